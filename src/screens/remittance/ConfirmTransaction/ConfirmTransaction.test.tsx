/*
 * Runs the remittance confirmation screen against a loopback backend and checks what the user
 * sees, which requests leave and what the store holds afterwards. `open` renders the screen above
 * TabsScreen and CalculateMoney with a stored send answer; a case then types or delivers a code,
 * presses a button or lets time pass. Answers are set before the press that needs them, and
 * `answerLater` holds one back until its release function is called, so the time in between can be
 * examined. `sentRemittance` is also checked by itself, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSmsConsent } from '../../../platform/smsConsent/fake';
import { eventually, passTime, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import { cashReceiver, sender } from '../testFixtures';
import ConfirmTransaction from '.';
import { sentRemittance } from './sentRemittance';

const VERIFY = '/v2/verify-otp';
const RESEND = '/v2/re-send-otp/ST';
const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters the recorded requests anew at each call, so a count taken inside `eventually` also sees
 * requests that came in meanwhile.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/**
 * The sender's id and phone stand only inside `remittance` here, so a screen opened with this
 * answer takes them from the second place `sentRemittance` looks.
 */
const sendMoney = {
  RefNo: 'REF-77',
  otpToken: 'otp-token-9',
  remittance: { id: 881, sender_id: 41, sender_phone: '9876543210' },
  walletBalance: 900,
};

/**
 * The route's 1050 and the stored 999 differ, so the body of the verify request shows which amount
 * was taken. A case that passes its own record replaces the default whole and so has no
 * `calculation`.
 */
function open(record: object = { send_money: sendMoney, calculation: { CollectAmount: 999 } }) {
  return renderScreen(ConfirmTransaction, {
    name: 'ConfirmTransaction',
    params: { screen: 'ConfirmTransaction', sender, receiver: cashReceiver, collectAmount: 1050 },
    below: ['TabsScreen', 'CalculateMoney'],
    record,
  });
}
/**
 * Searches again at each call, because the field's `value` must be read from the latest render.
 */
const code = () => screen.getByLabelText('Enter OTP');
/**
 * The async `act` lets promises and state updates started by the press settle before the case goes
 * on.
 */
const verify = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify Otp' })));

describe('the send answer', () => {
  // In the first row 5 and 9000000001 lie outside and win over the 41 and 9876543210 inside; the
  // second row has nothing outside, so the inner pair is used.
  it.each([
    ['beside the remittance', { ...sendMoney, sender_id: 5, sender_phone: '9000000001' }, 5, '9000000001'],
    ['inside the remittance', sendMoney, 41, '9876543210'],
  ])('reads the sender’s id and phone %s', (_where, stored, id, phone) => {
    expect(sentRemittance(stored)).toMatchObject({ senderId: id, senderPhone: phone, remittanceId: 881 });
  });
  it('is none when "" is stored', () => expect(sentRemittance('')).toBeNull());
});

