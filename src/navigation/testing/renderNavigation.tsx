import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useMemo, useState } from 'react';
import { Linking } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider, shallowEqual, useSelector } from 'react-redux';

import { AuthContext, type AuthActions } from '../../app/AuthContext';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { AuthState } from '../../state/initialState';
import { createAppStore, type RootState } from '../../state/store';
import { resetLinkGate } from '../linkGate';
import { linking } from '../linking';
import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import { areas } from '../areas';
import { RootStackScreen, signedInNavigator } from '../RootStackScreen';
import { homeStackScreens, signedOutScreens, tabScreens } from '../screens';

// The signed-in code loads while the test file loads, not within the first test's time limit.
void signedInNavigator.load();
for (const area of Object.values(areas)) void area.load();

export interface NavigationSetup {
  user?: string | boolean;
  onBoard?: boolean;
  isAppLockEnabled?: boolean;
  isInitialLogin?: boolean;
  record?: Partial<AuthState>;
  /** Runs on the fresh link gate before anything renders (a link that came in at launch). */
  beforeRender?: () => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedChild(state: AnyState | undefined, name: string) {
  const route = state?.routes[state.index ?? 0];
  return route?.name === name ? route.state : undefined;
}

/**
 * The home stack as the dealer sees it, bottom to top: "TabsScreen:Home" for the tabs with the
 * selected one, then each screen pushed above them. Empty while the drawer does not show.
 */
export function homeStackOf(root: AnyState | undefined): string[] {
  const home = focusedChild(focusedChild(root, 'App'), 'HomeStackScreen');
  return (home?.routes ?? []).map((route) => {
    if (route.name !== 'TabsScreen') return route.name;
    const tabs = route.state;
    return `TabsScreen:${tabs ? tabs.routes[tabs.index ?? 0].name : 'Home'}`;
  });
}

/**
 * The app's navigation as App renders it: the store, AuthContext (signIn and signOut switch the
 * root like App's do), the container with the link configuration, the root navigator, and the
 * flash-message host.
 */
export function renderNavigation(setup: NavigationSetup = {}) {
  resetLinkGate();
  setup.beforeRender?.();
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    preloaded: {
      isOnBoardingLoaded: setup.onBoard ?? true,
      isAppLockEnabled: setup.isAppLockEnabled ?? false,
      ...setup.record,
    },
  });
  const container = createNavigationContainerRef();
  const auth = {} as AuthActions;

  function Navigation() {
    // Like App, the two fields it reads: not the whole app again on every dispatch.
    const { isOnBoardingLoaded, isAppLockEnabled } = useSelector(
      ({ authReducer }: RootState) => ({
        isOnBoardingLoaded: authReducer.isOnBoardingLoaded,
        isAppLockEnabled: authReducer.isAppLockEnabled,
      }),
      shallowEqual,
    );
    const [user, setUser] = useState<string | boolean>(setup.user ?? false);
    const [isInitialLogin, setInitialLogin] = useState(setup.isInitialLogin ?? false);
    const actions = useMemo<AuthActions>(
      () => ({
        signIn: () => {
          setInitialLogin(true);
          setUser(true);
        },
        signUp: () => setUser(false),
        signOut: () => setUser(false),
      }),
      [],
    );
    Object.assign(auth, actions);
    return (
      <AuthContext.Provider value={actions}>
        <NavigationContainer ref={container} linking={linking}>
          <RootStackScreen
            user={user}
            onBoard={isOnBoardingLoaded}
            isAppLockEnabled={isAppLockEnabled}
            isInitialLogin={isInitialLogin}
          />
        </NavigationContainer>
        <FlashMessage position="top" />
      </AuthContext.Provider>
    );
  }

  const screen = render(
    <Provider store={store}>
      <Navigation />
    </Provider>,
  );
  return {
    ...screen,
    store,
    auth,
    container,
    homeStack: () => homeStackOf(container.getRootState()),
    isDrawerOpen: () => {
      const drawer = focusedChild(container.getRootState(), 'App');
      return Boolean(drawer?.history?.some((entry) => (entry as { type?: string }).type === 'drawer'));
    },
  };
}

/** Lets pending promises and navigation updates settle under the fake timers. */
export async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** A URL event from the system, as the link subscription hears it. */
export async function openUrl(url: string) {
  const calls = jest.mocked(Linking.addEventListener).mock.calls;
  const [, listener] = calls[calls.length - 1] as unknown as [string, (event: { url: string }) => void];
  act(() => listener({ url }));
  await settle();
}

const registries = [signedOutScreens, tabScreens, homeStackScreens] as Record<string, unknown>[];

/**
 * Call at the top of a navigation test file: every route shows its placeholder for the length of
 * each test, so the tests check the navigation, whatever screens have been registered since.
 * A test may still put a screen of its own in a registry; it is undone after the test.
 */
export function withPlaceholderScreens() {
  const registered = registries.map((registry) => ({ ...registry }));
  beforeEach(() => {
    for (const registry of registries) {
      for (const name of Object.keys(registry)) registry[name] = PlaceholderScreen;
    }
  });
  afterEach(() => {
    registries.forEach((registry, index) => Object.assign(registry, registered[index]));
  });
}
