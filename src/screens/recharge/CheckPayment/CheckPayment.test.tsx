/*
 * Renders the confirmation screen against a loopback backend and checks what it shows, what it
 * sends and when it lets the dealer leave. Tests register the backend's answers first, open the
 * screen through a helper, let it settle, press the button and then read both the screen and the
 * recorded requests. Those records are the proof that a payment went out once, so the counts rely
 * on a list that starts empty for the test at hand. The groups go from plain display through
 * sending, failures, late answers and the transaction lock to the way home.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkPayment as checkPaymentOperation } from '../../../api/operations/recharge';
import { settings } from '../../../config/settings';
import { fakeBiometrics } from '../../../platform/biometrics/fake';
import type { AuthState } from '../../../state/initialState';
import {
  answersTakenIn,
  backendQuiet,
  eventually,
  passTime,
  renderScreen,
  settle,
  signedInDevice,
  withLoopbackBackend,
} from '../../testKit';
import CheckPayment from '.';

const WALLET = '/v2/execute-payment/';
const KHALTI = '/v2/execute-payment-khalti/';
const MANUAL = '/v2/execute-payment/manual';
const BALANCE = '/v2/user/wallet/balance';
const MPIN_CHECK = '/v2/user/m-pin/check';
const MPIN_VERIFY = '/v2/user/m-pin/verify';
/**
 * Counting over the three endpoints together means that a second request sent to the wrong one
 * would still be noticed.
 */
const EXECUTES = [WALLET, KHALTI, MANUAL];

const backend = withLoopbackBackend(signedInDevice);
/**
 * Filters at the moment of the call, so it gives the requests recorded so far and has to be called
 * again after further steps.
 */
const requestsTo = (path: string) => backend.requests.filter((r) => r.path === path);
const executions = () => backend.requests.filter((r) => EXECUTES.includes(r.path));

/**
 * The amounts agree with each other: 1695 plus the fee of 16.95 less a discount of 0 gives the
 * debit of 1711.95. The refstan is a list here, while the wallet request and the placed order
 * carry its first entry as plain text, 8120345.
 */
const ANSWER = {
  operator: 'WorldLink',
  amount_npr: 1695,
  user_amount_npr: 1695,
  processing_fee: 16.95,
  discount_amt: 0,
  debit_amount: 1711.95,
  customer_id: 'sita_wl',
  companycode: '641',
  servicecode: '0',
  ReserveInfo: 'Sita Thapa',
  refstan: ['8120345'],
  bill_number: 'FT-330218',
};
/**
 * The order counts as placed although its status is still pending: the screen goes by the error
 * flag and the message.
 */
const placedAnswer = { error: false, message: 'Placed', data: { transaction_id: 'T1', status: 'pending' } };

/**
 * Opens the screen with a balance of 250.5, less than the debit of 1711.95; the request goes out
 * all the same, so the backend decides whether the balance is enough. The type is spread in only
 * when given, which leaves the key out of the params entirely for the undefined case.
 */
function openConfirmation({ type, lock = false }: { type?: string; lock?: boolean } = {}) {
  const record: Partial<AuthState> = {
    walletBalance: 250.5,
    isTransactionLockEnabled: lock,
    userDetails: { name: 'Sagar Traders' },
  };
  return renderScreen(CheckPayment, {
    name: 'CheckPayment',
    below: ['TabsScreen', 'Operator'],
    record,
    params: {
      screen: 'CheckPayment',
      title: 'WorldLink',
      utility_id: '4',
      id: 12,
      item: { user_name: 'sita_wl', mobile: '9801234567', amount: '1695' },
      payload: { user_name: 'sita_wl' },
      checkPayment: ANSWER,
      ...(type !== undefined ? { type } : {}),
    },
  });
}

/**
 * Looks the button up afresh at each call and throws once it is gone, so after the order is placed
 * the tests use queryByTestId instead.
 */
