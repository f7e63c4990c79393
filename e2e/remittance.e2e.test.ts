/*
 * Sends a remittance through its screens: sender lookup, receiver, amount with its quote, send and
 * code. One test goes to the end and checks the body of each request that stores, quotes, sends or
 * verifies; the other loses the send and checks that the code screen stays away. Each screen is
 * awaited before it is used, because each step needs the answer of the one before, and the ids of
 * sender and receiver must stay the same from request to request.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { openRoute } from './support/openRoute';
import {
  AmountScreen,
  ReceiverForm,
  ReceiversScreen,
  RemittanceCodeScreen,
  SendMoneyScreen,
} from './support/screens/RemittanceScreens';
import { rememberSecret } from './support/secrets';
import { openSignedIn } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const app = setUpApp();
const CODE = '8172';
rememberSecret('OTP', CODE);

/**
 * Takes the picture at once, without a pause, so callers wait for the screen they want first.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(ARTIFACTS, `remittance-${name}.png`) });
}

/** Signed in on the dashboard; the remittance screens are opened by their route names only. */
const signedIn = () => openSignedIn(app);

describe('a remittance in the browser, reached by route', () => {
  it('finds the sender, adds a receiver, quotes, sends once, confirms the code and lands on Home', async () => {
    const page = await signedIn();
    await openRoute(page, 'SendMoney');
    const lookup = new SendMoneyScreen(page);
    await lookup.waitUntilShown();
    await shot(page, 'send-money');
    await lookup.lookUp('9876543210');

    const receivers = new ReceiversScreen(page);
    await receivers.waitUntilShown();
    await page.getByText('Rajesh Kumar Yadav', { exact: true }).last().waitFor();
    await shot(page, 'receivers');

    await receivers.addReceiver().click();
    const form = new ReceiverForm(page);
    await form.waitUntilShown();
    await form.type('First Name', 'Gita');
    await form.type('Last Name', 'Mahato');
    await form.choose('Gender', 'Female');
    await form.choose('Relationship', 'Brother');
    await form.type('Mobile Number', '9811122233');
    await form.type('Address', 'Janakpurdham-8');
    await form.choose('District', 'Dhanusha');
    await form.choose('Municipality', 'Janakpurdham Sub-Metropolitan City');
    await form.choose('Payment Mode', 'Cash Payment');
    await form.choose('Cash Payout', 'Tolvane');
    await shot(page, 'receiver-form');
    await form.save();
    await receivers.waitUntilShown();
    // Read after the receivers list is back, which shows that the save has been answered.
    const stored = await backend.requests({ method: 'POST', path: '/v2/store-receiver' });
    expect(stored).toHaveLength(1);
    // The form shows names but sends ids and codes: Dhanusha goes out as 17, its municipality as
    // 170 and cash payment as C. The sender id 41 has to return in the send and in the code check.
    expect(stored[0].body).toMatchObject({
      sender_id: 41,
      first_name: 'Gita',
      state_id: 2,
      district_id: 17,
      municipality_id: 170,
      payment_type_id: 'C',
      cash_deposit: 'tolvane',
      bank_id: '',
      country_code: '977',
    });

    // The name has two spaces between its parts, as the list is expected to show it. This is
    // another receiver than the one just added, and has the id 7 in the requests that follow.
    await receivers.sendTo('Sunita  Yadav');
    const amount = new AmountScreen(page);
    await amount.waitUntilShown();
    await amount.enter('1250');
    // The send button comes with the quote, so waiting for it also waits for the calculation.
    await amount.sendMoney().waitFor({ timeout: 10_000 });
    await page.getByText('NPR 1360.00', { exact: true }).last().waitFor();
    await shot(page, 'amount');
    const quotes = await backend.requests({ method: 'POST', path: '/v2/get-calculation' });
    // Compares the whole list: one quote for the finished amount. A quote for each typed digit
    // would fail here. The amount travels as text, the receiver id as a number.
    expect(quotes.map((r) => r.body)).toEqual([{ amount: '1250', receiverId: 7 }]);

    // Two quick clicks have to result in the single send counted below, since a second one would
    // move the money twice.
    await amount.sendMoney().dblclick();
    const code = new RemittanceCodeScreen(page);
    await code.waitUntilShown();
    await page.getByText('A one-Time Password has been sent to 9876543210', { exact: true }).last().waitFor();
    await shot(page, 'verify');
    const sends = await backend.requests({ method: 'POST', path: '/v2/send-transaction' });
    expect(sends).toHaveLength(1);
    // The send carries 1050 in both amount fields, not the 1250 that was typed.
    expect(sends[0].body).toMatchObject({
      amount_inr: 1050,
      CollectAmount: 1050,
      sender_id: 41,
      receiver_id: 7,
    });

    await code.confirm(CODE);
    await page.getByText('Transaction completed successfully.').first().waitFor();
    await page.getByRole('heading', { name: 'Quenlark', exact: true }).last().waitFor();
    const verifies = await backend.requests({ method: 'POST', path: '/v2/verify-otp' });
    expect(verifies).toHaveLength(1);
    // The code goes out together with the ids and the amount of the send, so it confirms that
    // remittance and no other. The reference has to be REF followed by exactly eleven digits.
    expect(verifies[0].body).toMatchObject({
      otp: CODE,
      // The reference the send answered: the stand-in backend makes a new one per remittance.
      RefNo: expect.stringMatching(/^REF\d{11}$/),
      remittance_id: 881,
      sender_id: 41,
      receiver_id: 7,
      CollectAmount: 1050,
    });
    // No remittance screen is left to go back to.
    expect(await page.getByRole('heading', { name: 'Verify Otp', exact: true }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Get Money', exact: true }).count()).toBe(0);
  });

  it('shows "Oops!" when the send is lost, and never the code screen', async () => {
    const page = await signedIn();
    await openRoute(page, 'SendMoney');
    const lookup = new SendMoneyScreen(page);
    await lookup.waitUntilShown();
    await lookup.lookUp('9876543210');
    const receivers = new ReceiversScreen(page);
    await receivers.waitUntilShown();
    await receivers.sendTo('Sunita  Yadav');
    const amount = new AmountScreen(page);
    await amount.waitUntilShown();
    await amount.enter('900');
    await amount.sendMoney().waitFor({ timeout: 10_000 });
    // Staged only once the quote is on the screen, right before the press, so that the send meets
    // the 503 and the earlier steps run normally.
    await backend.next({
      method: 'POST',
      path: '/v2/send-transaction',
      status: 503,
      body: { message: 'down' },
    });
    await amount.sendMoney().click();
    await page.getByText('Something went wrong!').first().waitFor();
    // A send without a proper answer may still have been carried out, so the app must not repeat
    // it by itself.
    expect(await backend.requests({ method: 'POST', path: '/v2/send-transaction' })).toHaveLength(1);
    // The quote went with it: a second remittance needs a new one.
    await amount.sendMoney().waitFor({ state: 'detached' });
    // Checked after the error has shown and the button is gone, when the app has finished dealing
    // with the failure; a code screen opened by mistake would be found by now.
    expect(await page.getByRole('heading', { name: 'Verify Otp', exact: true }).count()).toBe(0);
  });
});
