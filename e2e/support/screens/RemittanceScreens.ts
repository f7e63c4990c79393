import type { Locator, Page } from 'playwright-core';
import { front } from './front';

function heading(page: Page, title: string): Locator {
  return front(page.getByRole('heading', { name: title, exact: true }));
}

/** "Send Money": the sender's Indian mobile number and "Submit". */
export class SendMoneyScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await heading(this.page, 'Send Money').waitFor({ timeout });
    await front(this.page.getByRole('button', { name: 'Submit', exact: true })).waitFor({ timeout });
  }

  async lookUp(mobile: string): Promise<void> {
    await front(this.page.getByLabel('Sender Mobile No. +91', { exact: true })).fill(mobile);
    await front(this.page.getByRole('button', { name: 'Submit', exact: true })).click();
  }
}

/** "Receivers": the sender block, "+ Add Receivers" and a card per receiver with "Money". */
export class ReceiversScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await heading(this.page, 'Receivers').waitFor({ timeout });
    await front(this.page.getByText('All Receivers', { exact: true })).waitFor({ timeout });
  }

  addReceiver(): Locator {
    return front(this.page.getByRole('button', { name: '+ Add Receivers', exact: true }));
  }

  /** "Money" on the card of the receiver with this full name as shown. */
  async sendTo(name: string): Promise<void> {
    const card = front(this.page.getByText(name, { exact: true })).locator('xpath=../..');
    await card.getByRole('button', { name: 'Money', exact: true }).click();
  }
}

/** "Add Receiver": the receiver form, saved from the header. */
export class ReceiverForm {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await heading(this.page, 'Add Receiver').waitFor({ timeout });
  }

  async type(label: string, text: string): Promise<void> {
    await front(this.page.getByLabel(label, { exact: true })).fill(text);
  }

  /** Opens the picker of an empty field (named by its placeholder) and picks an item by its name. */
  async choose(label: string, item: string): Promise<void> {
    await front(this.page.getByRole('button', { name: new RegExp(`^${label}`) })).click();
    const list = front(this.page.getByTestId('dropdown-items'));
    await list.waitFor();
    await list.getByText(item, { exact: true }).click();
    await list.waitFor({ state: 'detached' });
  }

  async save(): Promise<void> {
    await front(this.page.getByRole('button', { name: 'Save', exact: true })).click();
  }
}

/** "Get Money": the two records, the amount and, once quoted, "Payment Details" and "Send Money". */
export class AmountScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await heading(this.page, 'Get Money').waitFor({ timeout });
    await front(this.page.getByLabel('Enter Amount In INR', { exact: true })).waitFor({ timeout });
  }

  async enter(amount: string): Promise<void> {
    await front(this.page.getByLabel('Enter Amount In INR', { exact: true })).fill(amount);
  }

  figure(label: string): Locator {
    return front(this.page.getByText(label, { exact: true })).locator('xpath=..');
  }

  sendMoney(): Locator {
    return front(this.page.getByRole('button', { name: 'Send Money', exact: true }));
  }
}

/** "Verify Otp": the 4-digit code, "Verify Otp" and the resend line. */
export class RemittanceCodeScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await heading(this.page, 'Verify Otp').waitFor({ timeout });
    await front(this.page.getByLabel('Enter OTP', { exact: true })).waitFor({ timeout });
  }

  async confirm(code: string): Promise<void> {
    await front(this.page.getByLabel('Enter OTP', { exact: true })).fill(code);
    await front(this.page.getByRole('button', { name: 'Verify Otp', exact: true })).click();
  }
}
