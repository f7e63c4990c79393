import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const ARTIFACTS = path.join(__dirname, '..', '..', 'artifacts');

/** Saves what the page shows under e2e/artifacts/wallet-<name>.png. */
export async function walletShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ARTIFACTS, `wallet-${name}.png`) });
}

/** A button of the bottom tab bar, by the name it gives screen readers. */
function bottomTab(page: Page, name: 'History' | 'Add Money'): Locator {
  return page.getByLabel(name, { exact: true }).last();
}

/** "History": the balance card and the four tabs of recharges, pending, ledger and cashback. */
export class HistoryScreen {
  static readonly TABS = ['Recharge', 'Pending', 'Wallet', 'Cashback'] as const;

  constructor(private readonly page: Page) {}

  async openFromTabBar(): Promise<void> {
    await bottomTab(this.page, 'History').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.page
      .getByText('Current Balance', { exact: true })
      .last()
      .waitFor({ state: 'visible', timeout });
  }

  tab(name: (typeof HistoryScreen.TABS)[number]): Locator {
    return this.page.getByRole('tab', { name, exact: true }).last();
  }

  /** The list of the tab at that position, once it has rows. */
  list(position: number): Locator {
    return this.page.getByTestId(`history-${position}`).last();
  }

  text(text: string | RegExp): Locator {
    return this.page.getByText(text, { exact: true }).last();
  }

  /**
   * Scrolls the tab's list down, as a thumb would, until a row with this text is drawn: the list
   * draws the rows it holds a batch at a time as it scrolls, and adds rows as its end comes near.
   */
  async scrollUntil(position: number, text: string, tries = 12): Promise<void> {
    await this.list(position).hover();
    for (let i = 0; i < tries; i += 1) {
      if ((await this.text(text).count()) > 0) return;
      await this.page.mouse.wheel(0, 20_000);
      await this.page.waitForTimeout(400);
    }
    await this.text(text).waitFor({ state: 'attached', timeout: 2_000 });
  }
}

/** "Wallet Update": the requests, the manual top-up and the top-up for another dealer. */
export class WalletScreen {
  constructor(private readonly page: Page) {}

  async openFromTabBar(): Promise<void> {
    await bottomTab(this.page, 'Add Money').click();
    await this.waitUntilShown();
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.page.getByRole('tab', { name: 'All Requests' }).last().waitFor({ state: 'visible', timeout });
  }

  async showPage(name: 'All Requests' | 'Manual Top Up' | 'Top Up For A Friend'): Promise<Locator> {
    await this.page.getByRole('tab', { name, exact: true }).last().click();
    const shown = this.page.getByTestId(`page: ${name}`).last();
    await this.page.waitForTimeout(500);
    return shown;
  }

  requestsPage(): Locator {
    return this.page.getByTestId('page: All Requests').last();
  }
}

/** The form of "Manual Top Up". */
export class ManualTopUpForm {
  constructor(
    private readonly page: Page,
    private readonly form: Locator,
  ) {}

  field(label: string): Locator {
    return this.form.getByLabel(label, { exact: true });
  }

  async type(label: string, text: string): Promise<void> {
    await this.field(label).click();
    await this.field(label).fill(text);
  }

  async choose(dropDown: 'Mode' | 'Bank Name', entry: string): Promise<void> {
    await this.form.getByText(dropDown, { exact: true }).click();
    await this.page.getByRole('button', { name: entry, exact: true }).last().click();
    await this.page.getByText(`Select ${dropDown}`, { exact: true }).waitFor({ state: 'hidden' });
  }

  async attachReceipt(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.form.getByRole('button', { name: 'Upload Image of amount credit' }).click();
    await this.page.getByText('You can choose one option ', { exact: true }).waitFor({ state: 'visible' });
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText('Choose Image From Library...', { exact: true }).click();
    await (await chooser).setFiles(file);
    await this.form.getByLabel('Upload Image of amount credit: chosen photo').waitFor({ state: 'visible' });
  }

  submit(): Locator {
    return this.form.getByRole('button', { name: 'Submit', exact: true });
  }
}

/** The form of "Top Up For A Friend". */
export class FriendTopUpForm {
  constructor(
    private readonly page: Page,
    private readonly form: Locator,
  ) {}

  field(label: string): Locator {
    return this.form.getByLabel(label, { exact: true });
  }

  async type(label: string, text: string): Promise<void> {
    await this.field(label).click();
    await this.field(label).fill(text);
  }

  /** Types the number and leaves the field, which looks the dealer up. */
  async lookUp(number: string): Promise<void> {
    await this.type('Mobile Number', number);
    await this.field('Remark (Optional)').click();
    await this.form.getByText('RECEIVER DETAILS', { exact: true }).waitFor({ state: 'visible' });
  }

  submit(): Locator {
    return this.form.getByRole('button', { name: 'Submit', exact: true });
  }
}
