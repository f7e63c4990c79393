/*
 * Renders the connected App against a loopback backend, an in-memory store and fakes of the
 * platform services, and reads the outcome from the screen, the store, the fakes and the request
 * log. Start-up begins in App's mount effect, so a test queues its backend answers and sets the
 * fakes before it calls renderApp. A probe stands in for the navigator and prints the props App
 * passes down; "Signed in: ..." or "Signed out" on screen therefore means the loading phase is
 * over. Answers arrive asynchronously, which is why the tests wait for such texts through
 * eventually.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { emitUnauthorized } from '../api/events';
import { fakeAlert } from '../platform/alert/fake';
import { settings as appSettings } from '../config/settings';
import { fakeAppUpdate, NO_ANSWER } from '../platform/appUpdate/fake';
import { fakeBiometrics } from '../platform/biometrics/fake';
import { fakeCrashReporting } from '../platform/crashReporting/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeSplashScreen } from '../platform/splashScreen/fake';
import { createMemoryStorage } from '../platform/storage/memory';
import type { AuthState } from '../state/initialState';
import { eventually, settle, withLoopbackBackend } from '../screens/testKit';
import { createAppStore } from '../state/store';
import ConnectedApp from './App';

// The navigator is another part of the app: in its place a probe shows what App hands it and
// offers the AuthContext actions as buttons.
jest.mock('../navigation/RootStackScreen', () => {
  // Jest hoists this factory above the imports, so it has to require what it uses instead of
  // reaching for the names imported at the top.
  const { Pressable, Text, View } = require('react-native');
  // The same context module that App provides through: useAuth throws without a provider, so the
  // probe renders only if App supplies the actions.
  const { useAuth } = require('./AuthContext');
  const { useState } = require('react');
  function RootStackScreen(props: {
    /**
     * A token string after a restored session, true after signIn, false when signed out.
     */
    user: string | boolean;
    onBoard: boolean;
    isAppLockEnabled: boolean;
    isInitialLogin: boolean;
  }) {
    const auth = useAuth();
    // The button only sets state and the throw happens in the next render, because an error
    // boundary does not catch what an event handler throws. A fresh mount starts with false again.
    const [crash, setCrash] = useState(false);
    if (crash) throw new Error('a screen broke');
    return (
      <View>
        <Text>{props.user ? `Signed in: ${String(props.user)}` : 'Signed out'}</Text>
        <Text>{`initial login: ${props.isInitialLogin}`}</Text>
        <Text>{`onboarding seen: ${props.onBoard}, app lock: ${props.isAppLockEnabled}`}</Text>
        <Pressable accessibilityRole="button" onPress={auth.signIn}>
          <Text>Sign in</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={auth.signOut}>
          <Text>Sign out</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setCrash(true)}>
          <Text>Break</Text>
        </Pressable>
      </View>
    );
  }
  return { RootStackScreen };
});

const SETTINGS = '/v2/user/setting/mobile';
const credentials = { username: 'dealer@example.test', password: 'secret-pw' };

const backend = withLoopbackBackend();

/**
 * Maintenance is typed unknown because tests pass both strings and a number. The message is in the
 * list even when maintenance is off, so a test can check that it stays hidden.
 */
function settings(maintenance: unknown, message = 'Back soon') {
  return {
    error: false,
    message: '',
    data: [
      { name: 'app_maintenance', val: maintenance },
      { name: 'app_maintenance_message', val: message },
      { name: 'add_money_content', val: 'Deposit slips are checked within the hour.' },
    ],
  };
}

/**
 * Queues the answers in the order the requests should meet them: (failure, normal) fails the first
 * settings check and lets the second one through.
 */
function answerSettings(...answers: { status: number; body: unknown; raw?: string }[]) {
  for (const { status, body, raw } of answers) backend.answer('GET', SETTINGS, status, body, raw);
}

const normal = { status: 200, body: settings('0') };

/**
 * Each call builds its own store on its own memory storage, so no record carries over between
 * tests. There is no PersistGate here, so App mounts at once with the preloaded fields over the
 * initial ones.
 */
function renderApp(preloaded?: Partial<AuthState>) {
  const { store } = createAppStore({ storage: createMemoryStorage(), preloaded });
  const view = render(
    <Provider store={store}>
      <ConnectedApp />
    </Provider>,
  );
  return { store, ...view };
}

/**
 * Each settings check sends one request to this path, so the count tells how often start-up got
 * that far.
 */
const settingsRequests = () => backend.requests.filter((r) => r.path === SETTINGS).length;
const permissionRequests = () =>
  fakeNotifications.callNames.filter((name) => name === 'requestPushPermission').length;

