/*
 * Walks through the signed-in app by tab bar, side menu, back button and directly opened
 * addresses, checking after a move which title is in front and what the address bar holds. One
 * small class wraps a page with the locators for this, and a helper opens a path, seeds the
 * session and returns the wrapper. The title is awaited before the address is read, because the
 * address is read once, without waiting.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { setUpApp } from './support/browser';
import { seedSession } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** The signed-in app: the top bar of the screen in front, the tab bar and the side menu. */
class SignedInApp {
  constructor(private readonly page: Page) {}

  /** The title of the screen in front (screens below it and under the menu are hidden). */
  title(text: string | RegExp): Locator {
    // A string has to match the whole heading, while a regular expression matches as it is
    // written. Taking the last match relies on the screen in front coming later in the page than
    // those below it.
    return this.page.getByRole('heading', { name: text, exact: typeof text === 'string' }).last();
  }

  async waitForTitle(text: string | RegExp, timeout = 20_000): Promise<void> {
    await this.title(text).waitFor({ state: 'visible', timeout });
  }

  tab(name: 'Home' | 'Add Money' | 'Dealers' | 'History' | 'Settings'): Locator {
    return this.page.getByLabel(name, { exact: true }).last();
  }

  menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Open menu' }).last();
  }

  menuEntry(label: string): Locator {
    return this.page.getByText(label, { exact: true }).last();
  }

  /** The screen slides aside to uncover the menu; done once the close button can be hit. */
  async waitForMenuOpen(): Promise<void> {
    const close = this.page.getByRole('button', { name: 'Close menu' });
    await close.waitFor({ state: 'visible' });
    // Polled inside the browser until it returns true. Being visible is not enough, since the
    // sliding screen may still cover the button, so the test asks which element lies at the
    // button's centre: with left 10 and width 40 it probes x = 30. An icon inside the button
    // counts as a hit; a point outside the window gives null and the wait goes on.
    await this.page.waitForFunction(() => {
      const button = document.querySelector('[aria-label="Close menu"]');
      if (!button) return false;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && button.contains(hit);
    });
  }

  backButton(): Locator {
    return this.page.getByRole('button', { name: 'Back' }).last();
  }

  /** The path in the address bar, query and fragment included. */
  address(): string {
    const url = new URL(this.page.url());
    // Query and fragment are kept so that a leftover parameter makes an address check fail:
    // "/history?tab=2" is not "/history".
    return url.pathname + url.search + url.hash;
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: path.join(ARTIFACTS, `navigation-${name}.png`) });
  }
}

const app = setUpApp();

/**
 * The path is opened before the session is seeded, so the tests on direct addresses also need the
 * requested path to survive the sign-in.
 */
async function signedIn(urlPath = '/'): Promise<SignedInApp> {
  const page = await app.open(urlPath);
  await seedSession(page);
  return new SignedInApp(page);
}

describe('the signed-in navigation in the browser', () => {
  it('opens the drawer, follows its entries and switches tabs, writing only link paths', async () => {
    const shell = await signedIn();
    await shell.waitForTitle('Quenlark');
    await shell.tab('Home').waitFor({ state: 'visible' });
    await shell.shot('home');

    await shell.menuButton().click();
    await shell.menuEntry('Logout').waitFor({ state: 'visible' });
    // The entries can be found before the screen has finished sliding, and a press made then could
    // land on the screen instead of the menu.
    await shell.waitForMenuOpen();
    for (const entry of ['Dashboard', 'My Profile', 'Wallet Update', 'Reset Password']) {
      // Answers at once without waiting, which is enough because the menu is already fully open.
      await expect(shell.menuEntry(entry).isVisible()).resolves.toBe(true);
    }
    await shell.shot('drawer');

    await shell.menuEntry('Support').click();
    await shell.waitForTitle('Support Query');
    expect(shell.address()).toBe('/support');

    await shell.backButton().click();
    await shell.waitForTitle('Quenlark');
    expect(shell.address()).toBe('/');

    await shell.tab('History').click();
    await shell.waitForTitle('History');
    expect(shell.address()).toBe('/history');
    await shell.shot('history-tab');

    await shell.tab('Settings').click();
    await shell.waitForTitle('Settings');
    expect(shell.address()).toBe('/settings');

    await shell.tab('Dealers').click();
    await shell.waitForTitle('Dealers');
    // The centre tab is not the "dealers" link's screen (that one opens above the tabs).
    expect(shell.address()).toBe('/');
    await shell.shot('dealers-tab');

    await shell.tab('Home').click();
    await shell.waitForTitle('Quenlark');
  });

  it('opens the wallet above the tabs from /wallet', async () => {
    const shell = await signedIn('/wallet');
    await shell.waitForTitle('Wallet Update');
    // Even when opened straight from its address the wallet has a way back: the press below must
    // lead to the dashboard and reset the address to "/".
    await shell.backButton().waitFor({ state: 'visible' });
    expect(shell.address()).toBe('/wallet');
    await shell.shot('deep-link-wallet');

    await shell.backButton().click();
    await shell.waitForTitle('Quenlark');
    expect(shell.address()).toBe('/');
  });

  it('drops the parameters of a link path and ignores any other address', async () => {
    // Both parameters have to vanish from the address bar, not just the sensitive-looking one.
    const shell = await signedIn('/history?tab=2&password=not-for-the-address-bar');
    await shell.waitForTitle('History');
    expect(shell.address()).toBe('/history');

    // A path that is no link of the app, opened on another page: neither the path nor its query
    // may remain, and the dashboard is shown.
    const page = await app.open('/Operator?title=Ncell&id=1');
    await seedSession(page);
    const other = new SignedInApp(page);
    await other.waitForTitle('Quenlark');
    expect(other.address()).toBe('/');
  });
});
