/*
 * Checks that a late answer for an abandoned number cannot disturb the payment that replaced it.
 * The first number's check is held for three seconds, the dealer goes back and confirms a second
 * number, and only then does the first answer arrive. The two amounts differ, 100 and 500, so that
 * the debits 97.25 and 486.25 tell whose answer is on the screen.
 */
import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import {
  OperatorForm,
  PaymentConfirmation,
  UtilityScreen,
  openNcellForm,
} from './support/screens/RechargeScreens';
import { seedSession } from './support/session';

const CHECK = '/v2/checkPayment/Mobile';
const EXECUTE = '/v2/execute-payment/';

const app = setUpApp();

describe('a check answer of a number the dealer went back from', () => {
  it('lands on the confirmation of the next number and changes neither what it shows nor what it pays', async () => {
    const page = await app.open('/');
    await seedSession(page);
    // The app reads the held answer once it comes: the test waits for it below.
    const abandonedAnswer = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === CHECK &&
        (response.request().postData() ?? '').includes('9801111111'),
      { timeout: 15_000 },
    );
    // A promise cannot be asked whether it has settled, so this flag records the arrival for the
    // check made further down.
    let abandonedLanded = false;
    void abandonedAnswer.then(() => {
      abandonedLanded = true;
    });

    const first = await openNcellForm(page);
    await first.fillTopUp('9801111111', '100');
    // Within the build's request time limit, so the answer does come.
    await backend.next({ method: 'POST', path: CHECK, delayMs: 3000 });
    // Listened for before the press and awaited before going back, so that the first check has
    // really left and used up the delay. Otherwise the second number's check could be the one
    // held.
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname === CHECK);
    await first.submit();
    await sent;

    await page.getByRole('button', { name: 'Back' }).last().click();
    const utility = new UtilityScreen(page);
    await utility.waitUntilShown('Mobile');
    await utility.open('Ncell');
    // The operator is opened afresh from the list, so the second number is typed into a new form.
    const second = new OperatorForm(page);
    await second.waitUntilShown('Ncell', 'Mobile Number');
    await second.fillTopUp('9802222222', '500');
    await second.submit();
    const confirmation = new PaymentConfirmation(page);
    await confirmation.waitUntilShown('Ncell');
    await page.getByText('NPR 486.25', { exact: true }).last().waitFor();
    // Otherwise this run did not hold the first answer long enough to test anything.
    expect(abandonedLanded).toBe(false);

    const landed = await abandonedAnswer;
    // Confirms that the held answer is the first number's and carries data, so the app really had
    // something wrong to take in.
    expect(((await landed.json()) as { data?: { mobile_no?: unknown } }).data?.mobile_no).toBe('9801111111');
    // A moment for the app to have taken it in.
    await page.waitForTimeout(500);
    await page.getByText('9802222222', { exact: true }).last().waitFor({ timeout: 1000 });
    // These counts do not wait, which is why the pause above comes first: the second debit must
    // still be there, and no trace of the first number or its debit.
    expect(await page.getByText('NPR 486.25', { exact: true }).count()).toBeGreaterThan(0);
    expect(await page.getByText('9801111111', { exact: true }).count()).toBe(0);
    expect(await page.getByText('NPR 97.25', { exact: true }).count()).toBe(0);

    await confirmation.proceed();
    await confirmation.waitUntilPlaced();
    const executions = await backend.requests({ method: 'POST', path: EXECUTE });
    expect(executions).toHaveLength(1);
    // What is shown is not enough: the payment itself has to carry the second number and its debit
    // of 486.25.
    expect(executions[0].body).toMatchObject({ tel: '9802222222', debit_amount: 486.25 });
  });
});
