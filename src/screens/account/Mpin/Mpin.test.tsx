/*
 * Exercises the MPIN screen in its three uses: the lock (type 0), the create or reset form (type
 * 1), and the prompt embedded in the payment sheet, which is set up through props instead of a
 * route. The screen asks on opening whether an MPIN is set and picks its form by the answer, so a
 * test scripts that answer before it renders. Verify, create and logout answers are scripted where
 * a test gets that far. The outcome is then read from the texts shown, the recorded requests, the
 * navigation stack, the store and the biometric and secure store fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { offerLink, resetLinkGate, setLinkFollower, setLinkPhase } from '../../../navigation/linkGate';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import {
  answersTakenIn,
  eventually,
  scriptAnswer,
  passTime,
  renderAlone,
  renderScreen,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { connectScreen } from '../../../app/connectScreen';
import { Colors } from '../../../theme';
import { Mpin, MpinView, type MpinProps } from '.';

const CHECK = '/v2/user/m-pin/check';
const VERIFY = '/v2/user/m-pin/verify';
const CREATE = '/v2/user/m-pin/create';
const LOGOUT = '/v2/user/logout';

const backend = withLoopbackBackend(signedInDevice);

/**
 * One call scripts one answer to the check, so a test that opens the screen twice calls this
 * twice.
 */
const hasMpin = () => backend.answer('GET', CHECK, 200, { error: false, message: 'MPIN is set.' });
/**
 * A missing MPIN is reported as an error answer with status 200, not as a failed request, and the
 * screen treats it as a normal state without an alert.
 */
const noMpin = () =>
  backend.answer('GET', CHECK, 200, { error: true, message: 'MPIN has not been set yet.' });
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

/** The screen has asked whether an MPIN is set, and taken the answer in. */
async function checked() {
  // Expects exactly one check, so this helper fits tests in which the screen has been opened once.
  // The wait for the request comes first because before it there is no answer to take in.
  await eventually(() => expect(requestsTo(CHECK)).toHaveLength(1));
  await answersTakenIn(backend);
}

/**
 * Returns null when there is no such button, so it serves checks for presence and for absence
 * alike.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * The default label belongs to the verify form; tests of the create form pass 'New Quenlark MPIN'.
 */
const typeMpin = (code: string, label = 'Quenlark MPIN') =>
  fireEvent.changeText(screen.getByLabelText(label), code);

/**
 * Type 0 is the verify mode, and name is the route that replaces the lock once it opens. No screen
 * lies below, as when the app starts locked.
 */
function renderLock() {
  return renderScreen(Mpin, { name: 'Mpin', params: { type: 0, name: 'TabsScreen' } });
}

/**
 * Type 1 is the create or reset mode. Security lies below so that a successful reset has a screen
 * to go back to.
 */
function renderCreate() {
  return renderScreen(Mpin, { name: 'Mpin', params: { type: 1, name: '' }, below: ['Security'] });
}

// The link gate keeps its phase, its follower and a held link outside the store, so without this
// reset they would carry over from one test to the next.
beforeEach(() => resetLinkGate());

