/*
 * Exercises the sign-up code screen on its own, with jest mocks in place of its confirm and resend
 * operations. `beforeEach` makes new mocks that succeed by default, a test may queue other answers
 * with `answering`, and `renderOtp` then mounts the screen above Login and SignUp. Time moves only
 * through `wait`, which advances jest's clock, so the 30-second countdown and the 5-second
 * automatic submission can be checked to the millisecond. Results are read from the visible text,
 * the mock calls and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ScreenProps } from '../../../navigation/types';
import { fakeSmsConsent } from '../../../platform/smsConsent/fake';
import { initialState } from '../../../state/initialState';
import { renderScreen, resetDevice, settle } from '../../testKit';
import { OtpVerify } from '.';

/**
 * The last four digits, 4567, are what the masked number leaves readable, and the whole record is
 * expected back in the confirm call with `otp` added.
 */
const pending = {
  name: 'Sita Sharma',
  email: 'sita@example.test',
  country_code: '+977',
  mobile: '9801234567',
  address: 'New Road',
  pincode: '44600',
  country_name: 'Nepal',
  state_name: 'Bagmati',
  password: 'new-pw-123',
};

/**
 * A plain object is returned as the server's answer, while an `Error` is thrown to act as a failed
 * request.
 */
type Answer = { error?: boolean; message?: string } | Error;

let confirm: jest.Mock;
let resend: jest.Mock;

