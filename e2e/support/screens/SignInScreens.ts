import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const ARTIFACTS = path.join(__dirname, '..', '..', 'artifacts');

/**
 * Saves what the page shows under e2e/artifacts/signin-<name>.png, once the entrance animations
 * have played and, unless `withNotice`, the flash message at the top has gone.
 */
export async function shot(page: Page, name: string, { withNotice = false } = {}): Promise<void> {
  await page.waitForTimeout(900);
  if (!withNotice) {
    await page
      .getByText(/^(Success!|Oops!|Error)$/)
      .first()
      .waitFor({ state: 'hidden', timeout: 5_000 });
  }
  await page.screenshot({ path: path.join(ARTIFACTS, `signin-${name}.png`) });
}

/** A fresh page's road from the onboarding slides' "SignIn" to the login form. */
export async function openLogin(page: Page): Promise<LoginScreen> {
  const onBoarding = new OnBoardingScreen(page);
  await onBoarding.waitUntilShown();
  await onBoarding.signIn().click();
  const login = new LoginScreen(page);
  await login.waitUntilShown();
  return login;
}

/** The three onboarding slides with their dots, the next / done button and "SignIn". */
export class OnBoardingScreen {
  constructor(private readonly page: Page) {}

  get firstTitle(): Locator {
    return this.page.getByText('Quick, Easy & Secure Recharge India & Nepal', { exact: true });
  }

  next(): Locator {
    return this.page.getByRole('button', { name: 'Next', exact: true });
  }

  done(): Locator {
    return this.page.getByRole('button', { name: 'Done', exact: true });
  }

  /** "SignIn" on the slide in view. */
  signIn(): Locator {
    return this.page.getByRole('button', { name: 'SignIn', exact: true }).filter({ visible: true }).first();
  }

  /** Waits until slide `number` has come to rest in view, its entrance played. */
  async waitForSlide(number: 1 | 2 | 3, timeout = 10_000): Promise<void> {
    const titles = ['Quick, Easy & Secure Recharge India & Nepal', 'Share More, Earn More', 'Let’s Started'];
    const title = this.page.getByText(titles[number - 1], { exact: true });
    await this.page.waitForFunction(
      (text) => {
        const element = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === text);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - document.documentElement.clientWidth / 2) < 2;
      },
      titles[number - 1],
      { timeout },
    );
    await title.waitFor({ state: 'visible', timeout });
    // The picture bounces in for 1.5 s.
    await this.page.waitForTimeout(1600);
  }

  async waitUntilShown(timeout = 30_000): Promise<void> {
    await this.firstTitle.waitFor({ state: 'visible', timeout });
    await this.waitForSlide(1);
  }
}

/*
 * Screens lower in a stack stay in the page under the one in front, which comes last: locators of
 * a screen that may have others below it take the last match.
 */

/** "Hi, Welcome to Quenlark" with e-mail, password, "SIGN IN" and the two links. */
export class LoginScreen {
  constructor(private readonly page: Page) {}

  get greeting(): Locator {
    return this.page.getByText('Hi, Welcome to Quenlark', { exact: true }).last();
  }

  email(): Locator {
    return this.page.getByLabel('Email', { exact: true }).last();
  }

  password(): Locator {
    return this.page.getByLabel('Password', { exact: true }).last();
  }

  signIn(): Locator {
    return this.page.getByRole('button', { name: 'SIGN IN', exact: true }).last();
  }

  forgetPassword(): Locator {
    return this.page.getByText(' Forget Password ?', { exact: true }).last();
  }

  createAccount(): Locator {
    return this.page.getByText(' Create an account', { exact: true }).last();
  }

  async waitUntilShown(timeout = 30_000): Promise<void> {
    await this.greeting.waitFor({ state: 'visible', timeout });
    await this.signIn().waitFor({ state: 'visible', timeout });
  }

  async logIn(email: string, password: string): Promise<void> {
    await this.email().fill(email);
    await this.password().fill(password);
    await this.signIn().click();
  }
}

/** The reset request: the "Registered Email Address" field and "Submit". */
export class ForgetPasswordScreen {
  constructor(private readonly page: Page) {}