describe('verify mode', () => {
  // The last column is the alert text to expect. Null stands for no alert: "no MPIN yet" is an
  // ordinary answer, while a 500 has to be shown as a failure.
  it.each([
    ['an error answer', () => noMpin(), null],
    ['a server failure', () => backend.answer('GET', CHECK, 500, { error: true }), 'Something went wrong!'],
  ])('offers only biometrics and LOGOUT when the check gives %s', async (_case, answer, shown) => {
    answer();
    renderLock();
    await checked();
    await eventually(() => expect(screen.getByText('Confirm Biometric Unlock App')).toBeOnTheScreen());
    if (shown) await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    else expect(screen.queryByText('Oops!')).toBeNull();

    expect(button('USE BIOMETRIC')).toBeOnTheScreen();
    expect(button('LOGOUT')).toBeOnTheScreen();
    for (const absent of ['CONFIRM', 'RESET MPIN', 'Or', 'Forgot MPIN?'])
      expect(screen.queryByText(absent)).toBeNull();
    // The lock has no way back past it.
    expect(button('Back')).toBeNull();
  });

  it('the body is white on the INPUT_BOX frame while no MPIN is known, and on white once one is', async () => {
    noMpin();
    renderLock();
    await checked();
    // With no MPIN set the two layers differ in colour: the frame around, the body inside it.
    expect(screen.getByTestId('mpin-frame')).toHaveStyle({ backgroundColor: Colors.INPUT_BOX });
    expect(screen.getByTestId('mpin-body')).toHaveStyle({ backgroundColor: Colors.DEFAULT });
  });

  it('shows the biometric block until the check says an MPIN exists, then the MPIN form', async () => {
    hasMpin();
    renderLock();
    // Checked before the answer arrives, so the screen starts out as if no MPIN were set and
    // changes to the form later.
    expect(screen.getByText('Confirm Biometric Unlock App')).toBeOnTheScreen();

    await eventually(() => expect(screen.getByText('Confirm MPIN to Unlock App')).toBeOnTheScreen());
    expect(screen.getByLabelText('Quenlark MPIN')).toBeOnTheScreen();
    for (const shown of ['CONFIRM', 'Or', 'USE BIOMETRIC', 'Forgot MPIN?', 'RESET MPIN', 'LOGOUT']) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    // 'Forgot MPIN?' is plain text beside the 'RESET MPIN' link and must not be announced as a
    // button.
    expect(button('Forgot MPIN?')).toBeNull();
    expect(button('Back')).toBeNull();
  });

  it('unlocks with a verified MPIN: the stack becomes the tabs and a held link is followed', async () => {
    const followed: string[] = [];
    // The order matters: the follower is in place and the phase is 'locked' before the link is
    // offered, so the gate holds the link instead of passing it on.
    setLinkFollower((path) => followed.push(path));
    setLinkPhase('locked');
    offerLink('wallet');
    hasMpin();
    backend.answer('POST', VERIFY, 200, { error: false, message: 'MPIN verified successfully.' });
    const { stack } = renderLock();
    await eventually(() => screen.getByText('CONFIRM'));

    typeMpin('4821');
    fireEvent.press(screen.getByText('CONFIRM'));

    await eventually(() => expect(stack().map((r) => r.name)).toEqual(['TabsScreen']));
    expect(requestsTo(VERIFY).map((r) => r.body)).toEqual([{ mpin: '4821' }]);
    // The held path comes out exactly once, after the lock has given way to the tabs.
    expect(followed).toEqual(['wallet']);
  });

  it('refuses an incomplete MPIN without asking the server, and sends the last complete code', async () => {
    hasMpin();
    backend.answer('POST', VERIFY, 200, { error: true, message: 'Invalid MPIN.' });
    renderLock();
    await eventually(() => screen.getByText('CONFIRM'));

    // Two digits are refused by the screen itself. The scripted answer carries the same text, so
    // the request count below is what tells the two apart.
    typeMpin('48');
    fireEvent.press(screen.getByText('CONFIRM'));
    await eventually(() => expect(screen.getByText('Invalid MPIN.')).toBeOnTheScreen());
    expect(requestsTo(VERIFY)).toHaveLength(0);

    // The screen keeps the last complete code. Typing 4821 and then deleting to 482 still leaves
    // 4821 to be sent, as the request body below shows.
    typeMpin('4821');
    typeMpin('482');
    fireEvent.press(screen.getByText('CONFIRM'));
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    expect(requestsTo(VERIFY)[0].body).toEqual({ mpin: '4821' });
    // The answer is still on its way; the caption comes back once the screen has handled it.
    await eventually(() => screen.getByText('CONFIRM'));
  });

  // Unlocking takes an error flag that is exactly false. A missing flag, the text 'false', HTML
  // and an empty body all keep the lock. In the last column null means that no alert appears,
  // which is the case for the 503.
  it.each([
    [
      'an error answer shows the server message',
      { status: 200, body: { error: true, message: 'Wrong MPIN, 2 tries left.' } },
      'Wrong MPIN, 2 tries left.',
    ],
    ['an HTML page', { status: 200, raw: '<html><body>Bad gateway</body></html>' }, 'Something went wrong!'],
    ['an empty body', { status: 200, raw: '' }, 'Something went wrong!'],
    ['an answer without an error flag', { status: 200, body: { message: 'ok' } }, 'Something went wrong!'],
    [
      'an error flag that is not false',
      { status: 200, body: { error: 'false', message: '' } },
      'Something went wrong!',
    ],
    ['a server failure', { status: 503, body: { error: true } }, null],
  ])('stays locked on %s', async (_case, answer, shown) => {
    hasMpin();
    // Takes a whole answer, either a body sent as JSON or raw text sent as it is; the raw form is
    // what makes the HTML page and the empty body possible.
    scriptAnswer(backend, 'POST', VERIFY, answer);
    const { stack } = renderLock();
    await eventually(() => screen.getByText('CONFIRM'));

    typeMpin('1111');
    fireEvent.press(screen.getByText('CONFIRM'));
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    // The spinner is gone once the answer is in.
    await eventually(() => expect(screen.getByText('CONFIRM')).toBeOnTheScreen());

    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('Oops!')).toBeNull();
    // The lock is still the one screen on the stack, whatever kind of bad answer came.
    expect(stack().map((r) => r.name)).toEqual(['Mpin']);
  });

  it('sends one request for a double tap on CONFIRM', async () => {
    hasMpin();
    backend.answer('POST', VERIFY, 200, { error: true, message: 'Invalid MPIN.' });
    renderLock();
    await eventually(() => screen.getByText('CONFIRM'));
    typeMpin('1234');
    fireEvent.press(screen.getByText('CONFIRM'));
    // By the second tap the caption may have turned into the loading box, so the pattern accepts
    // either name.
    fireEvent.press(screen.getByRole('button', { name: /CONFIRM|Loading/ }));
    await eventually(() => expect(screen.getByText('Invalid MPIN.')).toBeOnTheScreen());
    expect(requestsTo(VERIFY)).toHaveLength(1);
  });

  // The columns are whether the device supports biometrics, whether the prompt passes, and the
  // stack expected afterwards. In the last row the prompt would pass, so support alone is what
  // stops it.
  it.each([
    ['a passed prompt unlocks', true, true, ['TabsScreen']],
    ['a failed prompt keeps the lock', true, false, ['Mpin']],
    ['a device without biometrics opens no prompt', false, true, ['Mpin']],
  ])('biometrics: %s', async (_case, supported, passes, expected) => {
    fakeBiometrics.supported = supported;
    fakeBiometrics.passes = passes;
    noMpin();
    const { stack, store } = renderLock();
    await checked();

    await act(async () => fireEvent.press(screen.getByText('USE BIOMETRIC')));
    // Two rows expect the stack to stay as it was, which is already true before anything happens.
    // Waiting for the support check makes sure the press was handled first.
    await eventually(() => expect(fakeBiometrics.supportChecks).toBe(1));
    await eventually(() => expect(stack().map((r) => r.name)).toEqual(expected));
    // A device without support must not reach the prompt at all.
    expect(fakeBiometrics.prompts).toHaveLength(supported ? 1 : 0);
    // The outcome of the support check is also kept in the store.
    expect(store.getState().authReducer.isTouchIdSupported).toBe(supported);
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('verified while "RESET MPIN" was opened above it, keeps the lock and the reset', async () => {
    hasMpin();
    // The answer is held back so that the reset screen can be opened while the verification is
    // still under way.
    const answer = backend.answerLater('POST', VERIFY, 200, { error: false, message: 'MPIN verified.' });
    const { stack } = renderLock();
    await eventually(() => screen.getByText('CONFIRM'));
    typeMpin('4821');
    fireEvent.press(screen.getByText('CONFIRM'));
    // The request must be out before the reset is opened, otherwise the late answer would not
    // exist.
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    fireEvent.press(screen.getByRole('link', { name: 'RESET MPIN' }));
    await eventually(() => expect(stack().map((r) => r.name)).toEqual(['Mpin', 'Mpin']));

    answer();
    await answersTakenIn(backend);
    // Gives a wrong navigation time to happen; straight after the answer an unchanged stack would
    // prove little.
    await passTime(100);
    // A success that arrives while the lock is covered must not swap the stack, since that would
    // throw away the reset the dealer has begun.
    expect(stack().map((r) => r.name)).toEqual(['Mpin', 'Mpin']);
  });

  it('"RESET MPIN" opens the create mode above the lock', async () => {
    hasMpin();
    // The second answer is for the reset screen, which makes its own check when it opens above the
    // lock.
    hasMpin();
    const { stack } = renderLock();
    await eventually(() => screen.getByText('RESET MPIN'));

    fireEvent.press(screen.getByText('RESET MPIN'));
    await eventually(() => expect(screen.getByText('RESET QUENLARK MPIN')).toBeOnTheScreen());
    // The lock stays underneath, so leaving the reset leads back to it and not into the app.
    expect(stack().map((r) => r.name)).toEqual(['Mpin', 'Mpin']);
  });

  describe('LOGOUT', () => {
    it('signs out once the server has ended the session', async () => {
      noMpin();
      backend.answer('GET', LOGOUT, 200, { error: false, message: 'Logged out.' });
      const { signOut, store } = renderLock();
      await checked();

      fireEvent.press(screen.getByText('LOGOUT'));
      await eventually(() => expect(signOut).toHaveBeenCalledTimes(1));
      // Signing out clears the stored session and the user details in the store, besides calling
      // signOut.
      expect(fakeSecureStore.session).toBeNull();
      expect(store.getState().authReducer.userDetails).toEqual({});
    });

    // An error answer shows the server's message, while a failed request shows nothing. Neither
    // may end the session on the device, because the server has not confirmed the logout.
    it.each([
      [
        'an error answer, with its message',
        { status: 200, body: { error: true, message: 'Session could not be ended.' } },
        'Session could not be ended.',
      ],
      ['a failed request, silently', { status: 500, body: {} }, null],
    ])('keeps the dealer signed in on %s', async (_case, answer, shown) => {
      noMpin();
      backend.answer('GET', LOGOUT, answer.status, answer.body);
      const { signOut } = renderLock();
      await checked();

      fireEvent.press(screen.getByText('LOGOUT'));
      await eventually(() => expect(requestsTo(LOGOUT)).toHaveLength(1));
      if (shown) await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
      else await eventually(() => expect(backend.requests.length).toBeGreaterThan(1));
      // Checked after the wait above, which for the silent case is for a second request: the first
      // is the check, the second the logout.
      expect(signOut).not.toHaveBeenCalled();
      expect(fakeSecureStore.session).not.toBeNull();
    });
  });
});

// These checks bypass the backend and return what a scripted HTTP answer does not produce
// directly: a rejection, no value at all, and bare text where an object is expected.
describe.each([
  ['rejects', () => Promise.reject(new Error('Network Error'))],
  ['resolves with no answer', () => Promise.resolve(undefined)],
  ['resolves with text', () => Promise.resolve('<html>502</html>')],
])('a check that %s', (_case, check) => {
  // checkMPin comes after the spread, so it replaces the connected action while the other props
  // stay as connectScreen supplies them. The cast is needed because the results deliberately break
  // the declared type.
  const Checked = connectScreen((props: MpinProps) => (
    <MpinView {...props} checkMPin={check as unknown as MpinProps['checkMPin']} />
  ));

  it.each([
    ['verify', { type: 0, name: 'TabsScreen' }, 'Confirm Biometric Unlock App'],
    ['create', { type: 1, name: '' }, 'RESET QUENLARK MPIN'],
  ] as const)('shows the failure and keeps %s mode', async (_mode, params, shown) => {
    // Create mode gets Security below it, while verify mode stands alone like the lock at start.
    renderScreen(Checked, { name: 'Mpin', params, below: params.type === 1 ? ['Security'] : [] });
    await eventually(() => expect(screen.getByText('Something went wrong!')).toBeOnTheScreen());
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    // The failure is reported, yet the screen stays in its mode instead of going blank or moving
    // on.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // After a failed check no MPIN is known to exist, so the form that asks for one must stay
    // away.
    expect(screen.queryByText('CONFIRM')).toBeNull();
  });
});

describe('create or reset mode', () => {
  it('shows the header, the notice, the notes and the password field; no lock rows', async () => {
    // An MPIN exists here, but the button caption does not depend on that: the tests below press
    // the same 'RESET QUENLARK MPIN' with none set.
    hasMpin();
    renderCreate();
    await checked();

    expect(screen.getByRole('header', { name: 'Quenlark MPIN' })).toBeOnTheScreen();
    expect(button('Back')).toBeOnTheScreen();
    for (const shown of [
      'Quenlark MPIN can be used to:',
      'Unlock Quenlark App',
      '2-Step Verification before any payment in app',
      'New Quenlark MPIN',
      '* MPIN must not be a part of mobile number',
      '* Old and new PINS must be different',
      'RESET QUENLARK MPIN',
    ]) {
      expect(screen.getByText(shown)).toBeOnTheScreen();
    }
    // The password field is found by its label, as it holds no text of its own yet.
    expect(screen.getByLabelText('Current Password')).toBeOnTheScreen();
    for (const absent of ['LOGOUT', 'Or', 'USE BIOMETRIC', 'RESET MPIN', 'Confirm MPIN to Unlock App']) {
      expect(screen.queryByText(absent)).toBeNull();
    }
  });

  // Each row has one thing wrong. The first two pair a bad code with a filled password, and the
  // third pairs four digits with an empty password, so the message shows which rule refused the
  // form.
  it.each([
    ['no MPIN', '', 'Demo@1234', 'Invalid MPIN.'],
    ['three digits', '123', 'Demo@1234', 'Invalid MPIN.'],
    ['no password', '1234', '', 'Password can not be empty.'],
  ])('refuses %s without a request', async (_case, code, password, message) => {
    noMpin();
    renderCreate();
    await checked();
    typeMpin(code, 'New Quenlark MPIN');
    fireEvent.changeText(screen.getByLabelText('Current Password'), password);
    fireEvent.press(screen.getByText('RESET QUENLARK MPIN'));

    await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
    // The refusal has to come from the screen, before the password is sent anywhere.
    expect(requestsTo(CREATE)).toHaveLength(0);
  });

  it('sets the MPIN with the password, says so and goes back', async () => {
    noMpin();
    backend.answer('POST', CREATE, 200, { error: false, message: 'MPIN created successfully.' });
    const { stack } = renderCreate();
    await checked();
    typeMpin('2468', 'New Quenlark MPIN');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Demo@1234');
    fireEvent.press(screen.getByText('RESET QUENLARK MPIN'));

    // Success pops the form and leaves Security in front.
    await eventually(() => expect(stack().map((r) => r.name)).toEqual(['Security']));
    expect(requestsTo(CREATE).map((r) => r.body)).toEqual([{ mpin: '2468', password: 'Demo@1234' }]);
    // The message outlives the form: it is still on screen after the form has left the stack.
    expect(screen.getByText('MPIN created successfully.')).toBeOnTheScreen();
  });

  it('takes an answer without an error field as set', async () => {
    noMpin();
    // Creating is more lenient than verifying: with no error field the MPIN counts as set, whereas
    // the same kind of answer to a verification keeps the lock closed.
    backend.answer('POST', CREATE, 200, { message: 'MPIN saved.' });
    const { stack } = renderCreate();
    await checked();
    typeMpin('2468', 'New Quenlark MPIN');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Demo@1234');
    fireEvent.press(screen.getByText('RESET QUENLARK MPIN'));
    await eventually(() => expect(stack().map((r) => r.name)).toEqual(['Security']));
    expect(screen.getByText('MPIN saved.')).toBeOnTheScreen();
  });

  it('set after the dealer went back, says so and leaves the screen gone back to in front', async () => {
    noMpin();
    const answer = backend.answerLater('POST', CREATE, 200, {
      error: false,
      message: 'MPIN created successfully.',
    });
    // Two screens lie below so that one pop too many would show: a second going back would leave
    // only Settings. With Security alone there would be nothing further to pop.
    const { stack } = renderScreen(Mpin, {
      name: 'Mpin',
      params: { type: 1, name: '' },
      below: ['Settings', 'Security'],
    });
    await checked();
    typeMpin('2468', 'New Quenlark MPIN');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'Demo@1234');
    fireEvent.press(screen.getByText('RESET QUENLARK MPIN'));
    // Back is pressed only once the request is out, so the answer really arrives after the form
    // has gone.
    await eventually(() => expect(requestsTo(CREATE)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(stack().map((r) => r.name)).toEqual(['Settings', 'Security']));

    answer();
    // The dealer still learns that the MPIN was set, although the form that asked for it is
    // closed.
    await eventually(() => expect(screen.getByText('MPIN created successfully.')).toBeOnTheScreen());
    // The stack is compared after the answer has been handled, because a stray going back would
    // come at that point.
    await answersTakenIn(backend);
    expect(stack().map((r) => r.name)).toEqual(['Settings', 'Security']);
  });

  it('keeps the fields and the screen on an error answer', async () => {
    noMpin();
    backend.answer('POST', CREATE, 200, { error: true, message: 'The password is incorrect.' });
    const { stack } = renderCreate();
    await checked();
    typeMpin('2468', 'New Quenlark MPIN');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'wrong-one');
    fireEvent.press(screen.getByText('RESET QUENLARK MPIN'));

    await eventually(() => expect(screen.getByText('The password is incorrect.')).toBeOnTheScreen());
    expect(stack().map((r) => r.name)).toEqual(['Security', 'Mpin']);
    // The password stays in the field so that it can be corrected without typing everything again.
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue('wrong-one');
  });

  it('the eye shows and hides the password', async () => {
    noMpin();
    renderCreate();
    await checked();
    const field = screen.getByLabelText('Current Password');
    // The password starts hidden, and the eye's label names what a press will do next: 'Show
    // password' first, 'Hide password' after it.
    expect(field).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Current Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Current Password')).toHaveProp('secureTextEntry', true);
  });
});

