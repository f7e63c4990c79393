import type { Locator, Page } from 'playwright-core';

/*
 * Screens lower in the stack stay in the page under the one in front, which comes last: every
 * locator here takes the last match.
 */

/** "Quenlark": the balance, the quick buttons, the banners, the utility tiles and the logos. */
export class HomeDashboard {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 30_000): Promise<void> {
    await this.page.getByText('Recharge & Pay Bill', { exact: true }).last().waitFor({ timeout });
  }

  balance(): Locator {
    return this.page.getByText(/^ NPR\. /).last();
  }

  async showBalance(): Promise<void> {
    await this.page.getByRole('button', { name: 'Show balance' }).last().click();
  }

  /** The carousel's slides: pressable pictures, which have no role of their own on the web. */
  banners(): Locator {
    return this.page.getByLabel(/^Banner \d+$/);
  }

  tile(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).last();
  }

  operatorLogos(): Locator {
    return this.page.getByText('Select Operator to Recharge ', { exact: true }).last();
  }
}

/** A utility's operators: "Select Operator", the search from six operators, the tiles. */
export class UtilityScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(title: string, timeout = 20_000): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).last().waitFor({ timeout });
    await this.page.getByText('Select Operator', { exact: true }).last().waitFor({ timeout });
  }

  async open(operator: string): Promise<void> {
    await this.page.getByRole('button', { name: operator, exact: true }).last().click();
  }
}

/** An operator's form and "Continue to Recharge". */
export class OperatorForm {
  constructor(private readonly page: Page) {}

  async waitUntilShown(title: string, firstControl: string, timeout = 20_000): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).last().waitFor({ timeout });
    await this.page.getByText(firstControl, { exact: true }).last().waitFor({ timeout });
  }

  field(label: string): Locator {
    return this.page.getByLabel(label, { exact: true }).last();
  }

  async fill(label: string, text: string): Promise<void> {
    await this.field(label).click();
    await this.field(label).fill(text);
  }

  /**
   * Opens the drop-down showing `placeholder` and picks `option` from its list, then waits for the
   * list to have slid away: until then it holds the focus, and typing would not reach the form.
   */
  async choose(placeholder: string, option: string): Promise<void> {
    await this.page.getByText(placeholder, { exact: true }).last().click();
    const list = this.page.getByRole('heading', { name: `Select ${placeholder}`, exact: true });
    await list.waitFor();
    await this.page.getByText(option, { exact: true }).last().click();
    await list.waitFor({ state: 'detached' });
    await this.page.getByText(option, { exact: true }).last().waitFor();
  }

  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Continue to Recharge' }).last().click();
  }

  /**
   * Presses the submit button twice in a row. While busy the button shows a spinner instead of its
   * caption, so the second press goes to the element found for the first.
   */
  async submitTwice(): Promise<void> {
    const button = await this.page
      .getByRole('button', { name: 'Continue to Recharge' })
      .last()
      .elementHandle();
    if (button === null) throw new Error('no "Continue to Recharge" button');
    await button.click();
    await button.click();
  }
}
