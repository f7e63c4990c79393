/*
 * Checks the MPIN, the app lock and the password change through the page and through the requests
 * the backend recorded. One dealer opens the security settings, sets an MPIN, reloads into a
 * locked session, unlocks it and changes the password, which ends the session. A second dealer
 * tests the focus of the MPIN boxes and sets a first MPIN. Each dealer is registered before its
 * test seeds a session, and every stage of the long test relies on the state left by the one
 * before.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { MpinScreen, ResetPasswordScreen, SecurityScreen } from './support/screens/SecurityScreens';
import { LoginScreen, OnBoardingScreen } from './support/screens/SignInScreens';
import { rememberSecret } from './support/secrets';
import { logIn, registerDealer, seedSession, type DealerLogin } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SECURITY = '/v2/user/setting/app/security';

// A dealer of its own, so the MPIN and the password changed here touch no other test file.
const dealer: DealerLogin = { email: `lock.${Date.now()}@quenlark.test`, password: 'Lock#Start8142' };
const MPIN = '7393';
const NEW_PASSWORD = 'Lock#Changed6057';
// These calls run while the file loads, before `beforeAll` registers the dealer, so the helper has
// the values before any of them is typed or sent.
rememberSecret('password', dealer.password);
rememberSecret('password', NEW_PASSWORD);
rememberSecret('MPIN', MPIN);

const app = setUpApp();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `security-${name}.png`) });

/**
 * Needs a page on which the Settings control can be pressed. The button is matched by how its name
 * begins, so the rest of the caption may change, and the screen object is returned only once the
 * screen shows.
 */
async function openSecurityFromSettings(page: Page): Promise<SecurityScreen> {
  await page.getByLabel('Settings', { exact: true }).last().click();
  await page
    .getByRole('button', { name: /^Security Manage Password/ })
    .last()
    .click();
  const security = new SecurityScreen(page);
  await security.waitUntilShown();
  return security;
}

beforeAll(async () => {
  await registerDealer(dealer, { name: 'Lock Tester', mobile: '9812345670' });
});

describe('MPIN, app lock and password change in the browser', () => {
  it('sets an MPIN, reads the app lock from the server, locks a restored session and changes the password', async () => {
    const page = await app.open('/');
    await seedSession(page, dealer);
    await page.getByRole('heading', { name: 'Quenlark', exact: true }).last().waitFor({ timeout: 20_000 });

    // The server holds the app lock on (a browser cannot pass the biometric prompt to switch it).
    await backend.next({
      method: 'GET',
      path: SECURITY,
      body: {
        error: false,
        message: '',
        data: { biometric_login: false, transaction_lock: false, app_lock: true },
      },
    });
    // The prepared answer has to be queued before this call, because opening the screen is what
    // reads the setting.
    const security = await openSecurityFromSettings(page);
    expect(await security.switch('Enable App Lock').isChecked()).toBe(true);
    expect(await security.switch('Enable Transaction Lock').isChecked()).toBe(false);
    // No create request means the switch came on from the server's answer and not from a change
    // the app sent itself.
    expect(await backend.requests({ method: 'POST', path: `${SECURITY}/create` })).toHaveLength(0);
    await shot(page, 'settings-read');

    await security.row('Quenlark MPIN').click();
    const mpin = new MpinScreen(page);
    await shot(page, 'mpin-create');
    await mpin.setMpin(MPIN, dealer.password);
    await page.getByText('MPIN created successfully.').waitFor();
    await security.waitUntilShown();
    const created = await backend.requests({ method: 'POST', path: '/v2/user/m-pin/create' });
    expect(created.map((r) => r.status)).toEqual([200]);

    // A restored session: the app lock shows first, and a link opened meanwhile waits behind it.
    await page.waitForTimeout(500); // the record is written to storage a moment after a change
    await page.reload();
    await mpin.lockHeading().waitFor({ timeout: 20_000 });
    // `pushState` fires no event of its own, so a `popstate` is dispatched by hand to tell the app
    // of the new address. Loading the address instead would start the page afresh and not test a
    // link that arrives while the lock is up.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/devices');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    // The pause gives the link time to open wrongly; a check made at once could pass before the
    // app had reacted.
    await page.waitForTimeout(500);
    await expect(mpin.lockHeading().isVisible()).resolves.toBe(true);
    await expect(page.getByText('Other Devices').count()).resolves.toBe(0);
    await shot(page, 'app-lock');

    await mpin.unlock(MPIN);
    // Nothing navigates after the unlock: the devices screen appears because the link that waited
    // is now followed.
    await page.getByText('Other Devices', { exact: true }).last().waitFor({ timeout: 20_000 });
    await page.getByRole('heading', { name: 'Device Management', exact: true }).last().waitFor();
    await shot(page, 'devices-after-unlock');

    // Change the password: the session ends, and only the new password signs in.
    await page.getByRole('button', { name: 'Back' }).last().click();
    const again = await openSecurityFromSettings(page);
    await again.row('Change Quenlark').click();
    await shot(page, 'reset-password');
    await new ResetPasswordScreen(page).change(dealer.password, NEW_PASSWORD);
    await page.getByText('Password Updated Successfully.').waitFor();
    // Signed out: this browser never saw the onboarding slides, so they come first.
    const onBoarding = new OnBoardingScreen(page);
    await onBoarding.firstTitle.waitFor({ state: 'visible', timeout: 20_000 });
    await shot(page, 'signed-out');
    // The test never pressed a logout, so this single request comes from the password change.
    expect(await backend.requests({ method: 'GET', path: '/v2/user/logout' })).toHaveLength(1);
    await onBoarding.signIn().click();

    const login = new LoginScreen(page);
    await login.waitUntilShown();
    await login.logIn(dealer.email, NEW_PASSWORD);
    await page.getByRole('heading', { name: 'Quenlark', exact: true }).last().waitFor({ timeout: 20_000 });
    const logins = await backend.requests({ method: 'POST', path: '/v2/auth/login' });
    // Earlier logins may be in the list, so only the last entry, the one just made, is checked.
    expect(logins[logins.length - 1].status).toBe(200);
    // `dealer` still holds the old password, so this login has to be refused. It comes after the
    // list above was read, since a refused attempt could otherwise be its last entry.
    await expect(logIn({ ...dealer })).rejects.toThrow(/failed/);
    await shot(page, 'signed-in-with-new-password');
  });
});

