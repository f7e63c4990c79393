import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
// eslint-disable-next-line no-restricted-imports -- the kit loads the font itself, as the app does on first use
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type JSXElementConstructor, type ReactElement } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { operations } from '../api/operations';
import { addOperations } from '../api/operations/loaded';
import { startTestBackend, type TestBackend } from '../api/testing/testBackend';
import { AuthContext, type AuthActions } from '../app/AuthContext';
import { homeStackRoutes, signedOutRoutes, tabRoutes, type RouteName } from '../navigation/types';
import { fakeActionSheet } from '../platform/actionSheet/fake';
import { AlertHost } from '../platform/alert';
import { fakeAlert } from '../platform/alert/fake';
import { fakeAppSettings } from '../platform/appSettings/fake';
import { fakeAppUpdate } from '../platform/appUpdate/fake';
import { fakeBiometrics } from '../platform/biometrics/fake';
import { fakeBrowser } from '../platform/browser/fake';
import { fakeBrowserHistory } from '../platform/browserHistory/fake';
import { fakeChat } from '../platform/chat/fake';
import { fakeContacts } from '../platform/contacts/fake';
import { fakeCrashReporting } from '../platform/crashReporting/fake';
import { fakeDatePicker } from '../platform/datePicker/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakePaymentGateways } from '../platform/paymentGateways/fake';
import type { LoginCredentials, SessionRecord } from '../platform/secureStore/types';
import { fakeSecureRandom } from '../platform/secureRandom/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeSmsConsent } from '../platform/smsConsent/fake';
import { fakeSplashScreen } from '../platform/splashScreen/fake';
import { createMemoryStorage } from '../platform/storage/memory';
import type { AuthState } from '../state/initialState';
import { createAppStore } from '../state/store';
// Screens render here without the signed-in navigator, which brings these pictures in the app.
import '../theme/signedInImages';

export type { TestBackend };

// Screens render here without the navigator that brings in each area's operations: all at once.
addOperations(operations);

// Icons draw once their font is in; loading the fonts first keeps that late update out of the tests.
beforeAll(() =>
  Promise.all([
    Ionicons.loadFont(),
    MaterialIcons.loadFont(),
    MaterialCommunityIcons.loadFont(),
    FontAwesome.loadFont(),
  ]),
);

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Test timeout of the suites that talk to the loopback backend. */
export const BACKEND_TEST_TIMEOUT_MS = 30_000;

/**
 * Retries `check` until it passes, for screens talking to the loopback backend: real time passes
 * for the answer to arrive, and the fake clock moves along with it. Gives up after `withinMs` of
 * real time (a loaded machine answers slowly; the backend suites' timeout allows for that).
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
 * Waits until the loopback backend has sent every answer it owes and the app has read them, for
 * the answers a screen takes in without showing anything.
 */
export async function answersTakenIn(backend: TestBackend) {
  await eventually(() => {
    if (backend.unanswered() > 0) throw new Error('an answer has not gone out yet');
  });
  // The app reads a sent answer in the event loop's poll phase; two turns are sure to include one.
  await act(async () => {
    await new Promise((resolve) => realTimers.setImmediate(resolve));
    await new Promise((resolve) => realTimers.setImmediate(resolve));
  });
}

/**
 * Waits until the screen is done with the backend: every answer sent and read, and no request
 * following from them. A test whose last press starts a chain of requests (a check, then the
 * screen it opens) ends with this, so no answer reaches the screen once the test is over. A
 * request left hanging holds it until the client gives up on it.
 */
export async function backendQuiet(backend: TestBackend) {
  // Two calm rounds in a row: a request the last answer sets off may take a round to arrive.
  let calmRounds = 0;
  while (calmRounds < 2) {
    const seen = backend.requests.length;
    await answersTakenIn(backend);
    await settle();
    calmRounds = backend.requests.length === seen && backend.unanswered() === 0 ? calmRounds + 1 : 0;
  }
}

