/*
 * Two browser tests hold the answer to a money request for three seconds, go back in the browser's
 * history meanwhile, and check that the screen and its address stay, the outcome still shows and
 * one request was sent. Both arm the delay with backend.next before the press that sends, because
 * the delay has to be in place when the request arrives. All the checks on the held screen must
 * fit inside those three seconds.
 */
import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { confirmNcellTopUp } from './support/screens/RechargeScreens';
import { HomeScreen } from './support/screens/SignInScreens';
import { FriendTopUpForm, WalletScreen } from './support/screens/WalletScreens';
import { seedSession } from './support/session';

const SEND = { method: 'POST', path: '/v2/user/money/manual/send' } as const;
const SENT = 'Top Up For A Friend Submitted Successfully.';
const EXECUTE = '/v2/execute-payment/';

const app = setUpApp();

describe('a transfer to another dealer whose answer is late', () => {
  it("keeps the Wallet tab in front of the browser's back, sends once and tells the success", async () => {
    const page = await app.open('/');
    await seedSession(page);
    await new HomeScreen(page).waitUntilShown();
    const wallet = new WalletScreen(page);
    await wallet.openFromTabBar();
    // Read before the back, as the address that has to return once the browser's own history has
    // moved.
    const walletAddress = page.url();
    const form = new FriendTopUpForm(page, await wallet.showPage('Top Up For A Friend'));
    await form.type('Amount (NPR)', '1200');
    await form.lookUp('9841000002');

    await backend.next({ ...SEND, delayMs: 3000 });
    await form.submit().click();
    // Gives the request time to leave. The back at 300 ms and the checks about 500 ms later fall
    // well inside the 3000 ms hold.
    await page.waitForTimeout(300);
    await page.goBack();
    await page.waitForTimeout(500);
    // Still the transfer form, and the address is the Wallet tab's again.
    await form.field('Amount (NPR)').waitFor({ state: 'visible', timeout: 1000 });
    // The dashboard's heading: finding it here would mean the back had uncovered Home while the
    // transfer was still unanswered.
    expect(await page.getByRole('heading', { name: 'Quenlark', exact: true }).isVisible()).toBe(false);
    expect(page.url()).toBe(walletAddress);

    await page.getByText(SENT, { exact: true }).last().waitFor({ state: 'visible', timeout: 10_000 });
    await wallet.waitUntilShown(1000);
    expect(await backend.requests(SEND)).toHaveLength(1);

    // Answered: the browser's back leaves the tab now, to the dashboard.
    await page.goBack();
    await new HomeScreen(page).waitUntilShown(5000);
    expect(await backend.requests(SEND)).toHaveLength(1);
  });
});

describe('a payment whose answer is late', () => {
  it('keeps its screen when the browser goes back two entries at once, and shows the placed order', async () => {
    const page = await app.open('/');
    await seedSession(page);
    const confirmation = await confirmNcellTopUp(page, '9801234567', '100');
    const address = page.url();

    await backend.next({ method: 'POST', path: EXECUTE, delayMs: 3000 });
    await confirmation.proceed();
    // Past the form to the dashboard: the library takes this in as a reset of the whole road.
    await page.evaluate(() => window.history.go(-2));
    // Time for the app to react to the jump and put the address back; the payment is still held at
    // this point.
    await page.waitForTimeout(800);
    await page.getByText('Confirm Recharge Details', { exact: true }).last().waitFor({ timeout: 1000 });
    expect(page.url()).toBe(address);
    await confirmation.waitUntilPlaced();
    // Counted after the order is placed, so a payment repeated by the restored screen would show
    // up as a second request.
    expect(await backend.requests({ method: 'POST', path: EXECUTE })).toHaveLength(1);
  });
});
