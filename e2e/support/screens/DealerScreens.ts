import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const ARTIFACTS = path.join(__dirname, '..', '..', 'artifacts');

/** Screens below the one in front stay in the page: the last match is the one shown. */
const front = (locator: Locator): Locator => locator.last();

/** Saves what the page shows under e2e/artifacts/dealers-<name>.png once the flash message has gone. */
export async function dealerShot(page: Page, name: string, { withNotice = false } = {}): Promise<void> {
  await page.waitForTimeout(700);
  if (!withNotice) {
    await page
      .getByText(/^(Success!|Oops!|Error)$/)
      .first()
      .waitFor({ state: 'hidden', timeout: 6_000 });
  }
  await page.screenshot({ path: path.join(ARTIFACTS, `dealers-${name}.png`) });
}

/** "Dealers": a card per sub-dealer and the header's "Add New". */
export class DealersScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Dealers', exact: true })).waitFor({ timeout });
  }

  /** A sub-dealer's card, by the name it shows. */
  row(name: string): Locator {
    return front(this.page.getByRole('button', { name: new RegExp(`^${name}`) }));
  }

  addNew(): Locator {
    return front(this.page.getByRole('button', { name: /Add New$/ }));
  }
}

/** "Details": one sub-dealer's five tabs. */
export class DealerDetailsScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Details', exact: true })).waitFor({ timeout });
    await this.field('Dealer Number').waitFor({ timeout });
  }

  tab(
    label: 'Main Settings' | 'Payments Settings' | 'Service Providers' | 'Change Logs' | 'Commission Logs',
  ) {
    return front(this.page.getByRole('tab', { name: label, exact: true }));
  }

  field(label: string): Locator {
    return front(this.page.getByLabel(label, { exact: true }));
  }

  save(): Locator {
    return front(this.page.getByRole('button', { name: 'Save', exact: true }));
  }

  /** A provider row's title, which opens its fee and type. */
  provider(name: string): Locator {
    return front(this.page.getByRole('button', { name, exact: true }));
  }

  providerSwitch(name: string): Locator {
    return front(this.page.getByRole('switch', { name: `${name} enabled`, exact: true }));
  }

  back(): Locator {
    return front(this.page.getByRole('button', { name: 'Back', exact: true }));
  }
}

/** "Add Dealer": the new sub-dealer's form. */
export class AddDealerScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Add Dealer', exact: true })).waitFor({ timeout });
  }

  field(label: 'Name' | 'Mobile Number' | 'Email' | 'Password' | 'Address' | 'Pincode'): Locator {
    return front(this.page.getByLabel(label, { exact: true }));
  }

  async choose(picker: 'Country Code' | 'State', entry: string): Promise<void> {
    await front(this.page.getByText(picker, { exact: true })).click();
    await this.page.getByText(`Select ${picker}`, { exact: true }).waitFor({ state: 'visible' });
    await this.page.getByText(entry, { exact: true }).click();
    await this.page.getByText(`Select ${picker}`, { exact: true }).waitFor({ state: 'hidden' });
  }

  submit(): Locator {
    return front(this.page.getByRole('button', { name: 'Add Dealer', exact: true }));
  }
}
