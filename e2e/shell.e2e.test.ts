/*
 * Checks what a visitor meets before signing in: a normal start, the maintenance screen and a
 * failed settings check. All three depend on the settings request the app makes as it starts, so a
 * special answer is queued with `backend.next` before the page is opened. The small screen classes
 * hold locators, which search the page only when used and can therefore be built before their
 * screen shows.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const SETTINGS = '/v2/user/setting/mobile';

/** The start picture with its spinner, up while the app starts. */
class SplashScreen {
  readonly spinner: Locator;

  constructor(page: Page) {
    this.spinner = page.getByLabel('Loading');
  }
}

/** The first signed-out screen: onboarding for a first visit, else the login. */
class SignedOutScreen {
  readonly heading: Locator;

  constructor(page: Page) {
    // Either the login's greeting or a slide label such as "Slide 1 of 3" will do. `first()` keeps
    // the match to one element, because waiting on a locator that matches several is an error.
    this.heading = page
      .getByText('Hi, Welcome to Quenlark', { exact: true })
      .or(page.getByLabel(/^Slide \d+ of \d+$/))
      .first();
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.heading.waitFor({ state: 'visible', timeout });
  }
}

/** The maintenance screen: the animation and the server's message, nothing to press. */
class MaintenanceScreen {
  readonly animation: Locator;
  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    // Matches any canvas on the page, so callers take the first.
    this.animation = page.locator('canvas');
  }

  message(text: string): Locator {
    return this.page.getByText(text, { exact: true });
  }
}

const app = setUpApp();

describe('the shell', () => {
  it('starts and reaches the signed-out stack', async () => {
    const page = await app.open('/');
    await new SignedOutScreen(page).waitUntilShown();

    // `count()` does not wait, so the spinner is counted only after the signed-out screen has
    // shown.
    await expect(new SplashScreen(page).spinner.count()).resolves.toBe(0);
    const settings = await backend.requests({ method: 'GET', path: SETTINGS });
    expect(settings.map((r) => r.status)).toEqual([200]);
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-signed-out.png') });
  });

  it('shows only the maintenance message while the backend asks for maintenance', async () => {
    const text = 'We are upgrading our systems. Please check back in a little while.';
    await backend.next({
      method: 'GET',
      path: SETTINGS,
      status: 200,
      body: {
        error: false,
        message: '',
        data: [
          { name: 'app_maintenance', val: '1' },
          { name: 'app_maintenance_message', val: text },
        ],
      },
    });
    const page = await app.open('/');
    const maintenance = new MaintenanceScreen(page);

    await maintenance.message(text).waitFor({ state: 'visible', timeout: 20_000 });
    await maintenance.animation.first().waitFor({ state: 'visible', timeout: 10_000 });
    // Neither the signed-out screen nor a single button may be there, so the visitor has no way
    // past the message.
    await expect(new SignedOutScreen(page).heading.count()).resolves.toBe(0);
    await expect(page.getByRole('button').count()).resolves.toBe(0);
    // Let the animation draw a few frames before the picture is taken.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-maintenance.png') });
  });

  it('says why the settings check failed, and "OK" checks again', async () => {
    await backend.next({ method: 'GET', path: SETTINGS, status: 503, body: {} });
    const page = await app.open('/');
    const alert = page.getByRole('alert');

    await alert.waitFor({ state: 'visible', timeout: 20_000 });
    await expect(alert.getByText('App Setting Check Error').count()).resolves.toBe(1);
    await expect(alert.getByText('Network Error').count()).resolves.toBe(1);
    await page.screenshot({ path: path.join(ARTIFACTS, 'shell-settings-error.png') });

    await alert.getByRole('button', { name: 'OK' }).click();
    await new SignedOutScreen(page).waitUntilShown();
    const settings = await backend.requests({ method: 'GET', path: SETTINGS });
    // The order shows that the queued 503 served one request only and that pressing "OK" sent the
    // second; a silent retry would add another entry.
    expect(settings.map((r) => r.status)).toEqual([503, 200]);
  });
});
