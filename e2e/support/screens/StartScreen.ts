import type { Locator, Page } from 'playwright-core';

/**
 * What the app shows once it has started: for now the "Quenlark" title over a line that tells
 * how the app settings load ("Loading", then "3 settings" or "Offline").
 */
export class StartScreen {
  readonly title: Locator;
  readonly settingsLoaded: Locator;

  constructor(page: Page) {
    this.title = page.getByText('Quenlark', { exact: true });
    this.settingsLoaded = page.getByText(/^\d+ settings$/);
  }

  /** Resolves once the title shows and the app settings have arrived. */
  async waitUntilReady(timeout = 20_000): Promise<void> {
    await this.title.waitFor({ state: 'visible', timeout });
    await this.settingsLoaded.waitFor({ state: 'visible', timeout });
  }
}
