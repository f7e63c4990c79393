import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { prefetchAreas } from './areas';
import { homeStackRouter, isLockedStack } from './homeStackRouter';
import { setLinkPhase } from './linkGate';
import { homeStackScreens } from './screens';
import { TabsScreen } from './TabsScreen';
import type { HomeStackParamList, HomeStackRoute } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export interface SessionInputs {
  /** False when the session was restored at start. */
  isInitialLogin: boolean;
  isAppLockEnabled: boolean;
}

/** The app lock guards only a session restored at start; a sign-in in this run goes to the tabs. */
export function initialHomeRoute({ isInitialLogin, isAppLockEnabled }: SessionInputs): HomeStackRoute {
  return !isInitialLogin && isAppLockEnabled ? 'Mpin' : 'TabsScreen';
}

const routeNames = Object.keys(homeStackScreens) as (keyof typeof homeStackScreens)[];

/**
 * Each operator, and each sub-dealer, opens a screen of its own: without an id a second tile or
 * row pressed over the first would only swap the params of a form whose opening requests (and
 * whose values) were made for the first one.
 */
const screenIds: Partial<Record<keyof typeof homeStackScreens, (route: { params?: object }) => string>> = {
  Operator: ({ params }) => String((params as { id?: unknown } | undefined)?.id ?? ''),
  DealerDetails: ({ params }) =>
    String((params as { item?: { dealerId?: unknown } } | undefined)?.item?.dealerId ?? ''),
};

/** Every signed-in route above the tabs. Links wait while the app lock is on the stack. */
export function HomeStackScreen(inputs: SessionInputs) {
  // Fixed when the stack is created: switching the lock on later does not lock this session.
  const [initialRoute] = useState(() => initialHomeRoute(inputs));

  const lockShown = useNavigationState((drawer) => {
    const home = drawer.routes.find((route) => route.name === 'HomeStackScreen')?.state;
    return home ? isLockedStack(home as never) : initialRoute === 'Mpin';
  });

  useEffect(() => {
    setLinkPhase(lockShown ? 'locked' : 'open');
  }, [lockShown]);
  useEffect(() => () => setLinkPhase('waiting'), []);
  const homeUp = !lockShown;
  useEffect(() => {
    if (homeUp) prefetchAreas();
  }, [homeUp]);

  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      // Only the screen on top renders on a dispatch; those below catch up when they are shown again.
      screenOptions={{ headerShown: false, freezeOnBlur: true }}
      UNSTABLE_router={homeStackRouter}
    >
      <Stack.Screen name="TabsScreen" component={TabsScreen} />
      {routeNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={homeStackScreens[name] as React.ComponentType<object>}
          initialParams={name === 'Mpin' ? { type: 0, name: 'TabsScreen' } : undefined}
          getId={screenIds[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
