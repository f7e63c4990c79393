import type { Locator, Page } from 'playwright-core';

/*
 * Screens lower in the stack stay in the page under the one in front, which comes last: every
 * locator here takes the last match.
 */

/** From Home's dashboard through the "Mobile" tile to the Ncell form, the road most tests pay on. */
export async function openNcellForm(page: Page): Promise<OperatorForm> {
  const home = new HomeDashboard(page);
  await home.waitUntilShown();
  await home.tile('Mobile').click();
  const utility = new UtilityScreen(page);
  await utility.waitUntilShown('Mobile');
  await utility.open('Ncell');
  const form = new OperatorForm(page);
  await form.waitUntilShown('Ncell', 'Mobile Number');
  return form;
}

/** From the dashboard through a checked Ncell top-up to its confirmation, about to be paid. */
export async function confirmNcellTopUp(
  page: Page,
  mobile: string,
  amount: string,
): Promise<PaymentConfirmation> {
  const form = await openNcellForm(page);
  await form.fillTopUp(mobile, amount);
  await form.submit();
  const confirmation = new PaymentConfirmation(page);
  await confirmation.waitUntilShown('Ncell');
  return confirmation;
}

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

  /** A mobile top-up's two fields. */
  async fillTopUp(mobile: string, amount: string): Promise<void> {
    await this.fill('Mobile Number', mobile);
    await this.fill('Amount (NPR) must be greater then 50', amount);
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

/** "Confirm Recharge Details", "Proceed to Payment", the lock's sheet and the placed order. */
export class PaymentConfirmation {
  constructor(private readonly page: Page) {}

  async waitUntilShown(title: string, timeout = 20_000): Promise<void> {
    await this.page.getByRole('heading', { name: title, exact: true }).last().waitFor({ timeout });
    await this.page.getByText('Confirm Recharge Details', { exact: true }).last().waitFor({ timeout });
  }

  balance(): Locator {
    return this.page.getByText(/^Rs\. /).last();
  }

  async proceed(): Promise<void> {
    await this.page.getByTestId('proceed-to-payment').last().click();
  }

  /** Presses "Proceed to Payment" twice; the second press lands on the busy (or locked) button. */
  async proceedTwice(): Promise<void> {
    const button = await this.page.getByTestId('proceed-to-payment').last().elementHandle();
    if (button === null) throw new Error('no "Proceed to Payment" button');
    await button.click();
    await button.click({ force: true });
  }

  async unlock(mpin: string): Promise<void> {
    await this.page.getByText('Confirm MPIN to unlock transaction', { exact: true }).last().waitFor();
    await this.page.getByLabel('Quenlark MPIN', { exact: true }).last().fill(mpin);
    await this.page.getByRole('button', { name: 'CONFIRM' }).last().click();
  }

  async waitUntilPlaced(timeout = 20_000): Promise<void> {
    await this.page.getByText('Order Placed Successfully', { exact: true }).last().waitFor({ timeout });
  }

  async home(): Promise<void> {
    await this.page.getByRole('button', { name: 'Home', exact: true }).last().click();
  }
}

/** "My Payments" of an operator: its sheet, the settings sheet of one payment, and the save options. */
export class SavedPaymentSheets {
  constructor(private readonly page: Page) {}

  private button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true }).last();
  }

  async open(): Promise<void> {
    await this.button('My Payments').click();
    await this.page.getByText('ADD +', { exact: true }).last().waitFor();
  }

  async add(): Promise<void> {
    await this.button('ADD +').click();
    await this.page.getByText('Payment Name', { exact: true }).last().waitFor();
  }

  /** A saved payment's name in the sheet. */
  row(name: string): Locator {
    return this.page.getByText(name, { exact: true }).last();
  }

  async pay(name: string): Promise<void> {
    await this.button(`PAY ${name}`).click();
  }

  /** Opens the settings sheet of a payment and one of its options ("Disable Schedule", ...). */
  async option(name: string, option: string): Promise<void> {
    await this.button(`More options for ${name}`).click();
    await this.button(option).click();
  }

  async press(name: string): Promise<void> {
    await this.button(name).click();
  }

  async tick(option: 'Schedule Your Payment' | 'Set Reminder Only'): Promise<void> {
    await this.page.getByRole('checkbox', { name: option, exact: true }).last().click();
  }

  async cycle(cycle: string): Promise<void> {
    await this.page.getByRole('radio', { name: cycle, exact: true }).last().click();
  }

  /** Opens a date or time field's picker, types the browser field's text and confirms it. */
  async pick(field: string, title: string, text: string): Promise<void> {
    await this.button(field).click();
    const input = this.page.getByLabel(title, { exact: true }).last();
    await input.fill(text);
    await this.button('Confirm').click();
    await input.waitFor({ state: 'detached' });
  }

  async notice(text: string): Promise<void> {
    await this.page.getByText(text, { exact: true }).last().waitFor();
  }
}