/** Lets pending promise callbacks run (fake operations, fake device modules). */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Picks `day` in the date picker that is open, as a person does: the day, then "Confirm". */
export function pickDay(day: Date) {
  fakeDatePicker.willPick(day);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

/** Presses a photo box, then an option of the photo sheet it opens. */
export async function pickPhoto(
  box: string,
  option: 'Take Photo...' | 'Choose Image From Library...' | 'Cancel',
) {
  fireEvent.press(screen.getByRole('button', { name: box }));
  await settle();
  fireEvent.press(screen.getByText(option));
  await settle();
}

/** Every device fake back to its first state. */
export function resetDevice() {
  fakeActionSheet.reset();
  fakeAlert.reset();
  fakeAppSettings.reset();
  fakeAppUpdate.reset();
  fakeBiometrics.reset();
  fakeBrowser.reset();
  fakeBrowserHistory.reset();
  fakeChat.reset();
  fakeContacts.reset();
  fakeCrashReporting.reset();
  fakeDatePicker.reset();
  fakeDevice.reset();
  fakeImagePicker.reset();
  fakeNotifications.reset();
  fakePaymentGateways.reset();
  fakeSecureRandom.reset();
  fakeSecureStore.reset();
  fakeSmsConsent.reset();
  fakeSplashScreen.reset();
}

/** What the secure store holds when each test starts. */
export interface StoredAtStart {
  session?: SessionRecord;
  credentials?: LoginCredentials;
}

/** A dealer signed in on this device: a session whose token the clients send, and the login kept for biometrics. */
export const signedInDevice: StoredAtStart = {
  session: { token: 'tok-test', details: {} },
  credentials: { username: 'dealer@example.test', password: 'stored-pw' },
};

/**
 * One loopback backend for the test file (or the describe block it is called in), pointed at by
 * the app's clients. Before each test the backend forgets what it was told and heard, and every
 * device fake starts afresh, with `stored` in the secure store.
 */
export function withLoopbackBackend(stored: StoredAtStart = {}): TestBackend {
  jest.setTimeout(BACKEND_TEST_TIMEOUT_MS);
  // Filled in once the server listens; its `requests` list is the one the server keeps adding to.
  const backend = {} as TestBackend;
  beforeAll(async () => {
    Object.assign(backend, await startTestBackend());
    backend.useForApp();
  });
  afterAll(() => backend.close());
  beforeEach(() => {
    backend.reset();
    resetDevice();
    if (stored.session) fakeSecureStore.session = stored.session;
    if (stored.credentials) fakeSecureStore.credentials = stored.credentials;
  });
  return backend;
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

function harness(record: Partial<AuthState> | undefined, content: ReactElement) {
  const { store } = createAppStore({ storage: createMemoryStorage(), preloaded: record });
  const auth: { [K in keyof AuthActions]: jest.Mock } = {
    signIn: jest.fn(),
    signUp: jest.fn(),
    signOut: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        {content}
        <FlashMessage position="top" />
        <AlertHost />
      </AuthContext.Provider>
    </Provider>,
  );
  return { ...view, store, auth, signOut: auth.signOut };
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** Any route the screen under test leads to: it says where it is and what it was given. */
function Probe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const PROBES: readonly RouteName[] = ['OnBoarding', ...signedOutRoutes, ...homeStackRoutes, ...tabRoutes];

export interface ScreenSetup {
  /** The route the screen is shown as. */
  name: RouteName;
  params?: object;
  /** The routes beneath it, bottom first, so that going back has somewhere to go. */
  below?: RouteName[];
  /** The record the store starts with. */
  record?: Partial<AuthState>;
  /** Routes to stand in for besides the app's own. */
  probes?: string[];
}

/**
 * Renders one screen (connected, or a plain one given its props) as route `name` of a stack in
 * which every other route is a probe, inside the store and AuthContext, with the flash-message and
 * alert hosts.
 */
export function renderScreen(
  Screen: JSXElementConstructor<never>,
  { name, params, below = [], record, probes = [] }: ScreenSetup,
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params }],
  };
  const routes = new Set<string>([...PROBES, ...probes, ...below, name]);
  const view = harness(
    record,
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...routes].map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={route === name ? (Screen as ComponentType<object>) : Probe}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** The stack's routes, bottom first, with their params. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  return { ...view, navigation, stack };
}

/** Renders an element with the store, AuthContext and the hosts only: no navigation at all. */
export function renderAlone(element: ReactElement, record?: Partial<AuthState>) {
  return harness(record, element);
}
