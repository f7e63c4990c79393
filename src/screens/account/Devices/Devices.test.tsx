/*
 * Drives the device screen against a loopback backend and a fake device. The phone's name and
 * system on the card come from the fake device, while the card's login time and the rows below
 * come from the scripted session list, whose first entry belongs to this phone. The first group
 * covers how answers of every scripted kind become a card and rows; the second covers ending a
 * session, from the confirmation to the list that remains. Tests script their answers before
 * opening the screen or pressing anything.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { fakeDevice } from '../../../platform/device/fake';
import {
  answersTakenIn,
  eventually,
  scriptAnswer,
  passTime,
  renderScreen,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { CONFIRM_TEXT, Devices } from '.';

const LIST = '/v2/device/mgt/list';
const END = (id: number) => `/v2/device/mgt/logout/device/${id}`;

const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * Text queries normally trim and collapse blanks. Here blanks carry meaning: the card's title has
 * one space before "(Android)" and the session's own name has two, so only an exact match tells
 * them apart.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The order matters, since the first entry is taken as this phone. The makers of the other two are
 * in lower case to show that rows capitalise the first letter, and the last has no `app_version`,
 * which hides its version line.
 */
const sessions = [
  {
    id: 311,
    device: 'SAMSUNG SM-A515F  (Android) ',
    platform: 'android',
    device_version: '13',
    app_version: '1.0.0 (1)',
    last_login: '2025-01-12 09:41 AM',
  },
  {
    id: 298,
    device: 'apple iPhone 13',
    platform: 'ios',
    device_version: '17.4',
    app_version: '1.0.0 (1)',
    last_login: '2025-01-08 06:15 PM',
  },
  {
    id: 254,
    device: 'xiaomi Redmi Note 12',
    platform: 'android',
    device_version: '12',
    last_login: '2024-12-27 11:02 AM',
  },
];

/**
 * Resolves when the list's heading appears. That heading does not depend on any session, so a test
 * that needs a particular row waits for it separately.
 */
async function openDevices(record = {}) {
  const view = renderScreen(Devices, { name: 'Devices', below: ['TabsScreen'], record });
  await eventually(() => expect(screen.getByText('Other Devices')).toBeOnTheScreen());
  return view;
}

/**
 * Rows have no label of their own, so the button is found by the title inside it. Throwing here
 * names the missing session, where passing on undefined would fail less clearly.
 */
const sessionRow = (title: string) => {
  const found = screen.getAllByRole('button').find((b) => within(b).queryByText(title) !== null);
  if (!found) throw new Error(`no session "${title}"`);
  return found;
};

/** The list's pull-to-refresh control, as a pull sets it off. */
function pullDown() {
  // The handler is called straight from the props, not through `fireEvent`, so the state updates
  // it causes need their own `act`.
  act(() => {
    screen.getByTestId('device-sessions').props.refreshControl.props.onRefresh();
  });
}