/** Answers the next calls of an operation in order; a call with nothing queued gets `fallback`. */
function answering(mock: jest.Mock, answers: Answer[], fallback: Answer = { error: false, message: '' }) {
  // Being async, the mock turns the throw below into a rejected promise, as a failed request would
  // be.
  mock.mockImplementation(async () => {
    // `shift` empties the caller's array as calls come in, so with one queued answer the second
    // call already gets the fallback.
    const answer = answers.shift() ?? fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

// New mocks for each test keep call counts and queued answers from leaking into the next one.
beforeEach(() => {
  resetDevice();
  confirm = jest.fn();
  resend = jest.fn();
  answering(confirm, []);
  answering(resend, []);
});

/**
 * The default applies only to a missing argument, so passing '' really renders the screen without
 * a pending sign-up.
 */
function renderOtp(registerUser: Record<string, unknown> | '' = pending) {
  function Screen(props: ScreenProps<'OtpVerify'>) {
    return (
      <OtpVerify
        {...props}
        authReducer={{ ...initialState, register_user: registerUser }}
        confirmSignupOtp={confirm}
        resendSignUpOtp={resend}
      />
    );
  }
  return renderScreen(Screen as never, { name: 'OtpVerify', below: ['Login', 'SignUp'] });
}

/**
 * The async `act` also lets promise callbacks started by the timers run before the next assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const codeInput = () => screen.getByLabelText('One-time code');
/**
 * Matches the start of the row only, so it finds the row whatever number of seconds follows.
 */
const resendRow = () => screen.getByText(/^Not Received Code \? /);
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify' }));

it('shows the number with its first six characters hidden', () => {
  renderOtp();
  expect(screen.getByText('just sent you on your mobile number XXXXXX4567')).toBeTruthy();
});

describe('resend countdown', () => {
  it('offers "Resend OTP!" 30 seconds after the screen opened, not before', async () => {
    renderOtp();
    expect(resendRow()).toHaveTextContent('Not Received Code ? Resend OTP in 30');
    // One second short of the limit: 30 - 29 leaves 1 on display, and the button must still be
    // absent.
    await wait(29_000);
    expect(resendRow()).toHaveTextContent('Not Received Code ? Resend OTP in 1');
    expect(screen.queryByRole('button', { name: 'Resend OTP!' })).toBeNull();
    await wait(1000);
    expect(screen.getByRole('button', { name: 'Resend OTP!' })).toBeTruthy();
  });

  it('each successful resend empties the code and gives another full 30 seconds', async () => {
    renderOtp();
    // The second round shows that the countdown started by a resend behaves like the one started
    // on opening.
    for (let round = 0; round < 2; round += 1) {
      await wait(30_000);
      // A partial code is put in first, so the empty field afterwards can only come from the
      // resend.
      fireEvent.changeText(codeInput(), '111');
      fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' }));
      await settle();
      expect(screen.getByText('OTP Resent Successfully')).toBeTruthy();
      expect(codeInput().props.value).toBe('');
      expect(resendRow()).toHaveTextContent('Not Received Code ? Resend OTP in 30');
      // Stops at 29 of the 30 seconds; the next round's 30-second wait covers the last one.
      await wait(29_000);
      expect(screen.queryByRole('button', { name: 'Resend OTP!' })).toBeNull();
    }
    expect(resend).toHaveBeenCalledTimes(2);
    // The pending record's `mobile` travels as `phone` here, and no other sign-up value goes
    // along.
    expect(resend).toHaveBeenLastCalledWith({ country_code: '+977', phone: '9801234567' });
  });

  it.each([
    ['a refusal', { error: true, message: 'Too many codes' }],
    ['a transport failure', new Error('Network Error')],
  ])('%s keeps "Resend OTP!" offered', async (_case, answer) => {
    answering(resend, [answer]);
    renderOtp();
    await wait(30_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Resend OTP!' })).toBeTruthy();
    expect(screen.queryByText('OTP Resent Successfully')).toBeNull();
  });
});

describe('code from the SMS', () => {
  it('is filled in and confirmed once, 5 seconds after it arrived', async () => {
    renderOtp();
    act(() => fakeSmsConsent.deliver('654321'));
    expect(codeInput().props.value).toBe('654321');
    // 4999 ms must send nothing, and the one further millisecond completes the 5 seconds.
    await wait(4999);
    expect(confirm).not.toHaveBeenCalled();
    await wait(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({ ...pending, otp: '654321' });
    // Waiting well past the first submission shows that the timer does not repeat.
    await wait(20_000);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a second code within the wait replaces the first and starts the 5 seconds again', async () => {
    renderOtp();
    act(() => fakeSmsConsent.deliver('111111'));
    await wait(3000);
    act(() => fakeSmsConsent.deliver('222222'));
    // 3000 + 4999 puts the clock at 7999 ms after the first code, so a timer left over from it
    // would have fired by now.
    await wait(4999);
    expect(confirm).not.toHaveBeenCalled();
    await wait(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ otp: '222222' }));
  });

  it('edited to five digits meanwhile, it ends in "Please Enter Complete OTP" and nothing is sent', async () => {
    renderOtp();
    act(() => fakeSmsConsent.deliver('654321'));
    await wait(2000);
    fireEvent.changeText(codeInput(), '65432');
    // 2000 + 3000 reaches the 5-second mark. The submission must judge the field as it stands
    // then, not the six digits that were delivered.
    await wait(3000);
    expect(screen.getByText('Please Enter Complete OTP')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('nothing is submitted once the screen has gone', async () => {
    const { navigation } = renderOtp();
    act(() => fakeSmsConsent.deliver('654321'));
    await wait(2000);
    act(() => navigation.goBack());
    expect(screen.getByText('at SignUp {}')).toBeTruthy();
    expect(fakeSmsConsent.listening).toBe(0);
    // Only 3 seconds of the wait were left when the screen went, so 30 would expose a timer that
    // outlived it.
    await wait(30_000);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('typed code', () => {
  it('is never submitted by itself', async () => {
    renderOtp();
    fireEvent.changeText(codeInput(), '123456');
    // Six typed digits are a complete code, yet a full minute passes without a request: only a
    // code from the SMS starts the timer.
    await wait(60_000);
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each(['12345', ''])(
    '"%s" and "Verify": "Error" / "Please Enter Complete OTP", nothing sent',
    async (code) => {
      renderOtp();
      fireEvent.changeText(codeInput(), code);
      verify();
      await settle();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.getByText('Please Enter Complete OTP')).toBeTruthy();
      expect(confirm).not.toHaveBeenCalled();
    },
  );

  it('a confirmed code shows the server message and leaves only the login in the stack', async () => {
    answering(confirm, [{ error: false, message: 'Your account has been registered. Please log in.' }]);
    const { stack } = renderOtp();
    fireEvent.changeText(codeInput(), '123456');
    verify();
    await settle();
    expect(confirm).toHaveBeenCalledWith({ ...pending, otp: '123456' });
    expect(screen.getByText('Your account has been registered. Please log in.')).toBeTruthy();
    // Login, SignUp and OtpVerify are replaced by a single entry, so going back cannot reopen the
    // finished sign-up.
    expect(stack()).toEqual([{ name: 'Login', params: undefined }]);
  });

  it.each([
    ['a wrong code', { error: true, message: 'Invalid OTP.' }],
    ['a transport failure', new Error('Network Error')],
  ])('%s keeps the code in place to be corrected', async (_case, answer) => {
    answering(confirm, [answer]);
    const { stack } = renderOtp();
    fireEvent.changeText(codeInput(), '123450');
    verify();
    await settle();
    expect(codeInput().props.value).toBe('123450');
    expect(stack().map((r) => r.name)).toEqual(['Login', 'SignUp', 'OtpVerify']);
  });

  it('a double tap on "Verify" confirms once', async () => {
    // Gets its real value only when `confirm` is called, so it must be run after the first press.
    let release: () => void = () => undefined;
    // The promise stays open until released, which makes the second tap arrive while the first
    // confirmation is still running.
    confirm.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ error: true, message: '' }))),
    );
    renderOtp();
    fireEvent.changeText(codeInput(), '123456');
    verify();
    verify();
    await act(async () => release());
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('without a pending sign-up', () => {
  it('"Mobile number not found." for both confirm and resend; nothing is sent', async () => {
    renderOtp('');
    expect(screen.getByText('just sent you on your mobile number')).toBeTruthy();
    // A complete code rules out the "Please Enter Complete OTP" message, leaving the missing
    // number as the only reason to stop.
    fireEvent.changeText(codeInput(), '123456');
    verify();
    await settle();
    expect(screen.getByText('Mobile number not found.')).toBeTruthy();
    await wait(30_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resend OTP!' }));
    await settle();
    expect(confirm).not.toHaveBeenCalled();
    expect(resend).not.toHaveBeenCalled();
  });
});
