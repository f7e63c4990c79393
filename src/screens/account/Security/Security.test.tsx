/*
 * Exercises the security screen's three switches and the rows that open other screens, using a
 * fake biometric prompt and a loopback backend. A case usually starts with openSecurity, which
 * scripts the opening read and returns once its answer is in; it then flips a switch and compares
 * what is shown, posted or stored. Cases about a late read render the screen themselves, so that
 * the read stays open. The rows replace the loading box only after a second, which the tests pass
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBiometrics } from '../../../platform/biometrics/fake';
import type { AuthState } from '../../../state/initialState';
import {
  answersTakenIn,
  eventually,
  settle,
  scriptAnswer,
  passTime,
  renderScreen,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import { connectScreen } from '../../../app/connectScreen';
import { Security, SecurityView, type SecurityProps } from '.';

const READ = '/v2/user/setting/app/security';
const STORE = '/v2/user/setting/app/security/create';

const backend = withLoopbackBackend(signedInDevice);
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);

type Flags = Pick<AuthState, 'isBiometricLoginEnabled' | 'isTransactionLockEnabled' | 'isAppLockEnabled'>;
/**
 * The order biometric, transaction, app is shared by serverFlags, recordFlags and shownSwitches,
 * so their triples can be compared directly. Swapping two of these booleans would still compile.
 */
const flags = (biometric: boolean, transaction: boolean, app: boolean): Flags => ({
  isBiometricLoginEnabled: biometric,
  isTransactionLockEnabled: transaction,
  isAppLockEnabled: app,
});
/**
 * The same triple under the server's field names, inside an answer that reports no error.
 */
const serverFlags = (biometric: boolean, transaction: boolean, app: boolean) => ({
  error: false,
  message: '',
  data: { biometric_login: biometric, transaction_lock: transaction, app_lock: app },
});

/**
 * Listed in the order of the triples, since shownSwitches maps over it; the texts are also the
 * accessible names by which the switches are found.
 */
const SWITCHES = ['Biometric Login', 'Enable Transaction Lock', 'Enable App Lock'] as const;
const switchOf = (name: (typeof SWITCHES)[number]) => screen.getByRole('switch', { name });
/** The switches as the dealer sees them: biometric login, transaction lock, app lock. */
const shownSwitches = () => SWITCHES.map((name) => switchOf(name).props.value as boolean);

/**
 * By default the read echoes the record, so its answer leaves the switches as they were. A case
 * that needs another answer passes its own script, which runs before the screen is rendered.
 */
async function openSecurity(
  record: Flags,
  read: () => void = () => backend.answer('GET', READ, 200, serverFlags(...recordFlags(record))),
) {
  read();
  const view = renderScreen(Security, { name: 'Security', below: ['TabsScreen'], record });
  await passTime(1000);
  await eventually(() => expect(screen.getByText('Enable App Lock')).toBeOnTheScreen());
  // The rows do not wait for the read; the tests start from its answer.
  await eventually(() => expect(requestsTo(READ)).toHaveLength(1));
  // Without this wait a case could flip a switch while the read is still open, a situation that
  // has a case of its own below.
  await answersTakenIn(backend);
  await settle();
  return view;
}
/**
 * The tuple type is what lets the result be spread into the three parameters of serverFlags.
 */
const recordFlags = (record: Flags): [boolean, boolean, boolean] => [
  record.isBiometricLoginEnabled,
  record.isTransactionLockEnabled,
  record.isAppLockEnabled,
];

/**
 * Asks for the opposite of the value shown at that moment, looking the switch up anew on each
 * call. It does not wait for the change to be finished, which the case with two quick changes
 * relies on.
 */
async function flip(name: (typeof SWITCHES)[number]) {
  const control = switchOf(name);
  await act(async () => fireEvent(control, 'valueChange', !control.props.value));
}

