import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { identityCardPng } from './support/pictures';
import { HomeScreen } from './support/screens/SignInScreens';
import {
  FriendTopUpForm,
  HistoryScreen,
  ManualTopUpForm,
  WalletScreen,
  walletShot,
} from './support/screens/WalletScreens';
import { seedSession } from './support/session';

const app = setUpApp();

const HISTORY = {
  Recharge: { method: 'POST', path: '/v2/user/transaction/' },
  Pending: { method: 'POST', path: '/v2/user/transaction/pending' },
  Wallet: { method: 'POST', path: '/v2/user/recharge/wallet/' },
  Cashback: { method: 'GET', path: '/v2/dealer/comission' },
} as const;

/** The order number of the stand-in backend's n-th recharge (its ids count down from 90500). */
const orderOfRow = (n: number) => `QL202604${String(90500 - (n - 1)).padStart(6, '0')}`;

/**
 * The home screen is awaited before the page is handed out, so that a test can press the tab bar
 * at once.
 */
async function signedIn() {
  const page = await app.open('/');
  await seedSession(page);
  await new HomeScreen(page).waitUntilShown();
  return page;
}

describe('the history in the browser', () => {
  it('loads each tab as it is shown, and pages the recharges 20 rows at a time', async () => {
    const page = await signedIn();
    const history = new HistoryScreen(page);
    await history.openFromTabBar();

    await history.text(orderOfRow(1)).waitFor({ state: 'visible' });
    await walletShot(page, 'history-recharge');
    // `count()` does not wait, so it relies on the first row being up already. With ids counting
    // down, row 20 is QL202604090481 and row 21 is QL202604090480: one present and the other
    // absent puts the end of the first page at exactly 20.
    expect(await history.text(orderOfRow(20)).count()).toBe(1);
    expect(await history.text(orderOfRow(21)).count()).toBe(0);
    // A first scroll to the end adds the second page and no more.
    await history.scrollUntil(0, orderOfRow(21));
    // Row 41 would open the third page; its absence shows that one scroll did not add two pages.
    expect(await history.text(orderOfRow(41)).count()).toBe(0);
    await history.scrollUntil(0, orderOfRow(46));
    await walletShot(page, 'history-recharge-end');

    await history.text(orderOfRow(46)).click();
    await history.text('Transaction ID: ').waitFor({ state: 'visible' });
    // The details open below the last row: bring them into view for the picture.
    await page.mouse.wheel(0, 1_000);
    await walletShot(page, 'history-recharge-open');

    await history.tab('Pending').click();
    await history.text('QL202604090499').waitFor({ state: 'visible' });
    await walletShot(page, 'history-pending');

    await history.tab('Wallet').click();
    await history.text('Manual Wallet Load').waitFor({ state: 'visible' });
    await history.text('Manual Wallet Load').click();
    await history.text('Left Bal:').waitFor({ state: 'visible' });
    await walletShot(page, 'history-wallet');

    await history.tab('Cashback').click();
    await history.text('1% cashback on Ncell Prepaid Topup of Rs. 500').waitFor({ state: 'visible' });
    await walletShot(page, 'history-cashback');

    // Back to the ledger: it loads afresh.
    await history.tab('Wallet').click();
    await history.text('Manual Wallet Load').waitFor({ state: 'visible' });
    // Wallet was shown twice, the other tabs once. Recharge stays at one although its list was
    // scrolled to row 46, so the later rows come without another request to that path.
    for (const [tab, count] of [
      ['Recharge', 1],
      ['Pending', 1],
      ['Wallet', 2],
      ['Cashback', 1],
    ] as const) {
      expect(await backend.requests(HISTORY[tab])).toHaveLength(count);
    }
  });
});

describe('funding the wallet in the browser', () => {
  it('sends a manual top-up with its receipt once per press, and lists it as pending', async () => {
    const page = await signedIn();
    const wallet = new WalletScreen(page);
    await wallet.openFromTabBar();
    await wallet.requestsPage().getByText('Reference: NB-217504').waitFor({ state: 'visible' });
    await walletShot(page, 'requests');

    const form = new ManualTopUpForm(page, await wallet.showPage('Manual Top Up'));
    await walletShot(page, 'manual-empty');
    await form.type('Amount(INR)', '250');
    // The NPR amount follows from the INR one as it is typed: 250 × 1.6 = 400.00.
    expect(await form.field('Amount (NPR)').inputValue()).toBe('400.00');
    await form.type('Reference Number', 'E2E-RECEIPT-0417');
    await form.choose('Mode', 'Bank Deposit');
    await form.choose('Bank Name', 'Nabil Bank 0301017500123');
    await form.attachReceipt({
      name: 'slip.png',
      mimeType: 'image/png',
      buffer: identityCardPng([0, 174, 239]),
    });
    await walletShot(page, 'manual-filled');

    // The second press of the double click must not send again; the single recorded request below
    // confirms it.
    await form.submit().dblclick();
    await page
      .getByText('Manual Top Up Details Submitted Successfully.', { exact: true })
      .waitFor({ state: 'visible' });
    await walletShot(page, 'manual-sent');
    const sent = await backend.requests({ method: 'POST', path: '/v2/user/money/manual/create' });
    expect(sent).toHaveLength(1);
    // The body carries the NPR amount although the INR one was typed, and the mode as
    // `bank_deposit`, not its label. `toMatchObject` ignores fields that are not listed here.
    expect(sent[0].body).toMatchObject({
      amount: '400.00',
      mode: 'bank_deposit',
      bankName: 'Nabil Bank 0301017500123',
      reference_number: 'E2E-RECEIPT-0417',
      wallet_type: '0',
    });
    expect((sent[0].body as { media: string }).media.startsWith('data:image/jpeg;base64,iVBORw0KGgo')).toBe(
      true,
    );
    expect(await form.field('Reference Number').inputValue()).toBe('');

    // The list is brought up to date by a pull; a new screen fetches it afresh.
    await page.reload();
    // No session is seeded again: the one from the start has to outlive the reload.
    await wallet.openFromTabBar();
    await wallet.requestsPage().getByText('Reference: E2E-RECEIPT-0417').waitFor({ state: 'visible' });
  });

  it('finds another dealer by number and sends one transfer per press', async () => {
    const page = await signedIn();
    const wallet = new WalletScreen(page);
    await wallet.openFromTabBar();
    const form = new FriendTopUpForm(page, await wallet.showPage('Top Up For A Friend'));
    await form.type('Amount (NPR)', '1200');
    // The same rate the other way round: 1200 / 1.6 = 750.00.
    expect(await form.field('Amount(INR)').inputValue()).toBe('750.00');
    await form.lookUp('9841000002');
    await walletShot(page, 'friend-found');

    await form.submit().dblclick();
    await page
      .getByText('Top Up For A Friend Submitted Successfully.', { exact: true })
      .waitFor({ state: 'visible' });
    await walletShot(page, 'friend-sent');
    const sent = await backend.requests({ method: 'POST', path: '/v2/user/money/manual/send' });
    // Comparing the whole list checks number and content together: a second transfer or an extra
    // field would fail it.
    expect(sent.map((request) => request.body)).toEqual([
      { amount: '1200', phone: '9841000002', remarks: '' },
    ]);
    expect(
      await backend.requests({ method: 'POST', path: '/v2/user/money/manual/search/friend' }),
    ).toHaveLength(1);
  });
});