// Requests and the store check give up after this in the tests that wait for a time limit.
const SHORT_LIMIT_MS = 300;
/**
 * Read while the module loads, before a test can shorten it, so it holds the configured value to
 * put back.
 */
const usualLimit = appSettings.requestTimeoutMs;
/**
 * Changes the shared settings object in place; call it before renderApp so that the limit already
 * holds when start-up begins.
 */
function withShortTimeLimit() {
  appSettings.requestTimeoutMs = SHORT_LIMIT_MS;
}
// Runs after a failing test too, so a short limit cannot leak into the next one.
afterEach(() => {
  appSettings.requestTimeoutMs = usualLimit;
});

describe('start-up without update or maintenance', () => {
  it('signs out when no credentials are stored, and the next sign-in counts as initial', async () => {
    answerSettings(normal);
    // A session alone must not sign anyone in: without stored credentials the token is ignored.
    fakeSecureStore.session = { token: 'left-over' };
    const { store } = renderApp();

    // Checked right after render, with no await in between: isLoading starts as true and no answer
    // can have been handled yet.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(screen.getByText('initial login: true')).toBeOnTheScreen();
    // The list is stored as the backend sent it, all three pairs, not just the maintenance switch.
    expect(store.getState().authReducer.app_setting).toEqual(settings('0').data);
    expect(fakeSplashScreen.hidden).toBe(true);
    expect(screen.queryByText('Back soon')).toBeNull();
  });

  it('restores the session of stored credentials, not as an initial login', async () => {
    answerSettings(normal);
    fakeSecureStore.credentials = credentials;
    fakeSecureStore.session = { token: 'tok-42', details: {} };
    // These two fields of the record reach the navigator as onBoard and isAppLockEnabled.
    renderApp({ isOnBoardingLoaded: true, isAppLockEnabled: true });

    expect(await eventually(() => screen.getByText('Signed in: tok-42'))).toBeOnTheScreen();
    expect(screen.getByText('initial login: false')).toBeOnTheScreen();
    expect(screen.getByText('onboarding seen: true, app lock: true')).toBeOnTheScreen();
  });

  // Credentials without a usable token end signed out, yet the initial-login flag stays false;
  // only missing credentials set it during start-up.
  it.each([
    ['no session record', null],
    ['a session record with an empty token', { token: '' }],
  ])('signs out with stored credentials and %s', async (_case, session) => {
    answerSettings(normal);
    fakeSecureStore.credentials = credentials;
    fakeSecureStore.session = session;
    renderApp();

    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(screen.getByText('initial login: false')).toBeOnTheScreen();
  });

  // An Error as the answer stands for a check that fails; it must be stored as false and must not
  // stop the start-up.
  it.each([
    [true, true],
    [false, false],
    [new Error('sensor unavailable'), false],
  ])('stores the biometric capability (device answers %p)', async (answer, stored) => {
    answerSettings(normal);
    fakeBiometrics.supported = answer;
    const { store } = renderApp();

    // The store is read only once start-up has ended, so the biometric answer has had time to
    // land.
    await eventually(() => screen.getByText('Signed out'));
    expect(store.getState().authReducer.isTouchIdSupported).toBe(stored);
  });

  it('signIn opens the signed-in side as an initial login; signOut leaves it unchanged', async () => {
    answerSettings(normal);
    fakeSecureStore.credentials = credentials;
    fakeSecureStore.session = { token: 'tok-1' };
    renderApp();
    await eventually(() => screen.getByText('Signed in: tok-1'));

    // signOut only sets the user to false, so the text changes within the press and needs no
    // waiting, and the initial-login flag keeps its value.
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    expect(screen.getByText('initial login: false')).toBeOnTheScreen();

    // signIn passes true rather than a token, hence the text "Signed in: true" where the restored
    // session showed "Signed in: tok-1".
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Signed in: true')).toBeOnTheScreen();
    expect(screen.getByText('initial login: true')).toBeOnTheScreen();
  });
});

