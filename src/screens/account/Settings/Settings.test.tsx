/*
 * Exercises the settings menu through the rendered screen: its rows, account deletion, the update
 * check and logout. Requests go to a loopback backend whose answers a test sets beforehand, while
 * alerts, the app store and secure storage are fakes that record what happened. The tests then
 * compare what is on screen, which requests arrived and what is left in storage and in the store.
 * Time is moved on explicitly with `passTime`, so the delays in the screen's code decide the
 * numbers used here.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeAppUpdate, NO_ANSWER } from '../../../platform/appUpdate/fake';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import {
  eventually,
  passTime,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { DELETE_TEXT, Settings } from '.';

const DELETE = '/v2/user/delete-account';
const LOGOUT = '/v2/user/logout';

const backend = withLoopbackBackend(signedInDevice);
/**
 * Matches on the path alone and reads the list afresh at each call, so it can be polled inside
 * `eventually`.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The locks are all on and the balance is not zero, so a deletion that left any of them untouched
 * would show up in the assertions.
 */
const signedInRecord = {
  userDetails: { name: 'Sita Sharma', email: 'dealer@example.test' },
  isBiometricLoginEnabled: true,
  isAppLockEnabled: true,
  isTransactionLockEnabled: true,
  walletBalance: 1520,
};

/**
 * Gets past the menu's one-second delay before returning, so a test can press rows right away.
 * Waiting for "Logout", the last row, means the list has been drawn to its end.
 */
async function openSettings() {
  const view = renderScreen(Settings, { name: 'Settings', below: ['TabsScreen'], record: signedInRecord });
  await passTime(1000);
  await eventually(() => expect(screen.getByText('Logout')).toBeOnTheScreen());
  return view;
}

/** The pressable row that holds this title. */
function row(title: string) {
  // Searches inside each button, because the press handler sits on the row and not on the title
  // text.
  const found = screen.getAllByRole('button').find((b) => within(b).queryByText(title) !== null);
  if (!found) throw new Error(`no row "${title}"`);
  return found;
}

describe('the menu', () => {
  it('shows the loading box for a second, then six rows; only the first four lead on', async () => {
    renderScreen(Settings, { name: 'Settings', below: ['TabsScreen'] });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The menu delay is 1000 ms: at 900 the rows must still be absent, and a further 150 brings
    // the total to 1050, just past it.
    await passTime(900);
    expect(screen.queryByText('Security')).toBeNull();
    await passTime(150);

    const rows = [
      ['Security', 'Manage Password, MPIN, App Lock & Transaction Lock', true],
      ['Device Management', 'Security at Your Fingertips \u2013 Empowering Your Digital Sessions', true],
      ['Update Profile', 'View & Update Profile', true],
      ['Delete Account', 'Closing Doors, Ensuring Privacy \u2013 Your Journey, Your Choice.', true],
      ['Check for Updates', 'App version 1.0.0 (1)', false],
      ['Logout', 'Logout from your Quenlark account', false],
    ] as const;
    for (const [title, description, arrow] of rows) {
      const pressable = row(title);
      expect(within(pressable).getByText(description)).toBeOnTheScreen();
      // The query gives null when there is no arrow, so the comparison checks both presence and
      // absence against the table.
      expect(within(pressable).queryByTestId('forward-arrow') !== null).toBe(arrow);
    }
    // Drawing the menu must not start a deletion.
    expect(requestsTo(DELETE)).toHaveLength(0);
  });

  it.each([
    ['Security', 'at Security {}'],
    ['Device Management', 'at Devices {}'],
    ['Update Profile', 'at MyProfile {}'],
  ])('"%s" opens its screen', async (title, where) => {
    await openSettings();
    fireEvent.press(row(title));
    // The expected text holds the route name and its params; `{}` means the row passed none.
    await eventually(() => expect(screen.getByText(where)).toBeOnTheScreen());
  });
});

