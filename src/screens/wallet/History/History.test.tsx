/*
 * Drives the connected history screen against a loopback backend and checks what it draws, what it
 * requests and what it logs. An answer has to be arranged before its tab is shown, because a tab
 * asks for its list as it becomes current. The tests then wait with `eventually` for rows or an
 * empty text. A tab goes by its key in PATHS and METHOD, but by its position, 0 to 3, in the route
 * parameter and in the list's test id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventually, passTime, renderScreen, signedInDevice, withLoopbackBackend } from '../../testKit';
import { logger } from '../../../lib/logger';
import { Colors } from '../../../theme';
import { History } from '.';

const PATHS = {
  recharge: '/v2/user/transaction/',
  pending: '/v2/user/transaction/pending',
  wallet: '/v2/user/recharge/wallet/',
  cashback: '/v2/dealer/comission',
} as const;
type Tab = keyof typeof PATHS;
const METHOD: Record<Tab, string> = { recharge: 'POST', pending: 'POST', wallet: 'POST', cashback: 'GET' };

/**
 * All the describes share this one backend. Counts such as "one recharge request" hold only if its
 * `requests` start empty in each test.
 */
const backend = withLoopbackBackend(signedInDevice);
/**
 * Compares whole paths: the pending path begins with the recharge path, so a prefix match would
 * count pending loads as recharge loads.
 */
const requestsTo = (tab: Tab) => backend.requests.filter((r) => r.path === PATHS[tab]);
/**
 * Always HTTP 200 with `error: false`; refusals and failed requests are arranged with
 * `backend.answer` directly.
 */
const answer = (tab: Tab, data: unknown, extra: object = {}) =>
  backend.answer(METHOD[tab], PATHS[tab], 200, { error: false, message: '', data, ...extra });

/** The colour of the last text shown with these words (a caption may carry the same). */
const colourOf = (text: string) =>
  Object.assign({}, ...[screen.getAllByText(text).at(-1)!.props.style].flat(Infinity)).color as string;

/**
 * Derives distinct values from `n`: 1 gives "Operator 1", 9800000001, QL1 and a debit of 101.
 * `date` falls in April and `created_at` in March, so a test can tell which of the two a tab
 * shows. `more` replaces top-level fields whole, so `{ package: {} }` leaves no package name.
 */
function transaction(n: number, more: object = {}) {
  return {
    id: n,
    icon: '',
    operator: `Operator ${n}`,
    mobile: `98000000${String(n).padStart(2, '0')}`,
    amount: { debitAmount: 100 + n, userAmount: 100 },
    orderId: `QL${n}`,
    transactionId: `txn${n}`,
    date: `2026-04-${String(n).padStart(2, '0')} 08:00`,
    created_at: `2026-03-${String(n).padStart(2, '0')} 08:00`,
    recharge: { refstan: `ref${n}`, scno: null },
    package: { name: 'data pack' },
    mode: 'online wallet',
    status: 'Success',
    ...more,
  };
}

/**
 * The first entry is a debit, with "-" as its credit. The second is a credit of 0, with "-" as its
 * debit, so a zero credit must still be told from no credit.
 */
const ledger = [
  {
    id: 1,
    description: 'nt prepaid topup 9841234567',
    transactionId: 'wtx117650617',
    creditAmount: '-',
    debitAmount: 202,
    amountInr: 0,
    created_at: '2026-04-23 12:17',
    processingFee: '-',
    leftbal: 23250.75,
    refstan: 'r-1',
  },
  {
    id: 2,
    description: 'manual wallet load',
    transactionId: 'WTX2',
    creditAmount: 0,
    debitAmount: '-',
    amountInr: 15.5,
    created_at: '2026-04-27 07:00',
    processingFee: 5,
    leftbal: 48250.75,
    refstan: 'r-2',
  },
];

const commissions = [
  {
    id: 7700,
    icon: '',
    operator: 'ncell',
    description: '1% cashback',
    amount: 5,
    transactionId: 'TXN51',
    createdAt: '2026-04-26 09:00',
    type: 'commission',
    refstan: 'c-1',
  },
];

