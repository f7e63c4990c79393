/*
 * Checks that a payment is neither lost nor sent unnoticed a second time when its answer is slow.
 * Both tests stop at the confirmation screen, queue a delay for the next execute request, and only
 * then press proceed. One delay ends within the app's time limit, the other goes past it, and the
 * number of logged executions settles each case.
 */
import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { confirmNcellTopUp, HomeDashboard, PaymentConfirmation } from './support/screens/RechargeScreens';
import { seedSession } from './support/session';

const EXECUTE = '/v2/execute-payment/';
const NO_ANSWER = 'No answer from the server. Check your history before you try again.';

const app = setUpApp();

/** Signed in, through the Ncell form to its confirmation, with the execute request about to go. */
async function confirmNcell(): Promise<{ page: Page; confirmation: PaymentConfirmation }> {
  const page = await app.open('/');
  await seedSession(page);
  const confirmation = await confirmNcellTopUp(page, '9801234567', '100');
  return { page, confirmation };
}

const executions = () => backend.requests({ method: 'POST', path: EXECUTE });

describe('a payment whose answer is late', () => {
  it("keeps its screen through the header's back and the browser's back, then shows the placed order", async () => {
    const { page, confirmation } = await confirmNcell();
    await backend.next({ method: 'POST', path: EXECUTE, delayMs: 2000 });
    await confirmation.proceed();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Both ways back are tried while the two-second delay runs. The short pause lets a wrongly
    // started navigation show, and the one-second limit on the next wait keeps it from being met
    // by a later screen.
    await page.goBack();
    await page.waitForTimeout(300);
    await page.getByText('Confirm Recharge Details', { exact: true }).last().waitFor({ timeout: 1000 });
    await confirmation.waitUntilPlaced();
    expect(await executions()).toHaveLength(1);
    // Done: back leaves now, to the dashboard.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await new HomeDashboard(page).waitUntilShown();
  });

  it('says there was no answer once the time limit passed, and takes the next press', async () => {
    const { page, confirmation } = await confirmNcell();
    // Past the build's request time limit (exportEnv.json).
    await backend.next({ method: 'POST', path: EXECUTE, delayMs: 8000 });
    await confirmation.proceed();
    await page.getByText(NO_ANSWER, { exact: true }).last().waitFor({ timeout: 15_000 });
    await page.getByText('Oops!', { exact: true }).last().waitFor();
    await confirmation.proceed();
    await confirmation.waitUntilPlaced();
    // The first request reached the backend even though the page gave up on it, so the second
    // press makes two. The delay applied to the first alone, so this one is answered in time.
    expect(await executions()).toHaveLength(2);
  });
});
