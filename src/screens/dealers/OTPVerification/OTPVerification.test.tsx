/*
 * Drives the code screen of a new sub-dealer against a loopback backend, with a pending dealer
 * supplied by the fixture. The tests type a code, press a button and then look at three things:
 * the notice shown, the requests sent and the navigation stack. Time is moved by hand where the
 * resend countdown or a late navigation matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { eventually, passTime, renderScreen, settle } from '../../testKit';
import { pendingDealer } from '../pendingDealer';
import { withPendingDealer } from '../testFixtures';
import ConnectedOTPVerification from '.';

const CONFIRM = '/v2/otp/confirm';
const RESEND = '/v2/re-send-otp/dealer';
const backend = withPendingDealer();

function renderOtp() {
  return renderScreen(ConnectedOTPVerification, {
    name: 'OTPVerification',
    params: { screen: 'OTPVerification' },
    below: ['Dealers', 'AddDealer'],
  });
}

const codeInput = () => screen.getByLabelText('One-time code');
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
/**
 * Counts by path, so confirmations and resends are checked apart.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === path);

it('shows the new number masked, and confirms a six-digit code for it, once, then opens the documents', async () => {
  const { stack } = renderOtp();
  // Only the last four digits stay readable: 9841234567 is shown as XXXXXX4567.
  expect(screen.getByText('just sent you on your mobile number XXXXXX4567')).toBeTruthy();
  fireEvent.changeText(codeInput(), '123456');
  verify();
  // The second press comes before the first is answered, and must not send the code again.
  verify();
  await eventually(() => expect(screen.getByText('Well done! OTP Verified')).toBeTruthy());
  expect(sent(CONFIRM).map((r) => r.body)).toEqual([
    { phone: '9841234567', otp: '123456', country_code: '+977' },
  ]);
  expect(stack().at(-1)).toEqual({ name: 'UploadDocuments', params: { screen: 'UploadDocuments' } });
  // The code screen stays in the stack beneath the documents screen.
  expect(stack().map((r) => r.name)).toContain('OTPVerification');
});

it('confirmed after the dealer went back, is still told, and opens nothing', async () => {
  // Holds the answer back until answer() is called, so that the dealer can leave while the request
  // is open.
  const answer = backend.answerLater('POST', CONFIRM, 200, { error: false, message: 'OTP verified.' });
  const { stack } = renderOtp();
  fireEvent.changeText(codeInput(), '123456');
  verify();
  await eventually(() => expect(sent(CONFIRM)).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(stack().map((r) => r.name)).toEqual(['Dealers', 'AddDealer']);

  answer();
  await eventually(() => expect(screen.getByText('Well done! OTP Verified')).toBeTruthy());
  // Gives a wrongly triggered navigation time to happen; without the wait the stack check could
  // pass too early.
  await passTime(100);
  expect(stack().map((r) => r.name)).toEqual(['Dealers', 'AddDealer']);
});

// Covers a code one digit short and an empty one; both must be stopped before a request is made.
it.each([
  ['five digits', '12345'],
  ['no digits', ''],
])('%s get "Error" / "Please Enter Complete OTP" and nothing is sent', async (_case, code) => {
  renderOtp();
  fireEvent.changeText(codeInput(), code);
  verify();
  await settle();
  expect(screen.getByText('Please Enter Complete OTP')).toBeTruthy();
  expect(sent(CONFIRM)).toHaveLength(0);
});

it('a rejected code stays in the input and the screen stays; a corrected one goes at once', async () => {
  // This refusal serves the first try only, so the corrected code is accepted without another
  // answer being set up here.
  backend.answer('POST', CONFIRM, 200, { error: true, message: 'Invalid OTP.' });
  const { stack } = renderOtp();
  fireEvent.changeText(codeInput(), '654321');
  verify();
  await eventually(() => expect(screen.getByText('Invalid OTP.')).toBeTruthy());
  expect(codeInput().props.value).toBe('654321');
  expect(stack().at(-1)?.name).toBe('OTPVerification');
  fireEvent.changeText(codeInput(), '123456');
  verify();
  await eventually(() => expect(stack().at(-1)?.name).toBe('UploadDocuments'));
});

it('asks for a new code of the sub-dealer kind once the countdown is over, and counts from 30 again', async () => {
  renderOtp();
  expect(screen.getByText(/Resend OTP in 30/)).toBeTruthy();
  // The resend button can be pressed once the 30 seconds are over.
  await passTime(30_000);
  // Leaves a partial code in the input, so that the empty value checked below proves the resend
  // cleared it.
  fireEvent.changeText(codeInput(), '11');
  fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' }));
  await eventually(() => expect(screen.getByText('OTP Resent Successfully')).toBeTruthy());
  expect(sent(RESEND).map((r) => r.body)).toEqual([
    { type: 'dealer', country_code: '+977', phone: '9841234567' },
  ]);
  expect(codeInput().props.value).toBe('');
  expect(screen.getByText(/Resend OTP in 30/)).toBeTruthy();
});

it('without a sub-dealer in hand neither button sends anything', async () => {
  // With nothing pending the phone reads as empty text, which is what brings up "Mobile number not
  // found."
  pendingDealer.drop();
  renderOtp();
  fireEvent.changeText(codeInput(), '123456');
  verify();
  await settle();
  expect(screen.getByText('Mobile number not found.')).toBeTruthy();
  await passTime(30_000);
  fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' }));
  await settle();
  // Looks at the requests of every path, so neither a confirmation nor a resend can slip through.
  expect(backend.requests).toHaveLength(0);
});