describe('the prompt embedded in the payment sheet', () => {
  // The leading blank matters: the text is joined directly to 'Confirm MPIN' or 'Confirm
  // Biometric', giving 'Confirm MPIN to unlock transaction'.
  const TITLE = ' to unlock transaction';

  it.each([
    ['with an MPIN', true, 'Confirm MPIN to unlock transaction'],
    ['without an MPIN', false, 'Confirm Biometric to unlock transaction'],
  ])('%s: reads as one sentence, without LOGOUT or the reset', async (_case, set, heading) => {
    if (set) hasMpin();
    else noMpin();
    // Here the mode comes from mpinType and success is reported through the mpinName callback, in
    // place of route params and a change of stack.
    renderAlone(<Mpin mpinType={0} title={TITLE} mpinName={jest.fn()} />);
    await eventually(() => expect(screen.getByText(heading)).toBeOnTheScreen());
    // The heading without an MPIN is there from the start, so the absences below are checked only
    // after the answer has been taken in.
    await checked();

    expect(screen.getByText('USE BIOMETRIC')).toBeOnTheScreen();
    for (const absent of ['LOGOUT', 'RESET MPIN', 'Forgot MPIN?'])
      expect(screen.queryByText(absent)).toBeNull();
  });

  it('reports success once per showing, whichever way and however often the dealer unlocks', async () => {
    hasMpin();
    backend.answer('POST', VERIFY, 200, { error: false, message: 'MPIN verified successfully.' });
    // A second success is scripted so that a repeated request would be answered and counted; the
    // screen itself has to hold it back.
    backend.answer('POST', VERIFY, 200, { error: false, message: 'MPIN verified successfully.' });
    fakeBiometrics.supported = true;
    const unlocked = jest.fn();
    renderAlone(<Mpin mpinType={0} title={TITLE} mpinName={unlocked} />);
    await eventually(() => screen.getByText('CONFIRM'));

    typeMpin('4821');
    fireEvent.press(screen.getByText('CONFIRM'));
    // The first unlock must have been reported before the later taps, or they would test an
    // overlap instead of a repeat.
    await eventually(() => expect(unlocked).toHaveBeenCalledTimes(1));

    typeMpin('4821');
    fireEvent.press(screen.getByText('CONFIRM'));
    await act(async () => fireEvent.press(screen.getByText('USE BIOMETRIC')));
    // Leaves time for a late second report or prompt before the counts are compared.
    await passTime(200);
    expect(unlocked).toHaveBeenCalledTimes(1);
    expect(unlocked).toHaveBeenCalledWith(true);
    expect(requestsTo(VERIFY)).toHaveLength(1);
    // Once unlocked, even a press on 'USE BIOMETRIC' opens no prompt.
    expect(fakeBiometrics.prompts).toHaveLength(0);
  });

  it('a biometric pass while the MPIN is being checked counts once', async () => {
    hasMpin();
    backend.answer('POST', VERIFY, 200, { error: false, message: 'MPIN verified successfully.' });
    fakeBiometrics.supported = true;
    const unlocked = jest.fn();
    renderAlone(<Mpin mpinType={0} title={TITLE} mpinName={unlocked} />);
    await eventually(() => screen.getByText('CONFIRM'));

    typeMpin('4821');
    fireEvent.press(screen.getByText('CONFIRM'));
    // The MPIN answer is still under way at this press, so unlike in the test above the prompt
    // does open, and two successes compete.
    fireEvent.press(screen.getByText('USE BIOMETRIC'));
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    await eventually(() => expect(fakeBiometrics.prompts).toHaveLength(1));
    // The caption returns when the MPIN answer has been handled. By then both ways have finished,
    // and the count shows that just one was reported.
    await eventually(() => expect(screen.getByText('CONFIRM')).toBeOnTheScreen());
    expect(unlocked).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed while the MPIN is being checked reports nothing', async () => {
    hasMpin();
    backend.answer('POST', VERIFY, 200, { error: false, message: 'MPIN verified successfully.' });
    const unlocked = jest.fn();
    const { unmount } = renderAlone(<Mpin mpinType={0} title={TITLE} mpinName={unlocked} />);
    await eventually(() => screen.getByText('CONFIRM'));

    typeMpin('4821');
    fireEvent.press(screen.getByText('CONFIRM'));
    // Closes the sheet straight after CONFIRM, before the verification can have been answered.
    act(() => unmount());
    await eventually(() => expect(requestsTo(VERIFY)).toHaveLength(1));
    // Uses Node's real timer even where Jest has replaced the global one, because the loopback
    // answer needs real time to arrive. Those 50 ms give a wrong report the chance to happen
    // before the check below.
    await new Promise((resolve) =>
      jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 50),
    );
    // A payment must not go ahead on a verification whose sheet the dealer has already closed.
    expect(unlocked).not.toHaveBeenCalled();
  });
});
