import { Ionicons, MaterialCommunityIcons, MaterialIcons, FontAwesome } from '@expo/vector-icons';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { AuthContext, type AuthActions } from '../../app/AuthContext';
import { startTestBackend } from '../../api/testing/testBackend';
import { AlertHost } from '../../platform/alert';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeAppUpdate } from '../../platform/appUpdate/fake';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { createMemoryStorage } from '../../platform/storage/memory';
import type { AuthState } from '../../state/initialState';
import { createAppStore } from '../../state/store';

export type TestBackend = Awaited<ReturnType<typeof startTestBackend>>;

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Retries `check` until it passes. The backend is a real server, so its answers take real time:
 * each round lets a little real time pass inside act and moves the fake clock along with it.
 */
export async function eventually<T>(check: () => T, rounds = 400): Promise<T> {
  let lastError: unknown;
  for (let attempt = 0; attempt < rounds; attempt += 1) {
    try {
      return check();
    } catch (error) {
      lastError = error;
    }
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
      jest.advanceTimersByTime(5);
    });
  }
  throw lastError;
}

/** Lets `ms` of fake time pass while real answers keep arriving. */
export async function passTime(ms: number) {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 1));
      jest.advanceTimersByTime(50);
    });
  }
}

/**
 * One loopback backend per test file, pointed at by the app's clients; every fake of the
 * device starts afresh for each test, with a session whose token the clients send.
 */
export function withAccountBackend(): () => TestBackend {
  let backend: TestBackend | undefined;
  beforeAll(async () => {
    backend = await startTestBackend();
    backend.useForApp();
    await Promise.all([
      Ionicons.loadFont(),
      MaterialIcons.loadFont(),
      MaterialCommunityIcons.loadFont(),
      FontAwesome.loadFont(),
    ]);
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend!.reset();
    fakeAlert.reset();
    fakeAppUpdate.reset();
    fakeBiometrics.reset();
    fakeDevice.reset();
    fakeSecureStore.reset();
    fakeSecureStore.session = { token: 'tok-test', details: {} };
    fakeSecureStore.credentials = { username: 'dealer@example.test', password: 'stored-pw' };
  });
  return () => backend!;
}

type Routes = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

/** Any screen the tested one leads to: it tells where the dealer is and with what. */
function Probe({ route }: NativeStackScreenProps<Routes>) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PROBES = ['TabsScreen', 'Mpin', 'UpdatePassword', 'Security', 'Devices', 'MyProfile', 'Settings'];

export interface ScreenSetup {
  /** The route the screen is shown as. */
  name: string;
  params?: object;
  /** Routes under it, bottom first, so that going back has somewhere to go. */
  below?: string[];
  record?: Partial<AuthState>;
}

function harness(record: Partial<AuthState> | undefined, content: ReactElement) {
  const { store } = createAppStore({ storage: createMemoryStorage(), restoreTimeout: 0, preloaded: record });
  const signOut = jest.fn();
  const auth: AuthActions = { signIn: jest.fn(), signUp: jest.fn(), signOut };
  const view = render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        {content}
        <FlashMessage position="top" />
        <AlertHost />
      </AuthContext.Provider>
    </Provider>,
  );
  return { ...view, store, signOut };
}

/** One scripted answer: a JSON body, or a raw text (an HTML page, an empty body). */
export interface ScriptedAnswer {
  status: number;
  body?: unknown;
  raw?: string;
}

export function scriptAnswer(backend: TestBackend, method: string, path: string, answer: ScriptedAnswer) {
  backend.answer(method, path, answer.status, answer.body, answer.raw);
}

/** Renders `Screen` as route `name` of a stack, with probes for every route it may open. */
export function renderScreen<P extends object>(Screen: ComponentType<P>, setup: ScreenSetup) {
  const container = createNavigationContainerRef<Routes>();
  const below = setup.below ?? [];
  const initialState: InitialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: setup.name, params: setup.params }],
  };
  const names = new Set([...PROBES, ...below, setup.name]);
  const view = harness(
    setup.record,
    <NavigationContainer ref={container} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...names].map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === setup.name ? (Screen as ComponentType<object>) : Probe}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** The stack bottom to top, as route names. */
  const stack = () => container.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, stack };
}

/** Renders an element with the store and AuthContext only: no navigation at all. */
export function renderAlone(element: ReactElement, record?: Partial<AuthState>) {
  return harness(record, element);
}