describe('the list', () => {
  it('shows this phone on the card, its session first in the answer, then every other session of the account', async () => {
    backend.answer('GET', LIST, 200, { error: false, message: '', data: sessions });
    renderScreen(Devices, { name: 'Devices', below: ['TabsScreen'] });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Device Management' })).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Apple iPhone 13')).toBeOnTheScreen());

    expect(screen.getByText('SAMSUNG SM-A515F (Android) ', exactly)).toBeOnTheScreen();
    expect(screen.getByText('Current Device')).toBeOnTheScreen();
    // The first session is this phone: its login time stands on the card, and it is no other device.
    expect(screen.getAllByText('Android : 13')).toHaveLength(1);
    expect(screen.getByText(' App Version: 1.0.0 (1)', exactly)).toBeOnTheScreen();
    // Exactly one match means the time stands on the card and is not repeated in a row. The exact
    // query below, with two spaces, confirms that the first session has no row.
    expect(screen.getAllByText('Logged in on 2025-01-12 09:41 AM')).toHaveLength(1);
    expect(screen.queryByText('SAMSUNG SM-A515F  (Android) ', exactly)).toBeNull();

    const apple = sessionRow('Apple iPhone 13');
    expect(within(apple).getByText('Ios : 17.4')).toBeOnTheScreen();
    // Rows put two spaces before "App Version" and the card puts one, so under exact matching this
    // text can only come from a row.
    expect(within(apple).getByText('  App Version: 1.0.0 (1)', exactly)).toBeOnTheScreen();
    expect(within(apple).getByText('Logged in on 2025-01-08 06:15 PM')).toBeOnTheScreen();

    // Without its app version, a session shows no version line.
    const xiaomi = sessionRow('Xiaomi Redmi Note 12');
    expect(within(xiaomi).queryByText(/App Version/)).toBeNull();
    expect(within(xiaomi).getByText('Logged in on 2024-12-27 11:02 AM')).toBeOnTheScreen();
    expect(screen.queryByText('No Device Session Found.')).toBeNull();
  });

  it.each([
    [
      'an iPhone',
      { platform: 'ios', brand: 'Apple', model: 'iPhone 15', osVersion: '17.4' },
      'APPLE iPhone 15 (iPhone) ',
      'iOS : 17.4',
    ],
    [
      'a browser that tells nothing',
      { platform: 'web', brand: '', model: '', osVersion: '' },
      'This browser (Web) ',
      'Web',
    ],
    [
      'a browser that tells its system',
      { platform: 'web', brand: '', model: '', osVersion: '10' },
      'This browser (Web) ',
      'Web : 10',
    ],
  ] as const)('names %s on the card', async (_case, values, title, system) => {
    // The fake is set before opening because the screen reads the device information when it
    // loads. With brand and model both empty, the joined name is empty and "This browser" takes
    // its place; an empty version leaves "Web" alone, while "10" gives "Web : 10".
    fakeDevice.set(values);
    await openDevices();
    expect(screen.getByText(title, exactly)).toBeOnTheScreen();
    expect(screen.getByText(system)).toBeOnTheScreen();
  });

  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'No sessions.' } }],
    ['an HTML page', { status: 200, raw: '<html></html>' }],
    ['an answer whose list is no list', { status: 200, body: { error: false, data: { id: 1 } } }],
  ])('shows the card and the empty text on %s', async (_case, answer) => {
    scriptAnswer(backend, 'GET', LIST, answer);
    // The record starts with three sessions, so the empty text shows that such an answer replaces
    // them with none. The card loses its login time too, as there is no first session left to take
    // it from.
    await openDevices({ device_list: sessions });
    await passTime(100);
    expect(screen.getByText('No Device Session Found.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Logged in on/)).toBeNull();
    expect(screen.queryByText('No sessions.')).toBeNull();
  });

  it('keeps the sessions already held when the request fails', async () => {
    // Unlike an answer without a usable list, a failed request must not touch the record, so the
    // stored rows stay.
    backend.answer('GET', LIST, 500, {});
    await openDevices({ device_list: sessions });
    expect(screen.getByText('Apple iPhone 13')).toBeOnTheScreen();
  });

  it('leaves out entries that are not sessions, and survives odd fields', async () => {
    // Null and the string are dropped, and the first session goes to the card, leaving entry 7 as
    // the only row. Its number 42 is shown as text and its null login as nothing. The platform is
    // an array and counts as empty, which hides the whole version line although "2.0" is present.
    backend.answer('GET', LIST, 200, {
      error: false,
      data: [
        null,
        sessions[0],
        'text',
        { id: 7, device: 42, platform: ['x'], app_version: '2.0', last_login: null },
      ],
    });
    await openDevices();
    await eventually(() => expect(screen.getByText('42')).toBeOnTheScreen());
    expect(screen.getAllByText('Logged in on ')).toHaveLength(1);
    expect(screen.queryByText(/App Version: 2.0/)).toBeNull();
  });

  it('asks the server again on a pull', async () => {
    // Two answers for one path are used in turn: the opening gets one session, the pull gets
    // three.
    backend.answer('GET', LIST, 200, { error: false, data: sessions.slice(0, 1) });
    backend.answer('GET', LIST, 200, { error: false, data: sessions });
    await openDevices();
    // This single match is the card's. With only this phone's session in the list there are no
    // rows, so the empty text shows beside a filled card.
    await eventually(() => expect(screen.getAllByText(/^Logged in on/)).toHaveLength(1));
    expect(screen.getByText('No Device Session Found.')).toBeOnTheScreen();
    pullDown();
    await eventually(() => expect(screen.getByText('Xiaomi Redmi Note 12')).toBeOnTheScreen());
    expect(requestsTo(LIST)).toHaveLength(2);
  });
});

