/*
 * Takes one saved Ncell payment through its whole life in a single page: it is stored with a
 * monthly schedule, used to fill and pay the recharge form, has its schedule switched off, and is
 * deleted. Each stage builds on the one before, so the steps cannot be reordered or run alone.
 * Screen objects press the controls, while the requests recorded by the backend show what the app
 * sent.
 */
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import {
  OperatorForm,
  PaymentConfirmation,
  SavedPaymentSheets,
  openNcellForm,
} from './support/screens/RechargeScreens';
import { seedSession } from './support/session';

const STORE = '/v2/recharge/favourite/store';
const CODES = '/v2/operator/code';
const EXECUTE = '/v2/execute-payment/';
/** Screenshots for a look at the sheets; never part of the repository. */
const SHOTS = process.env.E2E_SHOTS_DIR ?? path.join(os.tmpdir(), 'quenlark-saved-payments');

const app = setUpApp();

/**
 * The fixed half second gives the page time to settle before the picture; the checks wait for
 * texts of their own and do not depend on it.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

async function requestsTo(method: 'GET' | 'POST', route: string) {
  return backend.requests({ method, path: route });
}

/** The requests whose path begins with `start` (the saved payment's id follows it). */
async function requestsUnder(method: 'GET' | 'POST', start: string) {
  // The backend is asked by method alone and the path is narrowed here, so
  // `/v2/recharge/favourite/update/7` counts under `/v2/recharge/favourite/update/`.
  return (await backend.requests({ method })).filter((request) => request.path.startsWith(start));
}

it('saves an Ncell payment with a schedule, pays it, switches the schedule off and deletes it', async () => {
  const page = await app.open('/');
  await seedSession(page);
  await openNcellForm(page);
  const form = new OperatorForm(page);
  const sheets = new SavedPaymentSheets(page);

  await shot(page, 'operator');
  await sheets.open();
  await shot(page, 'my-payments');
  await sheets.add();
  await form.fill('Enter Payment Name', 'Thulo Ama');
  await form.fill('Mobile Number', '9801234567');
  await form.fill('Amount (NPR) must be greater then 50', '300');
  await sheets.tick('Schedule Your Payment');
  await sheets.cycle('MONTHLY');
  // A day in next year lies ahead whenever the test runs, so the schedule is never in the past: a
  // run in 2030 picks 2031-06-05.
  const year = new Date().getFullYear() + 1;
  await sheets.pick('Schedule Date', 'Select Date', `${year}-06-05`);
  await sheets.pick('Time', 'Select Time', '09:30');
  await shot(page, 'save-options');
  await sheets.press('SAVE & SCHEDULE PAYMENT');
  await page.getByText('Confirm Schedule Payment Details', { exact: true }).last().waitFor();
  // The date picked as `2031-06-05` is shown here as `Jun 05, 2031 `; the loose match lets more
  // text follow it.
  await page.getByText(`Jun 05, ${year} `, { exact: false }).last().waitFor();
  await shot(page, 'confirmation');
  await sheets.press('CONFIRM');
  await sheets.notice('Payment Saved Successfully.');

  const stored = await requestsTo('POST', STORE);
  expect(stored).toHaveLength(1);
  expect(stored[0].body).toMatchObject({
    operator_id: 1,
    name: 'Thulo Ama',
    connection_no: '9801234567',
    amount_npr: '300',
    schedule_type: 3,
    schedule_date: `${year}-06-05`,
    schedule_time: '09:30',
  });

  // "My Payments" opens again with the new payment first, scheduled.
  await sheets.row('Thulo Ama').waitFor();
  await page.getByText('ACTIVE', { exact: true }).first().waitFor();
  await shot(page, 'my-payments-saved');

  await sheets.pay('Thulo Ama');
  // Once `ADD +` is hidden the list has closed, so the values read next are those the saved
  // payment put into the form.
  await page.getByText('ADD +', { exact: true }).waitFor({ state: 'hidden' });
  await expect(form.field('Mobile Number').inputValue()).resolves.toBe('9801234567');
  await expect(form.field('Amount (NPR) must be greater then 50').inputValue()).resolves.toBe('300');
  await form.submit();
  const confirmation = new PaymentConfirmation(page);
  await confirmation.waitUntilShown('Ncell');
  // Counted before `proceed`, so this request had already gone out when the confirmation showed.
  expect(await requestsTo('POST', CODES)).toHaveLength(1);
  await confirmation.proceed();
  await confirmation.waitUntilPlaced();
  expect(await requestsTo('POST', EXECUTE)).toHaveLength(1);
  await confirmation.home();

  await openNcellForm(page);
  await sheets.open();
  await sheets.option('Thulo Ama', 'Disable Schedule');
  await page.getByText('Disabling your Scheduled Payment?', { exact: true }).last().waitFor();
  await shot(page, 'settings-disable');
  await sheets.press('DISABLE');
  await sheets.notice('Saved Payment Updated Successfully.');
  // The delete step uses the same payment's options, so the question has to be gone first.
  await page.getByText('Disabling your Scheduled Payment?', { exact: true }).waitFor({ state: 'hidden' });
  const updates = await requestsUnder('POST', '/v2/recharge/favourite/update/');
  expect(updates).toHaveLength(1);
  // The schedule type stored as 3 goes back to 0, while the payment keeps its name.
  expect(updates[0].body).toMatchObject({ name: 'Thulo Ama', schedule_type: 0, reminder_type: 0 });

  await sheets.option('Thulo Ama', 'Delete Payment');
  await page
    .getByText("Are you sure you want to delete save payment of 'Thulo Ama' ?", { exact: true })
    .last()
    .waitFor();
  await sheets.press('Delete');
  await sheets.notice('Saved Payment Deleted Successfully.');
  // `detached` asks for the row to leave the page altogether; a row that is only hidden would not
  // pass.
  await sheets.row('Thulo Ama').waitFor({ state: 'detached' });
  // The app deletes with a GET, so a search among the POST requests would find nothing.
  expect(await requestsUnder('GET', '/v2/recharge/favourite/delete/')).toHaveLength(1);
});