describe('the confirmation', () => {
  it('shows the number in full and counts 30 s down before offering the resend', async () => {
    open();
    expect(screen.getByText('A one-Time Password has been sent to 9876543210')).toBeOnTheScreen();
    expect(screen.getByText(/^Not Received Otp Yet \? Resend OTP in 30$/)).toBeOnTheScreen();
    await passTime(1000);
    expect(screen.getByText(/Resend OTP in 29$/)).toBeOnTheScreen();
    // With the second already passed this makes 30 s: the count has run out and the button takes
    // the place of the text.
    await passTime(29_000);
    expect(screen.getByRole('button', { name: 'Resend OTP!' })).toBeOnTheScreen();
    expect(code().props.maxLength).toBe(4);
  });

  // Both codes are stopped by the `check` of the submission, so `send` never runs and no request
  // is recorded.
  it.each([
    ['', 'OTP can not be empty.'],
    ['482', 'OTP must be of 4 digits.'],
  ])('%p tells %p and sends nothing', async (typed, message) => {
    open();
    fireEvent.changeText(code(), typed);
    await verify();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(requestsTo(VERIFY)).toHaveLength(0);
  });

  // '48213' gets past the field's limit because `changeText` calls the handler directly. In the
  // second row the code is fine, but "" is no send answer, so `sentRemittance` gives null and the
  // same way back is taken.
  it.each([
    ['a longer code', '48213', { send_money: sendMoney }],
    ['no stored send answer', '4821', { send_money: '' }],
  ])('%s goes back without a notice', async (_name, typed, record) => {
    open(record);
    fireEvent.changeText(code(), typed);
    await verify();
    await eventually(() => expect(screen.getByText(/^at CalculateMoney/)).toBeOnTheScreen());
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(requestsTo(VERIFY)).toHaveLength(0);
  });

  it('verifies once per press with the sent quote’s amount, then forgets the remittance and lands on Home', async () => {
    const view = open();
    fireEvent.changeText(code(), '4821');
    // Holding the answer keeps the first verify under way while the second press is made; an
    // immediate answer would leave nothing to drop.
    const release = backend.answerLater('POST', VERIFY, 200, {
      error: false,
      message: 'Transaction completed.',
    });
    const button = screen.getByRole('button', { name: 'Verify Otp' });
    await verify();
    // Busy, it shows its spinner in place of the caption; presses are dropped.
    await act(async () => fireEvent.press(button));
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    release();
    // The home stack's router turns this into the Home tab (its own tests); here a probe stands in.
    await eventually(() => expect(screen.getByText(/^at Home /)).toBeOnTheScreen());
    expect(screen.getByText('Transaction completed.')).toBeOnTheScreen();
    // Comparing the whole list proves both that one request left and that its body has no further
    // fields. CollectAmount is the route's 1050, not the record's 999.
    expect(requestsTo(VERIFY).map((r) => r.body)).toEqual([
      {
        otp: '4821',
        RefNo: 'REF-77',
        otpToken: 'otp-token-9',
        remittance_id: 881,
        sender_id: 41,
        receiver_id: 7,
        CollectAmount: 1050,
      },
    ]);
    expect(view.stack().at(-1)).toEqual({ name: 'Home', params: { screen: 'Home' } });
    // The 900 inside the send answer does not turn up as the store's own walletBalance, which is 0
    // here.
    expect(view.store.getState().authReducer).toMatchObject({
      send_money: '',
      calculation: '',
      walletBalance: 0,
    });
  });

  it.each([
    ['stays in front of a back and then lands on Home', false],
    ['was taken away anyway, is still told and forgets the remittance', true],
  ])('a verify that is accepted late: the screen %s', async (_case, takenAway) => {
    const view = open();
    fireEvent.changeText(code(), '4821');
    const release = backend.answerLater('POST', VERIFY, 200, {
      error: false,
      message: 'Transaction completed.',
    });
    await verify();
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    // Back is pressed while the verify is still out; the 100 ms after it give a navigation time to
    // show, so the next check does not pass merely by being early.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await passTime(100);
    expect(view.stack().at(-1)?.name).toBe('ConfirmTransaction');
    // `resetRoot` replaces the whole stack, so this screen is gone before its answer arrives.
    if (takenAway) act(() => view.navigation.resetRoot({ index: 0, routes: [{ name: 'TabsScreen' }] }));
    release();
    await eventually(() => expect(screen.getByText('Transaction completed.')).toBeOnTheScreen());
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    // With the screen in front, Home is added on top of the stack. With it gone, no navigation
    // follows and the stack stays as the reset left it.
    expect(view.stack().map((r) => r.name)).toEqual(
      takenAway ? ['TabsScreen'] : ['TabsScreen', 'CalculateMoney', 'ConfirmTransaction', 'Home'],
    );
    expect(view.store.getState().authReducer).toMatchObject({ send_money: '', calculation: '' });
  });

  // The screen's `send` simply returns on an error body, so neither of these notices is raised by
  // the component itself.
  it.each([
    ['an error answer', 200, { error: true, message: 'Wrong code.' }, 'Wrong code.'],
    ['a rejection', 503, { message: 'down' }, 'Something went wrong!'],
  ])('%s keeps the code and the screen, and the button usable', async (_name, status, answer, notice) => {
    open();
    fireEvent.changeText(code(), '4821');
    backend.answer('POST', VERIFY, status, answer);
    await verify();
    await eventually(() => expect(screen.getByText(notice)).toBeOnTheScreen());
    expect(code().props.value).toBe('4821');
    // A second request can leave only if the failed one has freed the button again.
    backend.answer('POST', VERIFY, 200, { error: true, message: 'Wrong code.' });
    await verify();
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(2));
  });

  it('submits a code from an SMS at the fifth tick after it came', async () => {
    open();
    backend.answer('POST', VERIFY, 200, { error: false, message: 'Done.' });
    act(() => fakeSmsConsent.deliver('7315'));
    expect(code().props.value).toBe('7315');
    // 4900 ms is just short of the fifth second and 4900 + 200 = 5100 ms just past it, so the two
    // counts enclose the tick that submits.
    await passTime(4900);
    expect(requestsTo(VERIFY)).toHaveLength(0);
    await passTime(200);
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    expect(requestsTo(VERIFY)[0].body).toMatchObject({ otp: '7315' });
  });

  it('resends with the kind "ST", empties the code and counts down again', async () => {
    open();
    // The resend button is offered only after the full countdown, so the case has to wait it out
    // first.
    await passTime(30_000);
    fireEvent.changeText(code(), '12');
    backend.answer('POST', RESEND, 200, { error: false, message: 'Code sent again.' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' })));
    await eventually(() => expect(screen.getByText('Code sent again.')).toBeOnTheScreen());
    expect(requestsTo(RESEND).map((r) => r.body)).toEqual([
      { type: 'ST', RefNo: 'REF-77', customerToken: '9876543210' },
    ]);
    expect(code().props.value).toBe('');
    expect(screen.getByText(/Resend OTP in 30$/)).toBeOnTheScreen();
  });

  it('without a phone to send to, says so and sends nothing', async () => {
    // Only the id is left, so no phone is found in either place and `senderPhone` is "". The send
    // answer itself still exists, which makes this differ from having none stored.
    open({ send_money: { ...sendMoney, remittance: { id: 881 } } });
    await passTime(30_000);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' })));
    expect(screen.getByText('Mobile number not found.')).toBeOnTheScreen();
    expect(requestsTo(RESEND)).toHaveLength(0);
  });

  it('a pull shows the indicator for 2 s and loads nothing', async () => {
    open();
    // `refreshControl` is a prop made anew at each render, so the element is looked up again
    // before each reading.
    const content = () => screen.getByTestId('confirm-content');
    await act(async () => content().props.refreshControl.props.onRefresh());
    expect(content().props.refreshControl.props.refreshing).toBe(true);
    // 1950 ms lies below the pause of 2000 ms and 1950 + 100 = 2050 ms above it.
    await passTime(1950);
    expect(content().props.refreshControl.props.refreshing).toBe(true);
    await passTime(100);
    await eventually(() => expect(content().props.refreshControl.props.refreshing).toBe(false));
    expect(backend.requests).toHaveLength(0);
  });
});