describe('maintenance', () => {
  // The type of the value matters: the string '0' in the normal answer opens the app, while the
  // number 0 still shows the maintenance page.
  it.each([
    ['"1"', '1'],
    ['the number 0', 0],
  ])('shows only the message when app_maintenance is %s', async (_case, value) => {
    answerSettings({ status: 200, body: settings(value, 'We are upgrading our systems.') });
    fakeSecureStore.credentials = credentials;
    fakeSecureStore.session = { token: 'tok-1' };
    const { store } = renderApp();

    expect(await eventually(() => screen.getByText('We are upgrading our systems.'))).toBeOnTheScreen();
    // The pattern matches both "Signed in" and "Signed out", so this shows that the navigator is
    // not mounted at all, even with a valid session stored.
    expect(screen.queryByText(/Signed/)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(store.getState().authReducer.app_setting).toEqual(
      settings(value, 'We are upgrading our systems.').data,
    );
  });

  it('is lifted by the settings check that follows an installed update', async () => {
    // The first answer serves the start-up, the second the check that App's onInstalled listener
    // starts.
    answerSettings({ status: 200, body: settings('1', 'Closed for an upgrade.') }, normal);
    renderApp();
    await eventually(() => screen.getByText('Closed for an upgrade.'));

    // The listener can update App's state, so the call is wrapped in act.
    act(() => fakeAppUpdate.install());
    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(screen.queryByText('Closed for an upgrade.')).toBeNull();
    expect(settingsRequests()).toBe(2);
  });
});

describe('the update prompt', () => {
  const offered = { shouldUpdate: true, artistViewUrl: 'https://elsewhere.example.test/dev/1' };

  it('asks again after "Cancel" for as long as the store offers a newer version', async () => {
    answerSettings(normal);
    // One answer per check: two offers bring up the prompt twice, and the third answer lets
    // start-up go on to the settings.
    fakeAppUpdate.answer(offered, offered, { shouldUpdate: false });
    renderApp();

    expect(await eventually(() => screen.getByText('Update Available'))).toBeOnTheScreen();
    expect(
      screen.getByText('A new version of the app is available. Would you like to update?'),
    ).toBeOnTheScreen();
    // The settings wait for the prompt: nothing is requested while it is open.
    expect(settingsRequests()).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await eventually(() => screen.getByText('Update Available'))).toBeOnTheScreen();
    expect(fakeAppUpdate.checks).toBe(2);
    // "Cancel" starts the whole sequence over, not just the store check, so the biometric check
    // runs again in each round: two by now, three after the next "Cancel".
    expect(fakeBiometrics.supportChecks).toBe(2);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(fakeBiometrics.supportChecks).toBe(3);
    expect(settingsRequests()).toBe(1);
  });

  it('"Update" starts the update and goes no further', async () => {
    fakeAppUpdate.answer(offered);
    renderApp();

    // No settings answer is queued, because start-up must stop here.
    fireEvent.press(await eventually(() => screen.getByRole('button', { name: 'Update' })));
    await eventually(() => expect(fakeAppUpdate.started).toHaveLength(1));
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(settingsRequests()).toBe(0);
  });

  it('goes on to the settings when the store does not answer within the time limit', async () => {
    answerSettings(normal);
    // The check never settles by itself, so only the time limit can end the wait;
    // withShortTimeLimit cuts that to 300 ms.
    fakeAppUpdate.answer(NO_ANSWER);
    withShortTimeLimit();
    renderApp();

    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    // A failed update check is passed over silently, unlike a failed settings check, which raises
    // an alert.
    expect(fakeAlert.shown).toEqual([]);
    expect(settingsRequests()).toBe(1);
  });

  it('goes on to the settings when the store cannot be asked', async () => {
    answerSettings(normal);
    fakeAppUpdate.answer(new Error('store unreachable'));
    renderApp();

    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(fakeAlert.shown).toEqual([]);
  });
});