describe('ending a session', () => {
  it('"Cancel" sends nothing', async () => {
    backend.answer('GET', LIST, 200, { error: false, data: sessions });
    await openDevices();
    await eventually(() => screen.getByText('Apple iPhone 13'));
    fireEvent.press(sessionRow('Apple iPhone 13'));
    expect(screen.getByText('Logout Confirmation')).toBeOnTheScreen();
    expect(screen.getByText(CONFIRM_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Gives a request sent by mistake time to arrive before the count is checked.
    await passTime(200);
    expect(requestsTo(END(298))).toHaveLength(0);
    expect(screen.getByText('Apple iPhone 13')).toBeOnTheScreen();
  });

  it('"OK" ends exactly that session; the card keeps the first session\'s time', async () => {
    backend.answer('GET', LIST, 200, { error: false, data: sessions });
    backend.answer('GET', END(298), 200, { error: false, message: 'The device has been logged out.' });
    await openDevices();
    await eventually(() => screen.getByText('Apple iPhone 13'));
    fireEvent.press(sessionRow('Apple iPhone 13'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // Waiting on the request first is cheap; polling the whole tree until the row goes is not.
    await eventually(() => expect(requestsTo(END(298))).toHaveLength(1));
    await eventually(() => expect(screen.queryByText('Apple iPhone 13')).toBeNull());
    expect(requestsTo(END(298))).toHaveLength(1);
    expect(screen.getByText('Xiaomi Redmi Note 12')).toBeOnTheScreen();
    // Removing a row must not shift the list's head: the card still shows the time of session 311.
    expect(screen.getAllByText('Logged in on 2025-01-12 09:41 AM')).toHaveLength(1);
  });

  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'Not allowed.' } }],
    ['a failed request', { status: 500, body: {} }],
  ])('keeps the list, silently, on %s', async (_case, answer) => {
    backend.answer('GET', LIST, 200, { error: false, data: sessions });
    backend.answer('GET', END(298), answer.status, answer.body);
    await openDevices();
    await eventually(() => screen.getByText('Apple iPhone 13'));
    fireEvent.press(sessionRow('Apple iPhone 13'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    await eventually(() => expect(requestsTo(END(298))).toHaveLength(1));
    // The row is still there while the request runs, so the check waits until the answer has had
    // time to be handled.
    await passTime(100);
    expect(screen.getByText('Apple iPhone 13')).toBeOnTheScreen();
    expect(screen.queryByText('Not allowed.')).toBeNull();
  });

  it('an ending that answers after a refresh leaves the refreshed list standing', async () => {
    // Session 401 appears only in the refreshed list and session 254 only in the first one, so the
    // rows on screen tell which list is standing.
    const pixel = { ...sessions[2], id: 401, device: 'google Pixel 8' };
    backend.answer('GET', LIST, 200, { error: false, data: sessions });
    // The ending's answer is held back until `releaseEnding` is called, which lets the refresh
    // finish first.
    const releaseEnding = backend.answerLater('GET', END(298), 200, { error: false, message: 'Logged out.' });
    backend.answer('GET', LIST, 200, { error: false, data: [sessions[0], pixel] });
    await openDevices();
    await eventually(() => screen.getByText('Apple iPhone 13'));
    fireEvent.press(sessionRow('Apple iPhone 13'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await eventually(() => expect(requestsTo(END(298))).toHaveLength(1));

    pullDown();
    await eventually(() => expect(screen.getByText('Google Pixel 8')).toBeOnTheScreen());
    releaseEnding();
    await answersTakenIn(backend);
    await passTime(100);

    // The ending was sent with the list as it stood at the press: 311, 298 and 254. Writing that
    // list back without 298 would bring the Xiaomi row back and lose the Pixel, so all three rows
    // are checked.
    expect(screen.getByText('Google Pixel 8')).toBeOnTheScreen();
    expect(screen.queryByText('Xiaomi Redmi Note 12')).toBeNull();
    expect(screen.queryByText('Apple iPhone 13')).toBeNull();
  });
});
