import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type JSXElementConstructor } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { AuthContext, type AuthActions } from '../../app/AuthContext';
import { fakeActionSheet } from '../../platform/actionSheet/fake';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';
import { fakeNotifications } from '../../platform/notifications/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { fakeSmsConsent } from '../../platform/smsConsent/fake';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { AuthState } from '../../state/initialState';
import { createAppStore } from '../../state/store';

// Icons draw once their font is in; loading the fonts first keeps that late update out of the tests.
beforeAll(() => Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]));

const AUTH_ROUTES = [
  'OnBoarding',
  'Login',
  'SignUp',
  'OtpVerify',
  'DocumentUpload',
  'ForgetPassword',
] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];

const Stack = createNativeStackNavigator<ParamListBase>();

/** Any route the screen under test leads to: it says where it is and what it was given. */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderOptions {
  /** The record the store starts with. */
  preloaded?: Partial<AuthState>;
  /** The routes beneath the screen under test, bottom first. */
  below?: AuthRoute[];
}

/**
 * Renders one signed-out screen (connected, or a plain one given its props) as the app does: in
 * a store, under AuthContext, in a stack of the signed-out routes, with the flash-message host.
 */
export function renderAuthScreen(
  name: AuthRoute,
  Screen: JSXElementConstructor<never>,
  { preloaded, below = [] }: RenderOptions = {},
) {
  const { store } = createAppStore({ storage: createMemoryStorage(), restoreTimeout: 0, preloaded });
  const auth: { [K in keyof AuthActions]: jest.Mock } = {
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(),
  };
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...below, name].map((route) => ({ name: route }));
  const view = render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {AUTH_ROUTES.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={(route === name ? Screen : Probe) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FlashMessage position="top" />
      </AuthContext.Provider>
    </Provider>,
  );
  /** The stack's routes, bottom first, with their params. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { store, auth, navigation, stack, ...view };
}

export function resetDevice() {
  fakeActionSheet.reset();
  fakeAlert.reset();
  fakeBiometrics.reset();
  fakeImagePicker.reset();
  fakeNotifications.reset();
  fakeSecureStore.reset();
  fakeSmsConsent.reset();
}

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Retries `check` until it passes, for screens talking to the loopback backend: real time passes
 * for the answer to arrive, and the fake clock moves along with it. Gives up after `withinMs` of
 * real time (a loaded machine answers slowly; the suites using it allow for that).
 */
export async function eventually<T>(check: () => T, withinMs = 8000): Promise<T> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
      jest.advanceTimersByTime(5);
    });
  }
}

/** Test timeout of the suites that talk to the loopback backend. */
export const BACKEND_TEST_TIMEOUT_MS = 30_000;

/** Lets pending promise callbacks run (fake operations, fake device modules). */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