describe('a failed settings check', () => {
  // Each row gives the first answer and the text the alert must show. A backend message is shown
  // as it is, and an empty one falls back to "Something went wrong!". The last two rows arrive
  // with status 200 and fail only when their content is read.
  it.each([
    ['a server error', { status: 503, body: {} }, 'Network Error'],
    [
      'an answer with error set',
      { status: 200, body: { error: true, message: 'Settings offline' } },
      'Settings offline',
    ],
    [
      'an error answer without a message',
      { status: 200, body: { error: true, message: '' } },
      'Something went wrong!',
    ],
    [
      'an HTML page',
      { status: 200, body: undefined, raw: '<html><body>Bad Gateway</body></html>' },
      'The answer could not be read.',
    ],
    [
      'an answer without a list',
      { status: 200, body: { error: false, message: '', data: null } },
      'The app settings could not be read.',
    ],
  ])('after %s shows the alert, and "OK" checks again', async (_case, failure, text) => {
    answerSettings(failure, normal);
    renderApp();

    expect(await eventually(() => screen.getByText('App Setting Check Error'))).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The splash stays up behind the alert, so no screen opens before the settings are known.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(settingsRequests()).toBe(2);
  });

  it('after a settings request that got no answer within the time limit, says so, and "OK" checks again', async () => {
    // Registered before the normal answer, so the first request hangs and the one sent by "OK" is
    // answered.
    backend.hang('GET', SETTINGS);
    answerSettings(normal);
    withShortTimeLimit();
    renderApp();

    expect(await eventually(() => screen.getByText('App Setting Check Error'))).toBeOnTheScreen();
    expect(screen.getByText(`timeout of ${SHORT_LIMIT_MS}ms exceeded`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(settingsRequests()).toBe(2);
  });

  it('after a 401 removes the session, resets the record and says "Unauthenticated"', async () => {
    // One answer is enough, since the test ends at the alert and never presses "OK".
    answerSettings({ status: 401, body: { error: true, message: 'Unauthenticated.' } });
    fakeSecureStore.credentials = credentials;
    fakeSecureStore.session = { token: 'expired' };
    // One field that the reset must clear and one that it must keep.
    const { store } = renderApp({ userDetails: { name: 'Asha' }, isAppLockEnabled: true });

    expect(await eventually(() => screen.getByText('Unauthenticated'))).toBeOnTheScreen();
    expect(screen.getByText('App Setting Check Error')).toBeOnTheScreen();
    expect(fakeSecureStore.session).toBeNull();
    expect(store.getState().authReducer.userDetails).toEqual({});
    expect(store.getState().authReducer.isAppLockEnabled).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });
});

describe('the "unauthorized" event', () => {
  // The session and the personal fields go, while the credentials and the two preference flags
  // stay.
  it('removes the session record, resets the record and signs out', async () => {
    answerSettings(normal);
    fakeSecureStore.credentials = credentials;
    fakeSecureStore.session = { token: 'tok-7' };
    const { store } = renderApp({
      userDetails: { name: 'Asha' },
      walletBalance: 1200,
      isOnBoardingLoaded: true,
      isAppLockEnabled: true,
    });
    await eventually(() => screen.getByText('Signed in: tok-7'));

    act(() => emitUnauthorized());
    expect(await eventually(() => screen.getByText('Signed out'))).toBeOnTheScreen();
    expect(fakeSecureStore.session).toBeNull();
    expect(fakeSecureStore.credentials).toEqual(credentials);
    const record = store.getState().authReducer;
    // The balance drops from 1200 to 0 and the details to an empty object.
    expect([record.userDetails, record.walletBalance]).toEqual([{}, 0]);
    expect([record.isOnBoardingLoaded, record.isAppLockEnabled]).toEqual([true, true]);
    expect(screen.getByText('initial login: false')).toBeOnTheScreen();
  });

  it('is no longer heard once App is gone', async () => {
    answerSettings(normal);
    const { store, unmount } = renderApp({ userDetails: { name: 'Asha' } });
    await eventually(() => screen.getByText('Signed out'));
    // Unmounting runs the cleanup of App's effect, which ends the subscription. The store outlives
    // App, so a handler still attached would show up as cleared user details.
    unmount();

    emitUnauthorized();
    expect(store.getState().authReducer.userDetails).toEqual({ name: 'Asha' });
  });
});

it('a screen that crashes offers "Try again", which mounts it afresh and nothing that runs once per start', async () => {
  answerSettings(normal);
  // Linking's mock keeps the calls of the tests before; this one counts its own.
  const launchLink = jest.spyOn(Linking, 'getInitialURL');
  launchLink.mockClear();
  renderApp();
  await eventually(() => screen.getByText('Signed out'));
  // Lets late start-up calls finish, so the counts taken next are complete and a later rise can
  // only come from the retry.
  await settle();
  const onceAtStart = { launchLinks: launchLink.mock.calls.length, permissions: permissionRequests() };
  expect(onceAtStart).toEqual({ launchLinks: 1, permissions: 1 });
  // React reports the caught error on the console; the fallback is what this test reads.
  const quiet = jest.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);

  fireEvent.press(screen.getByRole('button', { name: 'Break' }));
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // The boundary hands the caught error on; Jest compares errors by message, so a new Error with
  // the same text matches.
  expect(fakeCrashReporting.reports).toEqual([new Error('a screen broke')]);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // No splash and no new settings request: the loading state and the user live in App, above the
  // boundary, and survive the remount.
  expect(screen.getByText('Signed out')).toBeOnTheScreen();
  quiet.mockRestore();
  await settle();
  // Still one of each, because the retry remounts only what lies inside the boundary.
  expect({ launchLinks: launchLink.mock.calls.length, permissions: permissionRequests() }).toEqual(
    onceAtStart,
  );
  launchLink.mockRestore();
});
