/*
 * Drives the side menu through the real navigation with placeholder screens. It covers the name,
 * contact and avatar shown for different stored profiles, the route each entry opens, and how
 * "Logout" treats a success, a refusal and a failing server. The avatar tests replace fetch, while
 * the logout tests talk to a loopback backend, so the mock has to be gone before those run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSecureStore } from '../../platform/secureStore/fake';
import { eventually, withLoopbackBackend } from '../../screens/testKit';
import type { AuthState } from '../../state/initialState';
import { Images } from '../../theme';
import {
  renderNavigation,
  settle,
  withPlaceholderScreens,
  type NavigationSetup,
} from '../testing/renderNavigation';

withPlaceholderScreens();

/**
 * The starting state the tests share; the profile tests add a stored record to it.
 */
const signedIn: NavigationSetup = { user: 'token', isInitialLogin: true };

function press(label: string) {
  // The drawer's entries stay "hidden" to the test renderer even while it is open.
  fireEvent.press(screen.getByText(label, { includeHiddenElements: true }));
}

/**
 * Returns the image's source prop itself, so a test can tell the bundled default picture from a {
 * uri } object.
 */
function avatar() {
  return screen.getByTestId('drawer-avatar', { includeHiddenElements: true }).props.source;
}

describe('who is signed in', () => {
  // An empty string counts as missing, just like null, undefined or an absent member, so all four
  // incomplete profiles show both fallbacks.
  it.each([
    // Copies an earlier build stored from a login answer without a usable profile.
    [null, 'Guest User', 'XXXXXXXXX'],
    [undefined, 'Guest User', 'XXXXXXXXX'],
    [{}, 'Guest User', 'XXXXXXXXX'],
    [{ name: '', member_contact: '' }, 'Guest User', 'XXXXXXXXX'],
    [{ name: 'Sita Sharma', member_contact: '9841234567' }, 'Sita Sharma', '9841234567'],
  ])('%j shows %s and %s', async (userDetails, name, contact) => {
    // The cast lets null and undefined through where AuthState's type may not allow them.
    renderNavigation({ ...signedIn, record: { userDetails: userDetails as AuthState['userDetails'] } });
    await settle();
    expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(contact, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the avatar', () => {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeEach(() => {
    // Clears both the recorded calls and the previous case's answer, so that "not called" and each
    // case's reply stand on their own.
    fetchMock.mockReset();
    global.fetch = fetchMock;
  });
  // Puts the real fetch back for the blocks that follow in this file.
  afterAll(() => {
    global.fetch = realFetch;
  });

  it('asks for nothing and shows the default picture without a profile picture', async () => {
    renderNavigation({ ...signedIn, record: { userDetails: { profilepic: '' } } });
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
    // toBe checks for the very same bundled image, not merely an equal one.
    expect(avatar()).toBe(Images.userIcon);
  });

  // Only a 404 or a rejected fetch gives the default picture. The 500 case therefore keeps its
  // address, and the redirect case shows 7-large.png, the address the answer reports, although
  // 7.png was asked for.
  it.each([
    ['a 404', () => Promise.resolve({ status: 404, url: 'https://cdn.example/u/7.png' }), Images.userIcon],
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), Images.userIcon],
    [
      'a redirected answer',
      () => Promise.resolve({ status: 200, url: 'https://cdn.example/u/7-large.png' }),
      { uri: 'https://cdn.example/u/7-large.png' },
    ],
    [
      'a server error, taken as the picture all the same',
      () => Promise.resolve({ status: 500, url: 'https://cdn.example/u/7.png' }),
      { uri: 'https://cdn.example/u/7.png' },
    ],
  ])('after %s', async (_case, answer, shown) => {
    // Set before rendering, because the check starts in an effect as soon as the drawer mounts.
    fetchMock.mockImplementation(answer);
    renderNavigation({ ...signedIn, record: { userDetails: { profilepic: 'https://cdn.example/u/7.png' } } });
    await settle();
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/u/7.png');
    expect(avatar()).toEqual(shown);
  });
});

describe('the entries', () => {
  // Dealers and Wallet are tab names too, yet here they are expected as screens of their own above
  // the tabs, with Home still the selected tab underneath.
  it.each([
    ['My Profile', 'MyProfile'],
    ['Dealers', 'Dealers'],
    ['Notifications', 'Notification'],
    ['Wallet Update', 'Wallet'],
    ['Legal Documents', 'LegalDocuments'],
    ['Reset Password', 'UpdatePassword'],
    ['Support', 'Support'],
  ])('"%s" opens %s above the tabs and closes the drawer', async (label, route) => {
    const view = renderNavigation(signedIn);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await settle();
    // Without this check the closing assertion below could pass on a drawer that never opened.
    expect(view.isDrawerOpen()).toBe(true);

    press(label);
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home', route]);
    expect(view.isDrawerOpen()).toBe(false);
  });

  // Starts from another tab with two screens stacked, so that both effects show: the stack is
  // emptied and the tab changes from Settings to Home.
  it('"Dashboard" closes the open screens and selects the Home tab', async () => {
    const view = renderNavigation(signedIn);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    press('Support');
    press('Notifications');
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Settings', 'Support', 'Notification']);

    press('Dashboard');
    await settle();
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });
});

describe('"Logout"', () => {
  const backend = withLoopbackBackend({ session: { token: 'session-token' } });
  // Fake timers are in force in these tests, but the loopback answer travels in real time, so
  // waiting for it needs the real setTimeout.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');

  it('on a successful answer removes the session record and shows the signed-out stack', async () => {
    backend.answer('GET', '/v2/user/logout', 200, { error: false, message: 'Logged out' });
    renderNavigation(signedIn);
    await settle();
    press('Logout');
    await eventually(() => expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy());
    expect(fakeSecureStore.session).toBeNull();
    // Comparing the whole list also proves that logging out sends exactly one request.
    expect(backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /v2/user/logout',
    ]);
  });

  // The status is 200 here: it is error: true in the body that makes this a refusal, so the status
  // alone must not end the session.
  it('on an error answer shows the flash and keeps the dealer signed in', async () => {
    backend.answer('GET', '/v2/user/logout', 200, { error: true, message: 'Could not end the session' });
    const view = renderNavigation(signedIn);
    await settle();
    press('Logout');
    await eventually(() => expect(screen.getByText('Could not end the session')).toBeTruthy());
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(fakeSecureStore.session).toEqual({ token: 'session-token' });
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });

  it('with the backend failing says nothing and keeps the dealer signed in', async () => {
    backend.answer('GET', '/v2/user/logout', 503, { message: 'down' });
    const view = renderNavigation(signedIn);
    await settle();
    press('Logout');
    // Confirms that the request got out, without which the checks below would pass on a press that
    // did nothing.
    await eventually(() => expect(backend.requests).toHaveLength(1));
    // Give the answer time to arrive and be handled.
    for (let round = 0; round < 10; round += 1) {
      await act(async () => {
        // Each round lets 5 ms of real time pass for the network, then moves the fake clock by 5
        // so that timers set by the app fire too. Ten rounds give about 50 ms of each.
        await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
        jest.advanceTimersByTime(5);
      });
    }
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(fakeSecureStore.session).toEqual({ token: 'session-token' });
    expect(view.homeStack()).toEqual(['TabsScreen:Home']);
  });
});
