import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useCallback, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { holdingRouter } from './leaveGuard';
import { setLinkFollower } from './linkGate';
import { followLinkPath } from './linking';
import type { LinkPath } from './linkPaths';
import { LoadedFrom } from './LoadedFrom';
import { prefetchHomeArea, signedInNavigator } from './signedInNavigator';
import { GuestStackNavigator, UserStackNavigator } from './SignedOutStacks';
import type { RootStackParamList } from './types';

const SIGNED_IN_FRAME = { title: 'Quenlark', goBack: false };

export { signedInNavigator };

export interface RootStackScreenProps {
  /** Signed in when truthy: the restored session's token, or true after signIn. */
  user: string | boolean;
  /** The onboarding slides were seen. */
  onBoard: boolean;
  isAppLockEnabled: boolean;
  /** False when the session was restored at start. */
  isInitialLogin: boolean;
}

const Root = createNativeStackNavigator<RootStackParamList>();

/** Lets the link gate follow links through the navigation container this navigator lives in. */
function useLinkFollower() {
  const container = useContext(NavigationContainerRefContext);
  const follow = useCallback((path: LinkPath) => container && followLinkPath(container, path), [container]);
  useEffect(() => {
    setLinkFollower(follow);
    return () => setLinkFollower(null);
  }, [follow]);
}

/**
 * The single root route "App" holds the drawer when signed in, else the user stack once the
 * onboarding was seen, else the guest stack. A change of choice replaces the content in place, and
 * the new navigator starts on its first route.
 */
export function RootStackScreen({ user, onBoard, isAppLockEnabled, isInitialLogin }: RootStackScreenProps) {
  useLinkFollower();
  const shown = user ? 'drawer' : onBoard ? 'user' : 'guest';
  // A restored session: Home's area is fetched beside the navigator, not after it.
  const signedIn = shown === 'drawer';
  useEffect(() => {
    if (signedIn && Platform.OS === 'web') prefetchHomeArea();
  }, [signedIn]);
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      // The browser's back or forward over several entries comes here as a reset of the whole
      // road: refused while a money request holds its screen.
      UNSTABLE_router={holdingRouter}
    >
      {/* A new key drops the old navigator's state, so the next one starts on its first route. */}
      <Root.Screen name="App" navigationKey={shown}>
        {() =>
          shown === 'drawer' ? (
            <LoadedFrom module={signedInNavigator} frame={SIGNED_IN_FRAME}>
              {({ DrawerScreen, MenuProvider }) => (
                <MenuProvider>
                  <DrawerScreen isInitialLogin={isInitialLogin} isAppLockEnabled={isAppLockEnabled} />
                </MenuProvider>
              )}
            </LoadedFrom>
          ) : shown === 'user' ? (
            <UserStackNavigator />
          ) : (
            <GuestStackNavigator />
          )
        }
      </Root.Screen>
    </Root.Navigator>
  );
}