  email(): Locator {
    return this.page.getByLabel('Registered Email Address', { exact: true });
  }

  submit(): Locator {
    return this.page.getByRole('button', { name: 'Submit', exact: true });
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.email().waitFor({ state: 'visible', timeout });
  }
}

/** "Create Account": six fields, the country and state pickers, "SIGN UP". */
export class SignUpScreen {
  constructor(private readonly page: Page) {}

  get title(): Locator {
    return this.page.getByText('Create Account', { exact: true });
  }

  field(label: 'Name' | 'Mobile Number' | 'Email' | 'Password' | 'Address' | 'Pincode'): Locator {
    return this.page.getByLabel(label, { exact: true }).last();
  }

  async choose(picker: 'Country Code' | 'State', entry: string): Promise<void> {
    await this.page.getByText(picker, { exact: true }).click();
    await this.page.getByText(`Select ${picker}`, { exact: true }).waitFor({ state: 'visible' });
    await this.page.getByText(entry, { exact: true }).click();
    await this.page.getByText(`Select ${picker}`, { exact: true }).waitFor({ state: 'hidden' });
  }

  signUp(): Locator {
    return this.page.getByRole('button', { name: 'SIGN UP', exact: true });
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.title.waitFor({ state: 'visible', timeout });
  }
}

/** The code screen: the masked number, the six cells, "Verify" and the resend line. */
export class OtpScreen {
  constructor(private readonly page: Page) {}

  get instructions(): Locator {
    return this.page.getByText('Enter the verification code we', { exact: true });
  }

  numberLine(): Locator {
    return this.page.getByText(/^just sent you on your mobile number /);
  }

  code(): Locator {
    return this.page.getByLabel('One-time code', { exact: true });
  }

  verify(): Locator {
    return this.page.getByRole('button', { name: 'Verify', exact: true });
  }

  resendLine(): Locator {
    return this.page.getByText(/^Not Received Code \? /);
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.instructions.waitFor({ state: 'visible', timeout });
  }
}

/** "Upload Document": the front and back photo slots and "Submit". */
export class DocumentUploadScreen {
  static readonly FRONT = 'Upload Image of Front side of document';
  static readonly BACK = 'Upload Image of Back side of document';

  constructor(private readonly page: Page) {}

  slot(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  preview(label: string): Locator {
    return this.page.getByRole('img', { name: `${label}: chosen photo`, exact: true });
  }

  /** Presses a slot, picks the sheet's option and hands the browser's file chooser `file`. */
  async choosePhoto(
    label: string,
    option: 'Take Photo...' | 'Choose Image From Library...',
    file: { name: string; mimeType: string; buffer: Buffer },
  ): Promise<void> {
    await this.slot(label).click();
    await this.page.getByText('You can choose one option ', { exact: true }).waitFor({ state: 'visible' });
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByText(option, { exact: true }).click();
    await (await chooser).setFiles(file);
    await this.preview(label).waitFor({ state: 'visible' });
  }

  submit(): Locator {
    return this.page.getByRole('button', { name: 'Submit', exact: true });
  }

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.slot(DocumentUploadScreen.FRONT).waitFor({ state: 'visible', timeout });
  }
}

/** The signed-in app: the dashboard's top bar and the tab bar. */
export class HomeScreen {
  constructor(private readonly page: Page) {}

  async waitUntilShown(timeout = 20_000): Promise<void> {
    await this.page
      .getByRole('heading', { name: 'Quenlark', exact: true })
      .last()
      .waitFor({ state: 'visible', timeout });
    await this.page.getByLabel('Home', { exact: true }).last().waitFor({ state: 'visible', timeout });
  }

  async logOutThroughTheMenu(): Promise<void> {
    await this.page.getByRole('button', { name: 'Open menu' }).last().click();
    const logout = this.page.getByText('Logout', { exact: true }).last();
    await logout.waitFor({ state: 'visible' });
    await this.page.waitForFunction(() => {
      const button = document.querySelector('[aria-label="Close menu"]');
      if (!button) return false;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && button.contains(hit);
    });
    await logout.click();
  }
}
