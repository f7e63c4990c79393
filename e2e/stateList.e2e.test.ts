/*
 * Makes two answers arrive in the wrong order: Nepal's states, asked for first, are held back
 * until India has been chosen and its states are on screen. The late answer must then leave the
 * list alone. The delay is queued before Nepal is chosen, because that choice sends the request.
 */
import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { openLogin, SignUpScreen } from './support/screens/SignInScreens';

const app = setUpApp();
const NEPAL_STATES = '/v2/country/state/NP';

describe('the sign-up State list in the browser', () => {
  it("offers the chosen country's states only: Nepal's, answering after India was chosen, are not", async () => {
    const page = await app.open('/');
    const login = await openLogin(page);
    await login.createAccount().click();
    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();

    await backend.next({ method: 'GET', path: NEPAL_STATES, delayMs: 2500 });
    await signUp.choose('Country Code', 'Nepal (+977)');
    // The picker now shows Nepal: it is pressed by that caption.
    await page.getByText('Nepal (+977)', { exact: true }).click();
    await page.getByText('Select Country Code', { exact: true }).waitFor({ state: 'visible' });
    await page.getByText('India (+91)', { exact: true }).click();
    await page.getByText('Select Country Code', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('State', { exact: true }).click();
    await page.getByText('Bihar', { exact: true }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Close list', exact: true }).click();

    // Nepal's answer lands after India's; the list opened again offers India's states alone.
    const answered = async () => (await backend.requests({ path: NEPAL_STATES }))[0]?.status != null;
    // Looks every 100 ms for at most ten seconds; the check after the loop turns running out of
    // time into a failure.
    const giveUp = Date.now() + 10_000;
    while (!(await answered()) && Date.now() < giveUp) await page.waitForTimeout(100);
    expect(await answered()).toBe(true);
    // The backend having answered does not mean the page has handled it yet, hence the short
    // pause.
    await page.waitForTimeout(300);
    await page.getByText('State', { exact: true }).click();
    await page.getByText('Select State', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('Bihar', { exact: true }).isVisible()).toBe(true);
    // Bihar was seen first, so Bagmati is not missing merely because the list is empty.
    expect(await page.getByText('Bagmati', { exact: true }).count()).toBe(0);
  });
});