const proceed = () => screen.getByTestId('proceed-to-payment');
/**
 * The async act lets the state updates and promises started by the press run before the next step
 * reads the screen.
 */
const pressProceed = () => act(async () => fireEvent.press(proceed()));
const isDisabled = () => proceed().props.accessibilityState?.disabled === true;

describe('the confirmation', () => {
  it('shows the balance as held, the lines, the holder and the amounts as the check answered them', async () => {
    openConfirmation();
    await settle();
    // More than one match is accepted, because getByText would throw on a repeated text and
    // "WorldLink" is both the title and the operator.
    for (const text of [
      'Rs. 250.5',
      'Confirm Recharge Details',
      'Customer Id: sita_wl',
      'Mobile: 9801234567',
      'WorldLink',
      'Sita Thapa',
      'NPR 1711.95',
      'NPR 1695',
      'NPR 16.95',
      'Instant Discount: NPR 0',
    ])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The screen takes the current time, so only the shape can be matched: an ordinal day, a month
    // name, a four-digit year and a two-digit hour and minute.
    expect(
      screen.getByText(/^Dated: \d{1,2}(st|nd|rd|th) [A-Z][a-z]+ \d{4}, \d\d:\d\d [AP]M$/),
    ).toBeOnTheScreen();
    // Only the Mobile utility credits talk time.
    expect(screen.queryByText('Talktime Credited')).toBeNull();
  });

  it('lists due bills in rupees with their total, "NA" for a missing date', async () => {
    // Amounts are in paisa, one a number and one a text. The total must add them as numbers: 250 +
    // 100 = 350, shown as 3.50, where joining 250 and '100' as text would give 250100.
    const history = [
      { dueBill: 'Baisakh', billDate: '', numberDays: 12, status: 'Due', billAmount: 250 },
      { dueBill: 'Jestha', billDate: '2081-02-01', numberDays: 3, status: 'Due', billAmount: '100' },
    ];
    renderScreen(CheckPayment, {
      name: 'CheckPayment',
      record: { walletBalance: 1 },
      params: {
        screen: 'CheckPayment',
        title: 'NEA',
        utility_id: '6',
        id: 40,
        item: {},
        checkPayment: { ...ANSWER, history },
      },
    });
    await settle();
    for (const text of ['Due Bill Of Baisakh', 'NA', '2.50', 'Due Bill Of Jestha', '1.00', 'NPR  3.50'])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the wallet from the note', async () => {
    const view = openConfirmation();
    await settle();
    fireEvent.press(screen.getByText(/Click here to add Money/));
    // The type sits one level down because the screen navigates with a nested screen name and its
    // params.
    await eventually(() =>
      expect(view.stack().at(-1)).toMatchObject({ name: 'Wallet', params: { params: { type: 1 } } }),
    );
  });
});

describe('the service number and the holder', () => {
  // Lays the given fields over ANSWER, so a case names just what differs. ANSWER has no scno,
  // which makes the empty object a true "no number" case.
  function openElectricity(answer: object, item: object = {}) {
    return renderScreen(CheckPayment, {
      name: 'CheckPayment',
      below: ['TabsScreen'],
      record: { walletBalance: 1 },
      params: {
        screen: 'CheckPayment',
        title: 'NEA',
        utility_id: '6',
        id: 40,
        item,
        checkPayment: { ...ANSWER, ...answer },
      },
    });
  }

  // An empty number and an absent one differ: the empty text still prints the label, the absent
  // one prints no line.
  it.each([
    ['a number', { scno: '012.01' }, 'SC No. 012.01'],
    ['an empty text', { scno: '' }, 'SC No.'],
    ['no number at all', {}, undefined],
  ])('shows the "SC No." line for %s', async (_case, answer, line) => {
    openElectricity(answer);
    await settle();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/^SC No\./)).toBeNull();
  });

  // Only a list is read as name records, and its first entry gives first and last name. A single
  // record is passed over in favour of the item's customer name, Gita Rai.
  it.each([
    ['a text', 'Sita Thapa', 'Sita Thapa'],
    ['a list of records: its first', [{ first_name: 'Bishnu', last_name: 'Tamang' }], 'Bishnu Tamang'],
    ['a single record: the customer name', { first_name: 'Bishnu', last_name: 'Tamang' }, 'Gita Rai'],
  ])('names the holder of the placed order, for ReserveInfo %s', async (_case, ReserveInfo, holder) => {
    backend.answer('POST', WALLET, 200, placedAnswer);
    openElectricity({ ReserveInfo, refstan: 'R-1' }, { customer_name: 'Gita Rai' });
    await settle();
    await pressProceed();
    await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
    expect(screen.getByText(holder)).toBeOnTheScreen();
    if (holder === 'Gita Rai') expect(screen.queryByText('Bishnu Tamang')).toBeNull();
    // A wallet payment goes on to ask for the balance, so the backend is left to come to rest
    // before the test ends.
    await backendQuiet(backend);
  });
});

