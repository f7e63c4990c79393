/*
 * Pays one mobile top-up through the screens and checks that the same debit appears in three
 * places: on the confirmation, as the drop in Home's balance and in the first History row. The
 * debit is read off the confirmation instead of being written into the test, and the starting
 * balance has to be read before the payment.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { setUpApp } from './support/browser';
import { confirmNcellTopUp, HomeDashboard } from './support/screens/RechargeScreens';
import { HistoryScreen } from './support/screens/WalletScreens';
import { seedSession } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const app = setUpApp();

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `ledger-${name}.png`) });
}

/** The balance Home shows once its eye is pressed (Home keeps it shown while it lives), as a number. */
async function shownBalance(page: Page, home: HomeDashboard): Promise<number> {
  const eye = page.getByRole('button', { name: 'Show balance' }).last();
  // On a later call Home may still show the balance and offer no such button, so the press is made
  // only when the button is there and visible.
  if ((await eye.count()) > 0 && (await eye.isVisible())) await home.showBalance();
  const deadline = Date.now() + 10_000;
  for (;;) {
    const text = (await home.balance().textContent()) ?? '';
    // The hidden form " NPR. XXXX.XX " has no digits and does not match, so the loop goes on; "
    // NPR. 48250.75 " gives 48250.75.
    const match = /NPR\. (\d+(?:\.\d+)?)/.exec(text);
    if (match) return Number(match[1]);
    if (Date.now() > deadline) throw new Error(`Home shows no balance: "${text}"`);
    await page.waitForTimeout(100);
  }
}

describe('the stand-in backend keeps the dealer accounts', () => {
  it('pays a mobile top-up: Home shows the balance less the debit, History lists the payment first', async () => {
    const page = await app.open('/');
    await seedSession(page);
    const home = new HomeDashboard(page);
    await home.waitUntilShown();
    const before = await shownBalance(page, home);

    const confirmation = await confirmNcellTopUp(page, '9801112233', '150');
    // What was typed is what is confirmed, and the figures add up to the debit.
    await page.getByText('NPR 150', { exact: true }).first().waitFor();
    // Takes the text of the element around the label and keeps its first line starting with "NPR
    // ": "NPR 97.25" becomes 97.25. With no such line the result is NaN, which fails the check
    // that the debit is above zero.
    const total = (
      await page.getByText('Total Amount (NPR)', { exact: true }).last().locator('xpath=..').innerText()
    )
      .split('\n')
      .find((line) => line.startsWith('NPR '));
    const debit = Number(total?.slice('NPR '.length));
    expect(debit).toBeGreaterThan(0);
    expect(debit).toBeLessThanOrEqual(150);
    await shot(page, 'confirm');
    await confirmation.proceed();
    await confirmation.waitUntilPlaced();
    await confirmation.home();

    await home.waitUntilShown();
    // Two decimals of tolerance absorb the rounding error of subtracting floating-point numbers.
    expect(await shownBalance(page, home)).toBeCloseTo(before - debit, 2);
    await shot(page, 'home-after');

    const history = new HistoryScreen(page);
    await history.openFromTabBar();
    const list = history.list(0);
    await list.waitFor();
    await list
      .getByText(/^Rs\. /)
      .first()
      .waitFor();
    // The number is printed without trailing zeros, so a debit of 97.50 has to read "Rs. 97.5" in
    // the row.
    expect(
      await list
        .getByText(/^Rs\. /)
        .first()
        .textContent(),
    ).toBe(`Rs. ${debit}`);
    expect(
      await list
        .getByText(/^98\d{8}$/)
        .first()
        .textContent(),
    ).toBe('9801112233');
    await shot(page, 'history-after');
  });
});
