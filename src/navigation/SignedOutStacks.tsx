import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { setLinkPhase } from './linkGate';
import { prefetchSignedIn } from './signedInNavigator';
import { prefetchSignedOutScreens, signedOutScreens } from './signedOutScreens';
import { signedOutRoutes, type GuestStackParamList } from './types';

const Stack = createNativeStackNavigator<GuestStackParamList>();

/** The five signed-out routes, shared by both signed-out stacks. */
function commonScreens() {
  return signedOutRoutes.map((name) => (
    <Stack.Screen key={name} name={name} component={signedOutScreens[name] as React.ComponentType<object>} />
  ));
}

/**
 * While a signed-out stack shows, links open nothing; the screens it leads to load meanwhile, and
 * the signed-in code is fetched (not run) for the login answer.
 */
function useLinksClosed() {
  useEffect(() => {
    setLinkPhase('signedOut');
    prefetchSignedOutScreens();
    prefetchSignedIn();
    return () => setLinkPhase('waiting');
  }, []);
}

/** Before the onboarding slides were seen. */
export function GuestStackNavigator() {
  useLinksClosed();
  return (
    <Stack.Navigator initialRouteName="OnBoarding" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="OnBoarding"
        component={signedOutScreens.OnBoarding as React.ComponentType<object>}
      />
      {commonScreens()}
    </Stack.Navigator>
  );
}

export function UserStackNavigator() {
  useLinksClosed();
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {commonScreens()}
    </Stack.Navigator>
  );
}
