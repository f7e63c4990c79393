import type { Locator, Page } from 'playwright-core';
import { front } from './front';

/** "Security Settings": the five rows and the three switches. */
export class SecurityScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Security Settings', exact: true })).waitFor({
      timeout,
    });
    await front(this.page.getByText('Enable App Lock', { exact: true })).waitFor({ timeout });
  }

  switch(name: 'Biometric Login' | 'Enable Transaction Lock' | 'Enable App Lock'): Locator {
    return front(this.page.getByRole('switch', { name, exact: true }));
  }

  row(title: 'Change Quenlark' | 'Quenlark MPIN'): Locator {
    return front(this.page.getByRole('button', { name: new RegExp(`^${title}`) }));
  }
}

/** The MPIN screen, as the app lock (verify) or as "Quenlark MPIN" (create or reset). */
export class MpinScreen {
  constructor(private readonly page: Page) {}

  readonly lockHeading = () => front(this.page.getByText('Confirm MPIN to Unlock App', { exact: true }));

  /** The code input that lies over the four boxes. */
  code(label: 'Quenlark MPIN' | 'New Quenlark MPIN'): Locator {
    return front(this.page.getByLabel(label, { exact: true }));
  }

  passwordField(): Locator {
    return front(this.page.getByLabel('Current Password', { exact: true }));
  }

  /** Taps one of the four boxes (0 to 3) with the mouse or a finger, where a person would. */
  async tapBox(
    label: 'Quenlark MPIN' | 'New Quenlark MPIN',
    box: number,
    by: 'mouse' | 'touch',
  ): Promise<void> {
    const area = await this.code(label).boundingBox();
    if (!area) throw new Error(`the boxes of "${label}" are not on screen`);
    const x = area.x + (area.width / 4) * (box + 0.4);
    const y = area.y + area.height / 2;
    if (by === 'mouse') await this.page.mouse.click(x, y);
    else await this.page.touchscreen.tap(x, y);
  }

  /** Creates or resets the MPIN the way a person does: a tap on the boxes, typing, a tap on the field. */
  async setMpin(mpin: string, password: string): Promise<void> {
    await front(this.page.getByText('Quenlark MPIN can be used to:')).waitFor();
    await this.tapBox('New Quenlark MPIN', 0, 'touch');
    await this.page.keyboard.type(mpin);
    await this.passwordField().tap();
    await this.page.keyboard.type(password);
    await front(this.page.getByRole('button', { name: 'RESET QUENLARK MPIN' })).click();
  }

  async unlock(mpin: string): Promise<void> {
    await front(this.page.getByLabel('Quenlark MPIN', { exact: true })).fill(mpin);
    await front(this.page.getByRole('button', { name: 'CONFIRM' })).click();
  }
}

/** "Reset Password": the password change. */
export class ResetPasswordScreen {
  constructor(private readonly page: Page) {}

  async change(oldPassword: string, newPassword: string): Promise<void> {
    await front(this.page.getByRole('heading', { name: 'Reset Password', exact: true })).waitFor();
    const field = (label: string) => front(this.page.getByLabel(label, { exact: true }));
    await field('Old Password').fill(oldPassword);
    await field('Password').fill(newPassword);
    await field('Confirm Password').fill(newPassword);
    await front(this.page.getByRole('button', { name: 'Reset', exact: true })).click();
  }
}