describe('the MPIN screen tapped as on a phone', () => {
  // A dealer of its own: its first MPIN is set here, whatever the test above leaves.
  const tapper: DealerLogin = { email: `taps.${Date.now()}@quenlark.test`, password: 'Taps#Start3318' };
  const TAPPED_MPIN = '5816';
  rememberSecret('password', tapper.password);
  rememberSecret('MPIN', TAPPED_MPIN);

  beforeAll(async () => {
    await registerDealer(tapper, { name: 'Tap Tester', mobile: '9812345687' });
  });

  const hasFocus = (field: Locator) => field.evaluate((element) => element === document.activeElement);
  // Focus left by an earlier press would let the next check pass even if its own press did
  // nothing, so focus is dropped before each one.
  const blur = (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  it('each box and "Current Password" take focus on a click or a tap, and an MPIN typed after a tap is set', async () => {
    const page = await app.open('/');
    await seedSession(page, tapper);
    await page.getByRole('heading', { name: 'Quenlark', exact: true }).last().waitFor({ timeout: 20_000 });
    const security = await openSecurityFromSettings(page);
    await security.row('Quenlark MPIN').click();
    const mpin = new MpinScreen(page);
    await page.getByText('Quenlark MPIN can be used to:').last().waitFor();

    // One field takes the digits of all four boxes, so whichever box is pressed, focus is expected
    // here.
    const code = mpin.code('New Quenlark MPIN');
    // Two ways of pressing, each on four boxes and the password field, make ten focus checks.
    for (const by of ['mouse', 'touch'] as const) {
      for (const box of [0, 1, 2, 3]) {
        await blur(page);
        await mpin.tapBox('New Quenlark MPIN', box, by);
        await page.waitForTimeout(100);
        // `by` and `box` are compared along with the result only so that a failure names its case,
        // such as `{ by: 'touch', box: 2, focused: false }`.
        expect({ by, box, focused: await hasFocus(code) }).toEqual({ by, box, focused: true });
      }
      await blur(page);
      // `tap()` works only in a browser context with touch support, so the context behind `app`
      // must have it.
      await (by === 'mouse' ? mpin.passwordField().click() : mpin.passwordField().tap());
      await page.waitForTimeout(100);
      expect({ by, focused: await hasFocus(mpin.passwordField()) }).toEqual({ by, focused: true });
    }
    await shot(page, 'mpin-tapped');

    await mpin.setMpin(TAPPED_MPIN, tapper.password);
    await page.getByText('MPIN created successfully.').waitFor();
    const created = await backend.requests({ method: 'POST', path: '/v2/user/m-pin/create' });
    // The whole list is compared: a second request, or an extra field in the body, fails the test.
    expect(created.map((r) => [r.status, r.body])).toEqual([
      [200, { mpin: TAPPED_MPIN, password: tapper.password }],
    ]);
  });
});