describe('one execute request per press', () => {
  // The settings object is shared by the whole module and one case below shortens its limit.
  // Putting it back in afterEach works even when that test fails.
  const timeLimit = settings.requestTimeoutMs;
  afterEach(() => {
    settings.requestTimeoutMs = timeLimit;
  });

  // The columns are the type, the endpoint it must reach and whether the balance is read again
  // afterwards. The match is case-sensitive: "khalti" has its own endpoint, while "Khalti" goes to
  // the wallet like an unknown or absent type.
  it.each([
    ['khalti', KHALTI, true],
    ['Khalti', WALLET, true],
    ['anything else', WALLET, true],
    [undefined, WALLET, true],
    ['Manual', MANUAL, false],
  ])(
    'type %s: two quick presses send one request to %s and place the order',
    async (type, path, refreshes) => {
      backend.answer('POST', path, 200, placedAnswer);
      backend.answer('GET', BALANCE, 200, { error: false, message: '', data: 199.25 });
      openConfirmation({ type });
      await settle();
      await pressProceed();
      // This press has to land while the first request is under way, since the button disappears
      // once the order is placed and the lookup would throw.
      await pressProceed();
      await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
      await answersTakenIn(backend);
      // Comparing the whole list checks the endpoint and the number of requests at once.
      expect(executions().map((r) => r.path)).toEqual([path]);
      const body = executions()[0]!.body as Record<string, unknown>;
      expect(body.ipaddress).toBe('192.168.1.24');
      expect(screen.queryByTestId('proceed-to-payment')).toBeNull();
      if (refreshes) {
        expect(body).toMatchObject({
          operator: 'WorldLink',
          refstan: '8120345',
          bill_number: 'FT-330218',
          mode: 'wallet',
        });
        // The balance read after the payment replaces the 250.5 the screen opened with.
        await eventually(() => expect(screen.getByText('Rs. 199.25')).toBeOnTheScreen());
      } else {
        // The manual body is compared whole: it carries the fee as processing_amount and has no
        // refstan, bill number or mode, so a wallet field slipping in would fail here.
        expect(body).toEqual({
          operator: 'WorldLink',
          amount_npr: 1695,
          debit_amount: 1711.95,
          processing_amount: 16.95,
          ipaddress: '192.168.1.24',
          package: '',
          mobile: '9801234567',
          details: '',
        });
        // A manual payment does not read the balance again, so the amount shown stays at 250.5.
        expect(requestsTo(BALANCE)).toHaveLength(0);
        expect(screen.getByText('Rs. 250.5')).toBeOnTheScreen();
      }
      // The placed order's lines, footer and reference.
      for (const text of ['Customer Id: sita_wl', 'Sita Thapa', '8120345', 'Refstan'])
        expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  // The set-ups are functions so that they run inside the test, not while the table is built. A
  // refusal shows the backend's own message and "Server Error" counts as a failure even with error
  // false, but the text of a 500 answer, "boom", is replaced by a general one.
  it.each([
    [
      'a refusal',
      () => backend.answer('POST', WALLET, 200, { error: true, message: 'Insufficient balance' }),
      'Insufficient balance',
    ],
    [
      '"Server Error" without error',
      () => backend.answer('POST', WALLET, 200, { error: false, message: 'Server Error' }),
      'Server Error',
    ],
    [
      'a server failure',
      () => backend.answer('POST', WALLET, 500, { error: true, message: 'boom' }),
      'Something went wrong!',
    ],
    [
      'no answer within the time limit',
      () => {
        // The limit must be lowered before the press; the 300 ms wait in the test then outlasts
        // it.
        settings.requestTimeoutMs = 200;
        backend.hang('POST', WALLET);
      },
      'No answer from the server. Check your history before you try again.',
    ],
  ])(
    'after %s the order is not placed, "Oops!" says why and the button is usable again',
    async (_case, answer, message) => {
      answer();
      openConfirmation();
      await settle();
      await pressProceed();
      // Read straight after the press, before the failure has been taken in; the button is freed
      // once the outcome is known.
      expect(isDisabled()).toBe(true);
      await passTime(300);
      await eventually(() => expect(screen.getByText(message)).toBeOnTheScreen());
      expect(screen.getByText('Oops!')).toBeOnTheScreen();
      await eventually(() => expect(isDisabled()).toBe(false));
      expect(screen.queryByText('Order Placed Successfully')).toBeNull();
      expect(executions()).toHaveLength(1);

      // The retry is a new request, which brings the count to two. A failed attempt must therefore
      // leave nothing behind that blocks the next press.
      backend.answer('POST', WALLET, 200, placedAnswer);
      await pressProceed();
      await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
      expect(executions()).toHaveLength(2);
      await backendQuiet(backend);
    },
  );
});

describe('an answer that lands late', () => {
  // Both ways of going back are tried because the header button and a direct navigation call reach
  // the navigator by different roads, and both must be held off while the request runs.
  it.each([
    ["the header's back", () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    [
      'a back from outside the screen',
      (view: ReturnType<typeof openConfirmation>) => view.navigation.goBack(),
    ],
  ])('%s while the request runs does nothing, and the placed order then shows', async (_case, back) => {
    // The answer is held until release is called, which gives the test a stretch of time in which
    // the request is surely still running.
    const release = backend.answerLater('POST', WALLET, 200, placedAnswer);
    const view = openConfirmation();
    await settle();
    await pressProceed();
    await eventually(() => expect(executions()).toHaveLength(1));
    await act(async () => back(view));
    await settle();
    expect(view.stack().at(-1)?.name).toBe('CheckPayment');
    expect(isDisabled()).toBe(true);

    release();
    await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
    expect(executions()).toHaveLength(1);
    // Done, the screen may be left again: back now leads to the dashboard.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back goes to Home and not to the Operator screen that lies underneath, so a paid order is
    // not followed by its own form.
    await eventually(() => expect(view.stack().at(-1)?.name).toBe('Home'));
    await backendQuiet(backend);
  });

  it('is told by the notice when the screen was taken away anyway', async () => {
    const release = backend.answerLater('POST', WALLET, 200, placedAnswer);
    const view = openConfirmation();
    await settle();
    await pressProceed();
    // The request must have reached the backend before the screen is taken away; otherwise the
    // test would not cover an answer that outlives its screen.
    await eventually(() => expect(executions()).toHaveLength(1));
    // A followed link replaces the road: the screen goes although its request runs.
    await act(async () => view.navigation.resetRoot({ index: 0, routes: [{ name: 'TabsScreen' }] }));
    await eventually(() => expect(screen.queryByTestId('proceed-to-payment')).toBeNull());

    release();
    // The button is already gone at this point, so these texts come from the notice and not from
    // the screen.
    await eventually(() => expect(screen.getByText('Success!')).toBeOnTheScreen());
    expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen();
    // The late answer tells the dealer the outcome without moving them from where they are.
    expect(view.stack().map((r) => r.name)).toEqual(['TabsScreen']);
  });
});

describe('a check answer of another road', () => {
  const MOBILE_CHECK = '/v2/checkPayment/Mobile';
  // The discount is derived from the other two: 100 - 97.25 = 2.75 for the abandoned check and 500
  // - 486.25 = 13.75 for the current one. Number, amount and debit all differ between the two, so
  // a mix-up shows in whichever is read.
  const checked = (tel: string, amount: number, debit: number) => ({
    operator: 'NCell',
    mobile_no: tel,
    amount_npr: amount,
    user_amount_npr: amount,
    processing_fee: 0,
    discount_amt: amount - debit,
    debit_amount: debit,
  });
  const abandoned = checked('9801111111', 100, 97.25);
  const current = checked('9802222222', 500, 486.25);

  it('landing after the confirmation opened changes neither what it shows nor what it pays', async () => {
    // The check of a number the dealer went back from, still under way.
    const release = backend.answerLater('POST', MOBILE_CHECK, 200, {
      error: false,
      message: '',
      data: abandoned,
    });
    backend.answer('POST', WALLET, 200, placedAnswer);
    backend.answer('GET', BALANCE, 200, { error: false, message: '', data: 10 });
    // Store and params start with the same answer. When the late one overwrites the store they
    // part, and what the screen shows then tells which of them it reads.
    const view = renderScreen(CheckPayment, {
      name: 'CheckPayment',
      below: ['TabsScreen', 'Operator'],
      record: { walletBalance: 1000, checkPayment: current },
      params: {
        screen: 'CheckPayment',
        title: 'Ncell',
        utility_id: '1',
        id: 1,
        item: { operator: 'NCell', tel: '9802222222', amount: '500' },
        payload: { operator: 'NCell', tel: '9802222222', amount: '500' },
        type: 'paypoint',
        checkPayment: current,
      },
    });
    // Runs the operation directly on the screen's store, as an earlier screen would have. It is
    // not awaited here, because its answer is held back until release.
    const late = checkPaymentOperation('Mobile', { operator: 'NCell', tel: '9801111111' })(
      view.store.dispatch,
      view.store.getState,
    );
    await eventually(() => expect(requestsTo(MOBILE_CHECK)).toHaveLength(1));
    await eventually(() => expect(screen.getByText('NPR 486.25')).toBeOnTheScreen());
    release();
    // Awaited inside act because the answer changes the store, and connected components may render
    // again.
    await act(async () => {
      await late;
    });
    // Shows that the store really was overwritten; without this the checks below could pass
    // although nothing had landed.
    expect(view.store.getState().authReducer.checkPayment).toEqual(abandoned);
    await settle();
    expect(screen.getByText('9802222222')).toBeOnTheScreen();
    expect(screen.getByText('NPR 486.25')).toBeOnTheScreen();
    expect(screen.queryByText('9801111111')).toBeNull();
    expect(screen.queryByText('NPR 97.25')).toBeNull();

    await pressProceed();
    await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
    // A list of one entry also proves that a single request was sent, carrying the number and
    // amounts of the current check.
    expect(executions().map((r) => r.body)).toEqual([
      expect.objectContaining({ tel: '9802222222', debit_amount: 486.25, amount_npr: 500 }),
    ]);
    await backendQuiet(backend);
  });
});

describe('the transaction lock', () => {
  const mpinSet = () => backend.answer('GET', MPIN_CHECK, 200, { error: false, message: 'MPIN is set.' });
  const mpinAccepted = () => backend.answer('POST', MPIN_VERIFY, 200, { error: false, message: 'Verified.' });

  // Opens the screen with the lock on and presses the button, which brings up the MPIN sheet
  // instead of a request. The MPIN check's answer is registered first, and the helper returns
  // after the answers are taken in, so a test can act on the sheet at once.
  async function openSheet() {
    mpinSet();
    const view = openConfirmation({ lock: true });
    await settle();
    await pressProceed();
    await eventually(() => expect(screen.getByText('Confirm MPIN to unlock transaction')).toBeOnTheScreen());
    await answersTakenIn(backend);
    return view;
  }
  const confirmMpin = async () => {
    fireEvent.changeText(screen.getByLabelText('Quenlark MPIN'), '1234');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' })));
  };

  it('asks first and sends nothing; a second press while it asks does nothing; no reset link inside', async () => {
    await openSheet();
    // Asking already takes the button out of use, although no request is running yet.
    expect(isDisabled()).toBe(true);
    await pressProceed();
    expect(executions()).toHaveLength(0);
    expect(screen.queryByText('RESET MPIN')).toBeNull();
  });

  it('sends one request for an MPIN unlock, and a biometric unlock after it sends nothing more', async () => {
    mpinAccepted();
    backend.answer('POST', WALLET, 200, placedAnswer);
    // The fake is a shared module object, set here before the sheet opens.
    fakeBiometrics.supported = true;
    fakeBiometrics.passes = true;
    await openSheet();
    // The element is kept before the MPIN is confirmed, because the sheet is no longer rendered
    // once the order is placed and a later lookup would throw. Pressing the kept element plays an
    // unlock that comes too late.
    const biometric = screen.getByText('USE BIOMETRIC');
    await confirmMpin();
    await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
    await act(async () => fireEvent.press(biometric));
    await settle();
    await answersTakenIn(backend);
    expect(executions()).toHaveLength(1);
    expect(screen.queryByText('Confirm MPIN to unlock transaction')).toBeNull();
  });

  it('sends one request for a biometric unlock, then an MPIN confirmed after it sends nothing more', async () => {
    mpinAccepted();
    backend.answer('POST', WALLET, 200, placedAnswer);
    fakeBiometrics.supported = true;
    fakeBiometrics.passes = true;
    await openSheet();
    // The MPIN is typed and the button kept beforehand, so that both unlocks can follow each other
    // directly with no lookup in between.
    fireEvent.changeText(screen.getByLabelText('Quenlark MPIN'), '1234');
    const confirm = screen.getByRole('button', { name: 'CONFIRM' });
    await act(async () => fireEvent.press(screen.getByText('USE BIOMETRIC')));
    await act(async () => fireEvent.press(confirm));
    await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
    await answersTakenIn(backend);
    // Whichever unlock comes first uses up the press, so the pair still makes one payment.
    expect(executions()).toHaveLength(1);
  });

  it('dismissed without an unlock, frees the button, and the next press asks again', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close sheet' })));
    expect(screen.queryByText('Confirm MPIN to unlock transaction')).toBeNull();
    expect(isDisabled()).toBe(false);
    expect(executions()).toHaveLength(0);
    // The MPIN check's answer is put in place again before the sheet opens a second time.
    mpinSet();
    await pressProceed();
    await eventually(() => expect(screen.getByText('Confirm MPIN to unlock transaction')).toBeOnTheScreen());
    // A dismissed sheet leaves no unlock behind: the next press has to ask before anything is
    // sent.
    expect(executions()).toHaveLength(0);
  });
});

describe('after the order is placed', () => {
  it.each([
    ['"Home"', () => fireEvent.press(screen.getByRole('button', { name: 'Home' }))],
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('%s leads to the Home tab', async (_case, press) => {
    backend.answer('POST', WALLET, 200, placedAnswer);
    const view = openConfirmation();
    await settle();
    await pressProceed();
    await eventually(() => expect(screen.getByText('Order Placed Successfully')).toBeOnTheScreen());
    await act(async () => press());
    await eventually(() => expect(view.stack().at(-1)?.name).not.toBe('CheckPayment'));
    // Searches the whole stack as text, since the tab's name may sit inside an entry's nested
    // params or state and not at the top level.
    expect(JSON.stringify(view.stack())).toContain('Home');
  });
});
