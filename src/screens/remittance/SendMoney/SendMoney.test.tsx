/*
 * Drives the Send Money screen against a loopback backend, with fake time and fake device modules.
 * The first test only watches the opening; the others open the screen, type a mobile number, press
 * Submit and then check the requests received, the texts shown and, where it matters, the store
 * and the navigation stack. Backend and fakes start afresh before each test, so a test scripts its
 * own answer and push token before pressing Submit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNotifications } from '../../../platform/notifications/fake';
import { eventually, passTime, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import { customer } from '../testFixtures';
import SendMoney from '.';

const LOOKUP = '/v2/search-user';
const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters at call time, so each call sees the lookups that have arrived by then and ignores
 * requests to other paths.
 */
const lookups = () => backend.requests.filter((r) => r.path === LOOKUP);

/**
 * The record starts with a leftover customer, so a test can tell whether a lookup replaced it. The
 * 1000 ms of fake time end the opening delay; until then the field and the button are not on the
 * screen.
 */
async function open(device_token = '') {
  const view = renderScreen(SendMoney, {
    name: 'SendMoney',
    below: ['TabsScreen'],
    record: { device_token, customer: { stale: true } },
  });
  await passTime(1000);
  return view;
}
const mobile = () => screen.getByLabelText('Sender Mobile No. +91');
const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

describe('the sender lookup', () => {
  it('shows the loading box for a second at opening, fetching nothing', async () => {
    renderScreen(SendMoney, { name: 'SendMoney' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // 900 ms is still inside the one-second delay; the 200 ms further down bring the total to 1100
    // and let the content appear.
    await passTime(900);
    expect(screen.queryByText('Submit')).toBeNull();
    await passTime(200);
    expect(screen.getByText('Note :')).toBeOnTheScreen();
    expect(screen.getByText(/^7\. Any transaction cancelled/)).toBeOnTheScreen();
    expect(backend.requests).toHaveLength(0);
  });

  // The empty text also breaks the length rule, yet the required message is the one expected. Nine
  // digits are one short of the ten needed.
  it.each([
    ['', 'Can not be empty.'],
    ['987654321', 'Mobile no. must be equal than 10'],
  ])('%p gives %p and sends nothing; focus takes the message away', async (typed, message) => {
    await open();
    fireEvent(mobile(), 'focus');
    fireEvent.changeText(mobile(), typed);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    fireEvent(mobile(), 'focus');
    expect(screen.queryByText(message)).toBeNull();
    expect(lookups()).toHaveLength(0);
    expect(mobile().props.maxLength).toBe(10);
  });

  it('carries the held push token, stores a newer one, and opens the receivers of a found sender', async () => {
    // The device offers a token other than the held one, so the checks can tell which of the two
    // was sent and which was stored.
    fakeNotifications.token = 'push-new';
    const view = await open('push-old');
    backend.answer('POST', LOOKUP, 200, { error: false, message: '', data: customer });
    fireEvent(mobile(), 'focus');
    // Ten characters pass even with letters among them: the rule counts characters, and the text
    // goes out as typed.
    fireEvent.changeText(mobile(), '98765abc10');
    await submit();
    await eventually(() => expect(screen.getByText(/^at Receivers/)).toBeOnTheScreen());
    expect(lookups().map((r) => r.body)).toEqual([{ mobile: '98765abc10', last_activity: 'push-old' }]);
    expect(view.store.getState().authReducer.device_token).toBe('push-new');
    expect(view.stack().at(-1)).toEqual({ name: 'Receivers', params: { screen: 'Receivers' } });
  });

  it('without a held token sends "" and asks for none', async () => {
    await open('');
    fireEvent(mobile(), 'focus');
    fireEvent.changeText(mobile(), '9876543210');
    await submit();
    await eventually(() => expect(lookups()).toHaveLength(1));
    expect(lookups()[0].body).toEqual({ mobile: '9876543210', last_activity: '' });
    // With nothing held the screen skips the token request altogether, so the store has no newer
    // token to take in.
    expect(fakeNotifications.calls.some((c) => c.name === 'getPushToken')).toBe(false);
  });

  it.each([
    ['an error answer', { error: true, message: 'Sender not found in Tolvane.' }],
    ['an answer without data', { error: false, message: '', data: null }],
  ])('%s says senders cannot be created yet, never the server’s words', async (_name, answer) => {
    const view = await open();
    backend.answer('POST', LOOKUP, 200, answer);
    fireEvent(mobile(), 'focus');
    fireEvent.changeText(mobile(), '9876543210');
    await submit();
    await eventually(() =>
      expect(screen.getByText('Create Sender Module is currently under progress.')).toBeOnTheScreen(),
    );
    expect(screen.getByText('Info')).toBeOnTheScreen();
    expect(screen.queryByText('Sender not found in Tolvane.')).toBeNull();
    expect(screen.queryByText(/^at Receivers/)).toBeNull();
    // The leftover customer from the opening record is gone: a lookup that finds nobody leaves the
    // empty text in its place.
    expect(view.store.getState().authReducer.customer).toBe('');
    expect(mobile().props.value).toBe('9876543210');
  });
});