describe('opening', () => {
  it('shows the loading box for a second, then the five rows, having read and never posted', async () => {
    backend.answer('GET', READ, 200, serverFlags(false, false, false));
    renderScreen(Security, { name: 'Security', below: ['TabsScreen'] });
    expect(screen.getByRole('header', { name: 'Security Settings' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // At 900 of the 1000 ms no read has been sent and no row is drawn.
    await passTime(900);
    expect(requestsTo(READ)).toHaveLength(0);
    expect(screen.queryByText('Change Quenlark')).toBeNull();

    await eventually(() => expect(screen.getByText('Enable App Lock')).toBeOnTheScreen());
    for (const text of [
      'Change Quenlark',
      'Reset your Quenlark Password',
      'Biometric Login',
      'Use fingerprint, retina or face unlock to login to Quenlark',
      'Quenlark MPIN',
      'Add an extra layer of security & protect your account with Quenlark MPIN',
      'Enable Transaction Lock',
      'You will be asked for MPIN or biometric each time you make a transaction',
      'You will be asked for MPIN or biometric each time before opening Quenlark App',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Five rows but three switches: the password and MPIN rows open screens instead.
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    await eventually(() => expect(requestsTo(READ)).toHaveLength(1));
    // Gives an unwanted post time to turn up before its absence is checked.
    await passTime(200);
    expect(requestsTo(STORE)).toHaveLength(0);
  });

  it('shows the rows after a second though the read has not answered, and the server switches once it does', async () => {
    // The read leaves only when the test lets it: until then it is a request that has not answered.
    let release!: () => void;
    // A promise runs its callback at once, so release is already assigned when the test calls it
    // further down.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Wraps the view so that only the read is delayed: the connected getAppSecuritySetting is
    // called once held resolves, and the other props pass through unchanged.
    const HeldRead = connectScreen((props: SecurityProps) => (
      <SecurityView {...props} getAppSecuritySetting={() => held.then(() => props.getAppSecuritySetting())} />
    ));
    backend.answer('GET', READ, 200, serverFlags(true, false, true));
    renderScreen(HeldRead, { name: 'Security', below: ['TabsScreen'], record: flags(false, false, false) });
    await passTime(1000);
    await eventually(() => expect(screen.getByText('Enable App Lock')).toBeOnTheScreen());
    // These are the values from the device record; the server's true, false, true is still held
    // back.
    expect(shownSwitches()).toEqual([false, false, false]);

    release();
    await eventually(() => expect(shownSwitches()).toEqual([true, false, true]));
    expect(requestsTo(READ)).toHaveLength(1);
  });

  it('shows the server switches in place of those held on the device', async () => {
    // Device and server disagree on all three flags, so each switch has to change for the case to
    // pass.
    const { store } = await openSecurity(flags(false, true, false), () =>
      backend.answer('GET', READ, 200, serverFlags(true, false, true)),
    );
    expect(shownSwitches()).toEqual([true, false, true]);
    expect(store.getState().authReducer.isAppLockEnabled).toBe(true);
  });

  // Four ways for the read to bring no usable flags. The device starts with all three on, so
  // treating such an answer as "all off" would show.
  it.each([
    ['an error answer', { status: 200, body: { error: true, message: 'No settings.' } }],
    ['a server failure', { status: 500, body: {} }],
    ['an HTML page', { status: 200, raw: '<html>oops</html>' }],
    ['an answer without switches', { status: 200, body: { error: false, message: '' } }],
  ])('keeps the switches held on the device on %s', async (_case, answer) => {
    await openSecurity(flags(true, true, true), () => scriptAnswer(backend, 'GET', READ, answer));
    await passTime(100);
    expect(shownSwitches()).toEqual([true, true, true]);
    expect(requestsTo(STORE)).toHaveLength(0);
  });
});

describe('changing a switch', () => {
  // Each row turns one switch on from all off and gives its name, the body the post must have and
  // the switches expected afterwards. The body carries the two untouched flags as well.
  it.each([
    [
      'Biometric Login',
      { transaction_lock: false, biometric_login: true, app_lock: false },
      [true, false, false],
    ],
    [
      'Enable Transaction Lock',
      { transaction_lock: true, biometric_login: false, app_lock: false },
      [false, true, false],
    ],
    [
      'Enable App Lock',
      { transaction_lock: false, biometric_login: false, app_lock: true },
      [false, false, true],
    ],
  ] as const)(
    '%s: after the prompt, posts all three and shows what the server kept',
    async (name, posted, shown) => {
      await openSecurity(flags(false, false, false));
      // The expected body also serves as the data the server echoes, so the switches shown
      // afterwards match the request.
      backend.answer('POST', STORE, 200, { error: false, message: 'Saved.', data: posted });

      await flip(name);
      await eventually(() => expect(shownSwitches()).toEqual(shown));
      expect(fakeBiometrics.prompts).toHaveLength(1);
      expect(requestsTo(STORE).map((r) => r.body)).toEqual([posted]);
    },
  );

  it('keeps a switch the dealer turned on when the opening read answers after it, off', async () => {
    // Held back with all three off, the state from before the switch. Nothing but the order of the
    // answers sets this case apart from a plain change.
    const releaseRead = backend.answerLater('GET', READ, 200, serverFlags(false, false, false));
    const { store } = renderScreen(Security, {
      name: 'Security',
      below: ['TabsScreen'],
      record: flags(false, false, false),
    });
    await passTime(1000);
    await eventually(() => expect(screen.getByText('Enable App Lock')).toBeOnTheScreen());
    await eventually(() => expect(requestsTo(READ)).toHaveLength(1));
    backend.answer('POST', STORE, 200, serverFlags(false, false, true));

    await flip('Enable App Lock');
    await eventually(() => expect(shownSwitches()).toEqual([false, false, true]));
    // Released only once the new switch is on screen, so the older answer comes in last; taking it
    // over would turn the app lock off again.
    releaseRead();
    await answersTakenIn(backend);
    await settle();

    // The device shows what the server holds after the switch, the read's older word no more.
    expect(shownSwitches()).toEqual([false, false, true]);
    expect(store.getState().authReducer.isAppLockEnabled).toBe(true);
    // Still one post: the late read did not set off another.
    expect(requestsTo(STORE)).toHaveLength(1);
  });

  it('takes the requested switches when the server accepts without echoing them', async () => {
    await openSecurity(flags(false, true, false));
    // The answer has no data, so the new state can only come from the request: the transaction
    // lock stays on and the app lock joins it, giving false, true, true.
    backend.answer('POST', STORE, 200, { error: false, message: 'Saved.' });
    await flip('Enable App Lock');
    await eventually(() => expect(shownSwitches()).toEqual([false, true, true]));
  });

  it.each([
    [true, 'Biometric authentication failed.'],
    [false, 'Biometric authentication is not available on this device.'],
  ])(
    'a prompt that is not passed (biometrics supported: %p) says why and changes nothing',
    async (supported, message) => {
      // Both are set before the screen opens. The prompt fails in either row; supported decides
      // which of the two messages is expected.
      fakeBiometrics.supported = supported;
      fakeBiometrics.passes = false;
      await openSecurity(flags(false, false, true));

      await flip('Enable App Lock');
      await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
      // The app lock starts on, so this flip tries to turn it off, and a prompt that is not passed
      // must leave it on.
      expect(shownSwitches()).toEqual([false, false, true]);
      expect(requestsTo(STORE)).toHaveLength(0);
    },
  );

  // The last column is the text to wait for, or null where the case looks for none. The HTML page
  // and the answer without an error field come with status 200, so the status alone does not make
  // a change count as saved.
  it.each([
    [
      'an error answer, with its message',
      { status: 200, body: { error: true, message: 'Set an MPIN first.' } },
      'Set an MPIN first.',
    ],
    ['an HTML page', { status: 200, raw: '<html>502 Bad Gateway</html>' }, 'Something went wrong!'],
    ['an answer without a verdict', { status: 200, body: { message: 'hm' } }, 'Something went wrong!'],
    ['a server failure, silently', { status: 502, body: {} }, null],
  ])('keeps every lock as it was on %s', async (_case, answer, shown) => {
    // Starting with every lock on makes the flip an attempt to turn one off, so a lock dropped by
    // a failed save would be seen.
    await openSecurity(flags(true, true, true));
    scriptAnswer(backend, 'POST', STORE, answer);

    await flip('Enable App Lock');
    await eventually(() => expect(requestsTo(STORE)).toHaveLength(1));
    await passTime(100);
    if (shown) await eventually(() => expect(screen.getByText(shown)).toBeOnTheScreen());
    expect(shownSwitches()).toEqual([true, true, true]);
    expect(requestsTo(STORE)).toHaveLength(1);
  });

  it('absorbs a second change while the first is under way', async () => {
    await openSecurity(flags(false, false, false));
    backend.answer('POST', STORE, 200, serverFlags(false, true, false));
    await flip('Enable Transaction Lock');
    // Sent while the first change is still under way. It is dropped, not queued: the app lock
    // stays off, and there is one prompt and one post in total.
    await flip('Enable App Lock');
    await eventually(() => expect(shownSwitches()).toEqual([false, true, false]));
    expect(fakeBiometrics.prompts).toHaveLength(1);
    expect(requestsTo(STORE)).toHaveLength(1);
  });
});

describe('rows that open screens', () => {
  // The second column is the text drawn at the destination, the route name followed by its
  // parameters, so a wrong parameter fails the case as well as a wrong screen.
  it.each([
    ['Change Quenlark', 'at UpdatePassword {"screen":"UpdatePassword","type":1,"name":""}'],
    ['Quenlark MPIN', 'at Mpin {"screen":"Mpin","type":1,"name":""}'],
  ])('"%s" opens its screen', async (title, where) => {
    await openSecurity(flags(false, false, false));
    // A pattern matches even when the title is only part of the button's accessible name.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(title) }));
    await eventually(() => expect(screen.getByText(where)).toBeOnTheScreen());
  });

  // Such a row must not be a button at all, so a press that misses the switch has nothing to
  // trigger.
  it('rows with a switch open nothing when pressed beside it', async () => {
    await openSecurity(flags(false, false, false));
    expect(screen.queryByRole('button', { name: /Biometric Login/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Enable App Lock/ })).toBeNull();
  });
});