describe('deleting the account', () => {
  it('asks first; "No" sends nothing', async () => {
    await openSettings();
    fireEvent.press(row('Delete Account'));
    expect(screen.getByText('Are you sure!')).toBeOnTheScreen();
    expect(screen.getByText(DELETE_TEXT)).toBeOnTheScreen();
    // The "No" button has no handler of its own, so the following pause gives a wrongly sent
    // request time to arrive before the count is taken.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await passTime(200);
    expect(requestsTo(DELETE)).toHaveLength(0);
    expect(fakeAlert.open).toHaveLength(0);
  });

  // Both answers are objects whose `error` is not true, which the screen takes as a completed
  // deletion; an explicit `error: false` is not required.
  it.each([
    ['error false', { error: false, message: 'Your account has been deleted.' }],
    ['no error field', { message: 'queued' }],
  ])(
    'after "Yes" and an answer with %s, leaves nothing of the account on the device',
    async (_case, answer) => {
      backend.answer('GET', DELETE, 200, answer);
      const { store, signOut } = await openSettings();
      fireEvent.press(row('Delete Account'));
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

      // `signOut` is the last step of the deletion sequence, so once it has been called the
      // storage and store checks below can run without further waiting.
      await eventually(() => expect(signOut).toHaveBeenCalledTimes(1));
      expect(requestsTo(DELETE)).toHaveLength(1);
      // Deletion ends the session locally and must not send a logout request as well.
      expect(requestsTo(LOGOUT)).toHaveLength(0);
      expect(fakeSecureStore.session).toBeNull();
      expect(fakeSecureStore.credentials).toBeNull();
      const record = store.getState().authReducer;
      expect(record.userDetails).toEqual({});
      expect(record.walletBalance).not.toBe(1520);
      expect(record.isBiometricLoginEnabled).toBe(false);
      expect(record.isAppLockEnabled).toBe(false);
      expect(record.isTransactionLockEnabled).toBe(false);
    },
  );

  // The last column is the message to look for; null skips that lookup. The three cases cover a
  // refusal, an answer that is not an object and a failed request, and none of them may remove
  // anything from the device.
  it.each<[string, { status: number; body?: object; raw?: string }, string | null]>([
    [
      'an error answer, with its message',
      { status: 200, body: { error: true, message: 'Pending payouts.' } },
      'Pending payouts.',
    ],
    ['an HTML page in place of an answer', { status: 200, raw: '<html></html>' }, 'Something went wrong!'],
    ['a server failure, silently', { status: 503, body: {} }, null],
  ])('keeps the dealer signed in, with everything, on %s', async (_case, answer, shown) => {
    backend.answer('GET', DELETE, answer.status, answer.body, answer.raw);
    const { store, signOut } = await openSettings();
    fireEvent.press(row('Delete Account'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

    await eventually(() => expect(requestsTo(DELETE)).toHaveLength(1));
    // The request reaches the backend before its answer has been handled. Without this pause the
    // checks that nothing was removed could pass too early.
    await passTime(100);
    if (shown) await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(signOut).not.toHaveBeenCalled();
    expect(fakeSecureStore.session).not.toBeNull();
    expect(fakeSecureStore.credentials).not.toBeNull();
    expect(store.getState().authReducer.userDetails).toEqual(signedInRecord.userDetails);
  });
});

describe('checking for updates', () => {
  const storeUrl = settings.iosStoreUrl;
  afterEach(() => {
    settings.iosStoreUrl = storeUrl;
  });

  it('dims the screen for at least a second, then says the app is up to date', async () => {
    await openSettings();
    fireEvent.press(row('Check for Updates'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await passTime(900);
    // The check is made after a pause of 1000 ms, so at 900 ms the spinner is up but the store has
    // not been asked yet.
    expect(fakeAppUpdate.checks).toBe(0);
    await eventually(() =>
      expect(screen.getByText("Your're already on the latest version")).toBeOnTheScreen(),
    );
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakeAppUpdate.checks).toBe(1);
  });

  it.each([
    [
      'a store page',
      'https://store.example.test/np/app/quenlark/id123',
      ['https://store.example.test/np/app/quenlark/id123'],
    ],
    ['no store page', null, []],
  ])(
    '"Update Required" offers only "Update", which opens the answer\'s store page, never an in-app update (%s)',
    async (_case, storePageUrl, opened) => {
      // The answer is set before the press, since the check picks it up when its pause ends.
      fakeAppUpdate.answer({ shouldUpdate: true, storePageUrl });
      await openSettings();
      fireEvent.press(row('Check for Updates'));
      await passTime(1000);
      await eventually(() => expect(screen.getByText('Update Required')).toBeOnTheScreen());
      expect(screen.getByText('You need to update your app to continue using it.')).toBeOnTheScreen();
      // A single button means the dialog offers no way to decline.
      expect(fakeAlert.open[0].buttons.map((b) => b.text)).toEqual(['Update']);

      fireEvent.press(screen.getByRole('button', { name: 'Update' }));
      await settle();
      // With a page address the list holds that one address; with null it stays empty.
      expect(fakeAppUpdate.opened).toEqual(opened);
      // No in-app update may have been started, whichever answer was given.
      expect(fakeAppUpdate.started).toEqual([]);
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  describe('a store that never answers', () => {
    const timeLimit = settings.requestTimeoutMs;
    // `settings` is a module object shared by the tests, so a shortened limit would carry over
    // into later ones if it were not put back.
    afterEach(() => {
      settings.requestTimeoutMs = timeLimit;
    });

    it('holds the spinner only for the request time limit, then closes it without a word', async () => {
      // Must be set before the row is pressed, because the screen reads the limit when it starts
      // the check.
      settings.requestTimeoutMs = 5000;
      fakeAppUpdate.answer(NO_ANSWER);
      await openSettings();
      fireEvent.press(row('Check for Updates'));
      // The check starts at 1000 ms and may last 5000, so it ends at 6000. At 5900 the spinner
      // must still be there; the next 100 ms reach the limit.
      await passTime(1000 + 4900);
      expect(fakeAppUpdate.checks).toBe(1);
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await passTime(100);
      await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.queryByText('Success!')).toBeNull();
      expect(fakeAlert.shown).toHaveLength(0);
      // The menu takes presses again.
      fireEvent.press(row('Security'));
      await eventually(() => expect(screen.getByText('at Security {}')).toBeOnTheScreen());
    });
  });

  it('a failed check closes the spinner without a word', async () => {
    // An `Error` given as the answer stands for a check that fails rather than one that reports a
    // version.
    fakeAppUpdate.answer(new Error('store unreachable'));
    await openSettings();
    fireEvent.press(row('Check for Updates'));
    // 1100 ms covers the 1000 ms pause, so the failed check has taken place before the spinner is
    // looked for.
    await passTime(1100);
    await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByText('Success!')).toBeNull();
    expect(fakeAlert.shown).toHaveLength(0);
  });
});

describe('logout', () => {
  it('signs out once the server has ended the session', async () => {
    backend.answer('GET', LOGOUT, 200, { error: false, message: 'Logged out.' });
    const { signOut } = await openSettings();
    fireEvent.press(row('Logout'));
    // The session check below relies on this wait, as logout finishes only after the server's
    // answer.
    await eventually(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(fakeSecureStore.session).toBeNull();
  });

  it.each([
    [
      'an error answer, with its message',
      { status: 200, body: { error: true, message: 'Try again later.' } },
      'Try again later.',
    ],
    ['a failed request, silently', { status: 500, body: {} }, null],
  ])('keeps the dealer signed in on %s', async (_case, answer, shown) => {
    backend.answer('GET', LOGOUT, answer.status, answer.body);
    const { signOut } = await openSettings();
    fireEvent.press(row('Logout'));
    // The second press follows at once, while the first logout is still under way, and must be
    // absorbed.
    fireEvent.press(row('Logout'));
    await eventually(() => expect(requestsTo(LOGOUT)).toHaveLength(1));
    await passTime(100);
    if (shown) await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    // Counted again after the pause, so a late second request would be noticed too.
    expect(requestsTo(LOGOUT)).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
    expect(fakeSecureStore.session).not.toBeNull();
  });
});
