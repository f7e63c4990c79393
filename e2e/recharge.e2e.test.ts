import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { HomeDashboard, OperatorForm, UtilityScreen } from './support/screens/RechargeScreens';
import { LoginScreen, OnBoardingScreen } from './support/screens/SignInScreens';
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

interface FormCase {
  utility: string;
  operator: string;
  /** The label the form's first control shows. */
  first: string;
  fill: [label: string, text: string][];
  choose?: [placeholder: string, option: string][];
}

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
    const onBoarding = new OnBoardingScreen(page);
    await onBoarding.waitUntilShown();
    await onBoarding.signIn().click();
    const login = new LoginScreen(page);
    await login.waitUntilShown();
    const dealer = demoDealer();
    await login.logIn(dealer.email, dealer.password);
    const home = new HomeDashboard(page);
    await home.waitUntilShown();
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
    await page.getByText('Select Operator', { exact: true }).last().waitFor();
  });

  it('sends the manual form up to its check, once for two presses', async () => {
    const { page, home } = await openHome();
    await home.tile('Manual').click();
    const form = new OperatorForm(page);
    await form.waitUntilShown('Manual', 'Select Operator');
    await form.submit();
    await page.getByText('Can not be empty.', { exact: true }).first().waitFor();
    await form.choose('Select Operator', 'Net TV');
    await form.fill('Customer ID/User ID', 'nettv-55120');
    await form.fill('Amount (NPR)', '500');
    await shot(page, 'form-Manual');
    // A slow answer keeps the first check in flight while the second press lands.
    await backend.next({ method: 'POST', path: MANUAL_CHECK, delayMs: 1500 });
    const answered = page.waitForResponse((response) => response.url().endsWith(MANUAL_CHECK));
    await form.submitTwice();
    // A second request would have left while the first was still held back.
    await answered;
    await heard(MANUAL_CHECK, 1);
    const [request] = await backend.requests({ method: 'POST', path: MANUAL_CHECK });
    expect(request.body).toEqual({
      operator: 'Net TV',
      amount: '500',
      package_name: '',
      customer_id: 'nettv-55120',
      mobile: '',
    });
    expect(await backend.requests({ method: 'POST', path: CODES })).toHaveLength(0);
  });
});
