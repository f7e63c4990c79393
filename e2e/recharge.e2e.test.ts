/*
 * Exercises recharges and bill payments from the dashboard in two table-driven groups: one fills
 * in a form per utility and stops at the request for company codes, the other pays through to the
 * placed order. Backend answers are staged with backend.next before the step that triggers them,
 * and the requests received are read back afterwards to check their number and body. Slow answers
 * are staged on purpose, so that a second press lands while the first request is still open.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { openRoute } from './support/openRoute';
import {
  HomeDashboard,
  OperatorForm,
  PaymentConfirmation,
  UtilityScreen,
} from './support/screens/RechargeScreens';
import { rememberSecret } from './support/secrets';
import { openLogin } from './support/screens/SignInScreens';
import { demoDealer, seedSession } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const CODES = '/v2/operator/code';
const MANUAL_CHECK = '/v2/checkPayment/Manual';

const app = setUpApp();
/** A screenshot once the floating labels and the carousel have come to rest. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `recharge-${name}.png`) });
}

/** Waits until the backend has heard `count` requests to `route`, and no more. */
async function heard(route: string, count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const seen = await backend.requests({ method: 'POST', path: route });
    // The exact length is judged as soon as the count is reached or 15 seconds are over, so both
    // too few and too many requests fail. A caller that wants to rule out a late duplicate has to
    // wait for the answer first, as the manual check does.
    if (seen.length >= count || Date.now() > deadline) {
      expect(seen).toHaveLength(count);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openHome(): Promise<{ page: Page; home: HomeDashboard }> {
  const page = await app.open('/');
  await seedSession(page);
  const home = new HomeDashboard(page);
  await home.waitUntilShown();
  return { page, home };
}

/**
 * One row of the form table. Choices are made before texts are typed, and a row without choices
 * leaves them out.
 */
interface FormCase {
  utility: string;
  operator: string;
  /** The label the form's first control shows. */
  first: string;
  /**
   * Labels are looked up as the screen writes them, so the wording and even the doubled spaces in
   * the rows below have to stay in step with the app.
   */
  fill: [label: string, text: string][];
  choose?: [placeholder: string, option: string][];
}

/**
 * One operator for each utility tile except Manual, which skips the operator list and has a test
 * of its own.
 */
const FORMS: FormCase[] = [
  {
    utility: 'Mobile',
    operator: 'Ncell',
    first: 'Mobile Number',
    fill: [
      ['Mobile Number', '9801234567'],
      ['Amount (NPR) must be greater then 50', '100'],
    ],
  },
  {
    utility: 'DATA Packs',
    operator: 'Ncell DATA',
    first: 'Mobile Number',
    fill: [['Mobile Number', '9801234567']],
  },
  {
    utility: 'Landline',
    operator: 'NTC Landline',
    first: 'Telephone Number',
    fill: [
      ['Telephone Number', '14412345'],
      ['Min. Amount (NPR)  should be 100', '300'],
    ],
  },
  {
    utility: 'Internet',
    operator: 'Worldlink',
    first: 'User Name',
    fill: [
      ['User Name', 'sagar.traders'],
      ['Min. Amount (NPR)  should be 400', '1333'],
    ],
  },
  { utility: 'DTH', operator: 'Mero TV', first: 'CAS ID/STD ID', fill: [['CAS ID/STD ID', '8231004567']] },
  {
    utility: 'Electricity',
    operator: 'NEA',
    first: 'Mobile Number',
    fill: [
      ['Mobile Number', '9841112233'],
      ['Customer ID', '4412'],
      ['SC Number', '012.34.056'],
    ],
  },
  {
    utility: 'Water',
    operator: 'Khanepani',
    first: 'Customer Number',
    fill: [
      ['Customer Number', '1100234'],
      ['Khanepani Amount (NPR)', '643'],
    ],
    choose: [
      ['Office', 'Baneshwor'],
      ['Month', 'Asar'],
    ],
  },
];

describe('recharge and bill payment in the browser', () => {
  it('signs in to the dashboard with its balance hidden, banners, utility tiles and operator logos', async () => {
    const page = await app.open('/');
    const login = await openLogin(page);
    const dealer = demoDealer();
    // This test goes through the real login form; the others seed a session to save that step.
    await login.logIn(dealer.email, dealer.password);
    const home = new HomeDashboard(page);
    await home.waitUntilShown();
    // The blanks at both ends belong to the text. The comparison is exact, so the masked and the
    // revealed form are both checked to the character.
    await expect(home.balance().textContent()).resolves.toBe(' NPR. XXXX.XX ');
    await home.showBalance();
    await expect(home.balance().textContent()).resolves.toBe(' NPR. 48250.75 ');
    await home.banners().first().waitFor();
    for (const name of [
      'Mobile',
      'DATA Packs',
      'Landline',
      'Internet',
      'DTH',
      'Electricity',
      'Water',
      'Manual',
    ]) {
      await home.tile(name).waitFor();
    }
    await home.operatorLogos().waitFor();
    await page.getByRole('button', { name: 'Worldlink', exact: true }).last().waitFor();
    await shot(page, 'home');
    await home.operatorLogos().scrollIntoViewIfNeeded();
    await shot(page, 'home-operators');
  });

  // Runs once per row, and the row's fields replace the $ names in the title.
  it.each(FORMS)(
    'opens $utility from Home and sends the $operator form up to its company codes',
    async (form) => {
      const { page, home } = await openHome();
      await home.tile(form.utility).click();
      const utility = new UtilityScreen(page);
      await utility.waitUntilShown(form.utility);
      await shot(page, `utility-${form.utility}`);
      await utility.open(form.operator);

      const operator = new OperatorForm(page);
      await operator.waitUntilShown(form.operator, form.first);
      for (const [placeholder, option] of form.choose ?? []) await operator.choose(placeholder, option);
      for (const [label, text] of form.fill) await operator.fill(label, text);
      await shot(page, `form-${form.utility}`);
      await operator.submit();
      await heard(CODES, 1);
      const [request] = await backend.requests({ method: 'POST', path: CODES });
      // Only these two fields are compared; the rest of the body differs by operator and is left
      // open.
      expect(request.body).toMatchObject({ sub_operator: '', amount: '' });
    },
  );

  it('refuses an operator without a form on the utility screen', async () => {
    const { page, home } = await openHome();
    await home.tile('Mobile').click();
    const utility = new UtilityScreen(page);
    await utility.waitUntilShown('Mobile');
    await utility.open('Hello Mobile');
    await page.getByText('Service not Available. Please try website.', { exact: true }).waitFor();
    // The refusal is a message only: the operator list must still be in front afterwards.
    await page.getByText('Select Operator', { exact: true }).last().waitFor();
  });

  it('sends the manual form up to its check, once for two presses', async () => {
    const { page, home } = await openHome();
    await home.tile('Manual').click();
    const form = new OperatorForm(page);
    await form.waitUntilShown('Manual', 'Select Operator');
    // Pressed while the form is empty, to bring up the required-field message. This press may not
    // send anything, since the later count allows one check for the whole test.
    await form.submit();
    await page.getByText('Can not be empty.', { exact: true }).first().waitFor();
    await form.choose('Select Operator', 'Net TV');
    await form.fill('Customer ID/User ID', 'nettv-55120');
    await form.fill('Amount (NPR)', '500');
    await shot(page, 'form-Manual');
    // A slow answer keeps the first check in flight while the second press lands.
    await backend.next({ method: 'POST', path: MANUAL_CHECK, delayMs: 1500 });
    // The listener is set up before the presses so that the answer cannot slip by. Its promise is
    // awaited only after both presses have been made.
    const answered = page.waitForResponse((response) => response.url().endsWith(MANUAL_CHECK));
    await form.submitTwice();
    // A second request would have left while the first was still held back.
    await answered;
    await heard(MANUAL_CHECK, 1);
    const [request] = await backend.requests({ method: 'POST', path: MANUAL_CHECK });
    // Compares the whole body, so an extra or missing field fails too; fields the manual form did
    // not fill in are still sent.
    expect(request.body).toEqual({
      operator: 'Net TV',
      amount: '500',
      package_name: '',
      customer_id: 'nettv-55120',
      mobile: '',
    });
    // The manual desk goes straight to its own check and never asks for company codes.
    expect(await backend.requests({ method: 'POST', path: CODES })).toHaveLength(0);
  });
});

/**
 * One row of the payment table: the way to the confirmation, the request that pays, and what the
 * placed order has to show.
 */
interface PaymentCase {
  vendor: string;
  utility: string;
  operator: string;
  first: string;
  fill: [label: string, text: string][];
  choose?: [placeholder: string, option: string][];
  /** The package pressed on the package list, for operators whose payment starts there. */
  pick?: string;
  /**
   * The path the payment is posted to. It is used to delay the answer as well as to count the
   * requests, so a wrong path would make the row fail on its count.
   */
  execute: string;
  /** The wallet paths refresh the balance; the manual desk leaves it as held. */
  balanceAfter: string;
  /**
   * Whether the row turns the transaction lock on first. Such a row presses once and enters the
   * MPIN; the others press twice and expect a single payment.
   */
  lock: boolean;
}

const MPIN = '8264';
/**
 * The wallet rows share one balance, 48153.5, because the test stages that answer itself; it is
 * 48250.75 less the 97.25 debited for a 100 top-up at Ncell. A row with another amount, such as
 * the 1500 one, still expects it: the screen has to show what the backend answered, not a sum of
 * its own. The manual row keeps 48250.75.
 */
const PAYMENTS: PaymentCase[] = [
  {
    vendor: 'PayPoint',
    utility: 'Mobile',
    operator: 'Ncell',
    first: 'Mobile Number',
    fill: [
      ['Mobile Number', '9801234567'],
      ['Amount (NPR) must be greater then 50', '100'],
    ],
    execute: '/v2/execute-payment/',
    balanceAfter: 'Rs. 48153.5',
    lock: true,
  },
  {
    vendor: 'Khalti',
    utility: 'Internet',
    operator: 'DishHome Fibernet',
    first: 'Mobile Number',
    fill: [
      ['Mobile Number', '9801234567'],
      ['Address', 'Lakeside'],
      ['User Name', 'ram_dhfiber'],
      ['Amount (NPR)', '1500'],
    ],
    execute: '/v2/execute-payment-khalti/',
    balanceAfter: 'Rs. 48153.5',
    lock: false,
  },
  {
    vendor: 'PayPoint through its package list',
    utility: 'DTH',
    operator: 'Dish Home',
    first: 'CAS ID/STD ID',
    fill: [['CAS ID/STD ID', '1234567890']],
    choose: [['Select Amount', '1100']],
    pick: 'Gold HD 1 month',
    execute: '/v2/execute-payment/',
    balanceAfter: 'Rs. 48153.5',
    lock: false,
  },
  {
    vendor: 'the manual desk',
    utility: 'Manual',
    operator: 'Manual',
    first: 'Select Operator',
    fill: [
      ['Customer ID/User ID', 'nettv-55120'],
      ['Amount (NPR)', '500'],
    ],
    choose: [['Select Operator', 'Net TV']],
    execute: '/v2/execute-payment/manual',
    balanceAfter: 'Rs. 48250.75',
    lock: false,
  },
];

/** Has the app read the dealer's switches with the transaction lock on and an MPIN set. */
async function lockTransactions(page: Page): Promise<void> {
  rememberSecret('MPIN', MPIN);
  // The switches and the MPIN check are staged before the Security screen opens, because opening
  // it is what makes the app read them.
  await backend.next({
    method: 'GET',
    path: '/v2/user/setting/app/security',
    body: {
      error: false,
      message: '',
      data: { transaction_lock: true, biometric_login: false, app_lock: false },
    },
  });
  await backend.next({
    method: 'GET',
    path: '/v2/user/m-pin/check',
    body: { error: false, message: 'MPIN is set.' },
  });
  // Not used on the Security screen: this answer waits until the MPIN is entered during the
  // payment.
  await backend.next({
    method: 'POST',
    path: '/v2/user/m-pin/verify',
    body: { error: false, message: 'MPIN verified successfully.' },
  });
  await openRoute(page, 'Security');
  await page.getByText('Enable Transaction Lock', { exact: true }).last().waitFor();
  // Leaves the Security screen so that the dashboard's tiles can be pressed again.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

describe('paying in the browser', () => {
  it.each(PAYMENTS)(
    'pays $vendor ($operator) with one execute request, shows the placed order and goes back Home',
    async (payment) => {
      const { page, home } = await openHome();
      // Has to come before the payment starts, since the app must already know that the lock is on
      // when the button is pressed.
      if (payment.lock) {
        await lockTransactions(page);
        await home.waitUntilShown();
      }
      await home.tile(payment.utility).click();
      // The Manual tile opens its form directly, so there is no operator list to pass through.
      if (payment.utility !== 'Manual') {
        const utility = new UtilityScreen(page);
        await utility.waitUntilShown(payment.utility);
        await utility.open(payment.operator);
      }
      const form = new OperatorForm(page);
      await form.waitUntilShown(payment.operator, payment.first);
      for (const [placeholder, option] of payment.choose ?? []) await form.choose(placeholder, option);
      for (const [label, text] of payment.fill) await form.fill(label, text);
      await form.submit();
      // For these operators the form leads to a list of packages, and pressing one opens the
      // confirmation.
      if (payment.pick !== undefined) {
        await page.getByText(payment.pick, { exact: true }).last().waitFor({ timeout: 20_000 });
        await shot(page, `packages-${payment.utility}`);
        await page.getByText(payment.pick, { exact: true }).last().click();
      }

      const confirmation = new PaymentConfirmation(page);
      await confirmation.waitUntilShown(payment.operator);
      // The balance before paying, still without the staged answer. It has to be seen here so that
      // the new figure below proves a change.
      await expect(confirmation.balance().textContent()).resolves.toBe('Rs. 48250.75');
      await shot(page, `confirm-${payment.utility}`);
      // The dashboard reads the balance too; only the reads after the press count here.
      const readsBefore = (await backend.requests({ method: 'GET', path: '/v2/user/wallet/balance' })).length;
      // The placed order's balance refresh answers the new balance.
      await backend.next({
        method: 'GET',
        path: '/v2/user/wallet/balance',
        body: { error: false, message: '', data: 48153.5 },
      });
      // Keeps the payment open for 800 ms, long enough for the second press to arrive before the
      // first is answered.
      await backend.next({ method: 'POST', path: payment.execute, delayMs: 800 });
      // With the lock on, the sheet's backdrop covers the button at once (a press on it closes the sheet).
      if (payment.lock) await confirmation.proceed();
      else await confirmation.proceedTwice();
      if (payment.lock) {
        await shot(page, `lock-${payment.utility}`);
        // While the sheet is asking for the MPIN nothing may have been paid; the request leaves
        // only after the unlock.
        expect(await backend.requests({ method: 'POST', path: payment.execute })).toHaveLength(0);
        await confirmation.unlock(MPIN);
      }
      await confirmation.waitUntilPlaced();
      await page.getByText(payment.balanceAfter, { exact: true }).last().waitFor();
      await shot(page, `placed-${payment.utility}`);
      // Checked once the order is shown placed, so the held answer has come and a payment from the
      // second press would have been counted.
      await heard(payment.execute, 1);
      const balanceReads = await backend.requests({ method: 'GET', path: '/v2/user/wallet/balance' });
      // Compares against the reads made before the press: 2 before and 3 now means one refresh.
      // The manual row must add none, so its staged balance is not asked for up to this point.
      expect(balanceReads.length - readsBefore).toBe(payment.utility === 'Manual' ? 0 : 1);

      await confirmation.home();
      await home.waitUntilShown();
      // The dashboard can be found while the order's message is still closing, so its
      // disappearance is awaited separately.
      await page.getByText('Order Placed Successfully', { exact: true }).waitFor({ state: 'hidden' });
    },
  );
});