/**
 * Without `params` the screen falls back to the first tab. `record` seeds what the screen already
 * holds, such as the balance or a stored list.
 */
function openHistory(params?: object, record = {}) {
  return renderScreen(History, { name: 'History', params, below: ['Home'], record });
}

const caption = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the list's `data` prop instead of counting drawn rows, since a list may render only part
 * of its data.
 */
const rowsOn = (position: number) => screen.getByTestId(`history-${position}`).props.data as unknown[];

describe('the balance and the first tab', () => {
  it.each([
    [0, 'NPR. 0'],
    [250.5, 'NPR. 250.5'],
    [250, 'NPR. 250'],
  ])('shows a balance of %s exactly as held', async (walletBalance, shown) => {
    openHistory(undefined, { walletBalance });
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByText('Current Balance')).toBeOnTheScreen();
    // Waiting for the empty text lets the tab's own request finish inside the test.
    await eventually(() => expect(screen.getByText('No Recharge History Found.')).toBeOnTheScreen());
  });

  it('opens on "Recharge" with its loading box, then its rows', async () => {
    answer('recharge', [transaction(1), transaction(2)]);
    openHistory({ tab: 0 });
    expect(caption('Recharge')).toBeSelected();
    // Checked straight after rendering, before the answer can have been handled.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await eventually(() => expect(screen.getByText('Operator 2')).toBeOnTheScreen());
    // 101 is `debitAmount` (100 + 1); `userAmount` would read 100.
    expect(screen.getByText('Rs. 101')).toBeOnTheScreen();
    expect(screen.getByText('9800000001')).toBeOnTheScreen();
    expect(screen.getByText('QL1')).toBeOnTheScreen();
    expect(screen.getByText('On: 2026-04-01 08:00')).toBeOnTheScreen();
    expect(requestsTo('recharge')).toHaveLength(1);
    expect(requestsTo('recharge')[0].body).toEqual({});
  });
});

describe('moving between tabs', () => {
  it('loads a tab each time it becomes current, and not when its caption is pressed again', async () => {
    answer('wallet', ledger);
    openHistory({ tab: 2 });
    expect(caption('Wallet')).toBeSelected();
    await eventually(() => expect(screen.getByText('Manual Wallet Load')).toBeOnTheScreen());
    // Opening on tab 2 must not pass through tab 0 first, which would load the recharge list as
    // well.
    expect(requestsTo('recharge')).toHaveLength(0);

    answer('cashback', commissions);
    fireEvent.press(caption('Cashback'));
    await eventually(() => expect(screen.getByText('Rs. 5')).toBeOnTheScreen());

    fireEvent.press(caption('Wallet'));
    // The box returns on the second visit even though the wallet rows were loaded before.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The second request has to be in before the next press, so that any third one could come only
    // from pressing the current caption.
    await eventually(() => expect(requestsTo('wallet')).toHaveLength(2));
    fireEvent.press(caption('Wallet'));
    // An absent request cannot be waited for, so 200 ms are given for an unwanted one to turn up.
    await passTime(200);
    expect(requestsTo('wallet')).toHaveLength(2);
    expect(requestsTo('cashback')).toHaveLength(1);
    expect(requestsTo('pending')).toHaveLength(0);
  });

  it('follows a changed tab parameter while it is shown', async () => {
    answer('wallet', ledger);
    answer('recharge', [transaction(3)]);
    const { navigation } = openHistory({ tab: 2 });
    await eventually(() => expect(screen.getByText('Manual Wallet Load')).toBeOnTheScreen());
    act(() => navigation.navigate('History', { tab: 0 }));
    await eventually(() => expect(caption('Recharge')).toBeSelected());
    await eventually(() => expect(screen.getByText('Operator 3')).toBeOnTheScreen());
    expect(requestsTo('recharge')).toHaveLength(1);
  });

  it.each([
    ['"Recharge"', 'recharge', 0, 'No Recharge History Found.'],
    ['"Pending"', 'pending', 1, 'No Pending Recharge History Found.'],
    ['"Wallet"', 'wallet', 2, 'No Wallet History Found.'],
    ['"Cashback"', 'cashback', 3, 'No Comission Found.'],
  ] as const)("%s shows the server's refusal and its empty text", async (_name, tab, index, empty) => {
    // The refusal travels in the body of a 200 answer, not in the HTTP status.
    backend.answer(METHOD[tab], PATHS[tab], 200, { error: true, message: 'History is resting.' });
    // The record already holds a pending transaction, yet the pending case expects the empty text:
    // a refusal clears the held list, unlike the failed request in the next test.
    openHistory({ tab: index }, { all_pending_transaction_history: [transaction(1)] });
    await eventually(() => expect(screen.getByText(empty)).toBeOnTheScreen());
    expect(screen.getByText('History is resting.')).toBeOnTheScreen();
  });

  it('keeps the list already held when the request fails', async () => {
    backend.answer('POST', PATHS.recharge, 503, {});
    // No answer supplies Operator 4; it can come only from the record, so seeing it proves the 503
    // left the held list alone.
    openHistory({ tab: 0 }, { all_transaction_history: [transaction(4)] });
    await eventually(() => expect(screen.getByText('Operator 4')).toBeOnTheScreen());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('rows and their details', () => {
  const recordStatus = (status: string) => transaction(1, { status });

  // The last case pins that the colour goes by the exact status while the text is capitalised:
  // "success" reads "Success" but takes the error colour.
  it.each([
    ['Success', 'Success', Colors.SUCCESS],
    ['Pending', 'Pending', Colors.WARNING],
    ['Failed', 'Failed', Colors.ERROR],
    ['success', 'Success', Colors.ERROR],
  ])('draws the status %s as "%s" in its colour', async (status, shown, colour) => {
    answer('recharge', [recordStatus(status)]);
    openHistory();
    await eventually(() => screen.getByText('Operator 1'));
    fireEvent.press(screen.getByText('Operator 1'));
    expect(colourOf(shown)).toBe(colour);
  });

  it('opens a recharge with its identifiers as sent, "none" without a package and no "Sc No: " without one', async () => {
    // The first row has an empty package and a null `scno`; the second has both, so one screen
    // covers both forms.
    answer('recharge', [
      transaction(1, { package: {} }),
      transaction(2, { recharge: { refstan: 'r', scno: 'sc77' } }),
    ]);
    openHistory();
    await eventually(() => screen.getByText('Operator 1'));
    fireEvent.press(screen.getByText('Operator 1'));
    expect(screen.getByText('txn1')).toBeOnTheScreen();
    expect(screen.getByText('ref1')).toBeOnTheScreen();
    expect(screen.getByText('none')).toBeOnTheScreen();
    expect(screen.getByText('Recharge Amount: ')).toBeOnTheScreen();
    expect(screen.queryByText('Sc No: ')).toBeNull();
    expect(screen.getByText('Online Wallet')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Operator 2'));
    // Opening the second row closes the first: only one row's details are open at a time.
    expect(screen.queryByText('txn1')).toBeNull();
    expect(screen.getByText('Sc77')).toBeOnTheScreen();
    expect(screen.getByText('Data Pack')).toBeOnTheScreen();
  });

  it('names the pending amount its own way and shows when it was made', async () => {
    answer('pending', [transaction(3)]);
    openHistory({ tab: 1 });
    // The date is `created_at` (March), where the recharge tab shows `date` (April).
    await eventually(() => screen.getByText('Dated: 2026-03-03 08:00'));
    fireEvent.press(screen.getByText('Operator 3'));
    expect(screen.getByText('Recharger Amount: ')).toBeOnTheScreen();
  });

  it('tells a debit from a credit in the wallet ledger', async () => {
    answer('wallet', ledger);
    openHistory({ tab: 2 });
    await eventually(() => screen.getByText('Nt Prepaid Topup 9841234567'));
    expect(colourOf('NPR 202')).toBe(Colors.ERROR);
    expect(screen.getByText('wtx117650617')).toBeOnTheScreen();
    // The credit of 0 is drawn as an amount, in the credit colour.
    expect(colourOf('NPR 0')).toBe(Colors.SUCCESS);
    expect(screen.getByLabelText('Debit')).toBeOnTheScreen();
    expect(screen.getByLabelText('Credit')).toBeOnTheScreen();
    expect(screen.getByText('INR 15.5')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Nt Prepaid Topup 9841234567'));
    // The "-" is the first entry's processing fee, shown without a currency, while the second
    // entry's fee of 5 reads "INR 5". `getByText` fails on two matches, so no other lone "-" may
    // be drawn.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('NPR 23250.75')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Manual Wallet Load'));
    expect(screen.getByText('INR 5')).toBeOnTheScreen();
  });

  it('opens a commission with its type and operator in capitals', async () => {
    answer('cashback', commissions);
    openHistory({ tab: 3 });
    await eventually(() => screen.getByText('1% cashback'));
    fireEvent.press(screen.getByText('1% cashback'));
    expect(screen.getByText('Commission')).toBeOnTheScreen();
    expect(screen.getByText('Ncell')).toBeOnTheScreen();
    expect(screen.getByText('c-1')).toBeOnTheScreen();
  });

  it('survives entries of the wrong shape', async () => {
    answer('recharge', [null, 'row', { id: 9, amount: 'x', recharge: 5, package: null, operator: ['a'] }]);
    openHistory();
    // An amount that is not an object leaves the figure blank. Exactly one such text may appear,
    // so neither `null` nor 'row' may draw another.
    await eventually(() => screen.getByText('Rs. '));
    fireEvent.press(screen.getByText('Rs. '));
    expect(screen.getByText('none')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  const many = (count: number) => Array.from({ length: count }, (_, i) => transaction(i + 1));

  it('shows a long recharge history 20 rows at a time, and the pending one whole', async () => {
    answer('recharge', many(45));
    openHistory();
    await eventually(() => screen.getByText('Operator 1'));
    expect(rowsOn(0)).toHaveLength(20);
    // The event is fired by hand, as nothing scrolls in the test renderer. Each one adds up to 20
    // rows: 20, 40, then 45.
    fireEvent(screen.getByTestId('history-0'), 'endReached', { distanceFromEnd: 0 });
    expect(rowsOn(0)).toHaveLength(40);
    fireEvent(screen.getByTestId('history-0'), 'endReached', { distanceFromEnd: 0 });
    expect(rowsOn(0)).toHaveLength(45);

    answer('pending', many(45));
    fireEvent.press(caption('Pending'));
    await eventually(() => expect(rowsOn(1)).toHaveLength(45));
  });

  // Each case gives the tab, its position, a maker of entries and the expected logger arguments.
  // With 45 entries the pages after the first add 20 and 5, hence those two counts.
  it.each<[Tab, number, (n: number) => object, [string, number?][]]>([
    ['recharge', 0, transaction, []],
    [
      'wallet',
      2,
      (n) => ({ ...ledger[0], id: n }),
      [['Loading ...'], ['Loading ...', 20], ['Loading ...'], ['Loading ...', 5]],
    ],
    [
      'cashback',
      3,
      (n) => ({ ...commissions[0], id: n }),
      [['Loading ...'], ['Loading ...', 20], ['Loading ...'], ['Loading ...', 5]],
    ],
  ])('the %s tab writes its paging lines (the recharge tab none)', async (tab, position, entry, lines) => {
    answer(
      tab,
      Array.from({ length: 45 }, (_, i) => entry(i + 1)),
    );
    openHistory({ tab: position });
    await eventually(() => expect(rowsOn(position)).toHaveLength(20));
    // Spied on only once the first page is there, so just the paging that follows is recorded.
    const info = jest.spyOn(logger, 'info');
    // The third round comes after all 45 rows are shown and must log nothing more.
    for (let reached = 0; reached < 3; reached += 1) {
      fireEvent(screen.getByTestId(`history-${position}`), 'endReached', { distanceFromEnd: 0 });
    }
    expect(rowsOn(position)).toHaveLength(45);
    // Other info lines are ignored; the remaining calls must match in order and in their full
    // arguments.
    expect(info.mock.calls.filter(([label]) => label.startsWith('Loading'))).toEqual(lines);
    info.mockRestore();
  });
});
