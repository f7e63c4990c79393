/*
 * Walks two visitors through the signed-out screens. A new dealer registers, confirms the code, is
 * led to the identity photos by the first login and reaches home with the second; the demo dealer
 * asks for a reset link, is refused with a wrong password, then signs in and out. Texts on the
 * page pace the steps, since each screen is reached from the one before, and the recorded requests
 * show what was sent.
 */
import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { identityCardPng } from './support/pictures';
import { rememberSecret } from './support/secrets';
import { demoDealer } from './support/session';
import {
  DocumentUploadScreen,
  ForgetPasswordScreen,
  HomeScreen,
  LoginScreen,
  OnBoardingScreen,
  OtpScreen,
  SignUpScreen,
  shot,
} from './support/screens/SignInScreens';

const app = setUpApp();

/** The stand-in backend's confirmation code for every sign-up. */
const SIGN_UP_CODE = '123456';

describe('sign-in and registration in the browser', () => {
  it('onboarding, sign-up, code, first login, identity photos, second login, signed in', async () => {
    // The clock makes the address new on each run, so sign-up does not meet an account left by an
    // earlier one.
    const email = `e2e-${Date.now()}@quenlark.test`;
    const password = `Fresh-${Date.now()}-pw`;
    rememberSecret('password', password);
    rememberSecret('OTP', SIGN_UP_CODE);

    const page = await app.open('/');
    const onBoarding = new OnBoardingScreen(page);
    await onBoarding.waitUntilShown();
    await shot(page, 'onboarding-1');
    await onBoarding.next().click();
    // Each slide is awaited before the next press, or two quick presses could both fall on the
    // first slide. Two presses lead to slide 3, where "done" is expected.
    await onBoarding.waitForSlide(2);
    await onBoarding.next().click();
    await onBoarding.waitForSlide(3);
    await onBoarding.done().waitFor({ state: 'visible' });
    await shot(page, 'onboarding-3');
    await onBoarding.done().click();

    const login = new LoginScreen(page);
    await login.waitUntilShown();
    await shot(page, 'login');
    // Pressed with both fields empty. The login must stay open, as its link to sign-up is pressed
    // next.
    await login.signIn().click();
    await shot(page, 'login-empty-marked');
    await login.createAccount().click();

    const signUp = new SignUpScreen(page);
    await signUp.waitUntilShown();
    await shot(page, 'signup');
    await signUp.signUp().click();
    // Several empty fields can show this same text, so the first one is enough.
    await page.getByText('Can not be empty.').first().waitFor({ state: 'visible' });
    await shot(page, 'signup-empty');
    await signUp.field('Name').fill('Asha Gurung');
    // The country comes before the state, because the states on offer follow the chosen country.
    await signUp.choose('Country Code', 'Nepal (+977)');
    await signUp.field('Mobile Number').fill('9812345678');
    await signUp.field('Email').fill(email);
    await signUp.field('Password').fill(password);
    await signUp.field('Address').fill('Lakeside, Pokhara');
    await signUp.field('Pincode').fill('33700');
    await signUp.choose('State', 'Gandaki');
    await shot(page, 'signup-filled');
    await signUp.signUp().click();

    const otp = new OtpScreen(page);
    await otp.waitUntilShown();
    // Only the last four digits of the number are shown: 9812345678 becomes six X's and 5678.
    await expect(otp.numberLine().textContent()).resolves.toBe(
      'just sent you on your mobile number XXXXXX5678',
    );
    // The seconds run down while the test reads them, so the pattern accepts any number.
    await expect(otp.resendLine().textContent()).resolves.toMatch(/^Not Received Code \? Resend OTP in \d+$/);
    await otp.code().fill(SIGN_UP_CODE);
    await shot(page, 'otp');
    await otp.verify().click();

    await page.getByText('Your account has been registered. Please log in.').waitFor({ state: 'visible' });
    await login.waitUntilShown();
    await login.logIn(email, password);

    // The right password is not enough yet: without identity photos the login leads here, and the
    // same pair is used again after the upload.
    const documents = new DocumentUploadScreen(page);
    await documents.waitUntilShown();
    await shot(page, 'documents-empty');
    await documents.submit().click();
    await page.getByText('Can not be empty.').first().waitFor({ state: 'visible' });
    await shot(page, 'documents-empty-marked');
    await documents.slot(DocumentUploadScreen.FRONT).click();
    await page.getByText('You can choose one option ', { exact: true }).waitFor({ state: 'visible' });
    await shot(page, 'photo-sheet');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('You can choose one option ', { exact: true }).waitFor({ state: 'hidden' });
    // Cancelling must leave the slot empty. The sheet is waited away first because `count()` reads
    // the page at once.
    await expect(documents.preview(DocumentUploadScreen.FRONT).count()).resolves.toBe(0);
    // The front goes through the library option and the back through the camera option, so both
    // ways of adding a photo are covered.
    await documents.choosePhoto(DocumentUploadScreen.FRONT, 'Choose Image From Library...', {
      name: 'front.png',
      mimeType: 'image/png',
      buffer: identityCardPng([0, 174, 239]),
    });
    await documents.choosePhoto(DocumentUploadScreen.BACK, 'Take Photo...', {
      name: 'back.png',
      mimeType: 'image/png',
      buffer: identityCardPng([254, 0, 0]),
    });
    await shot(page, 'documents-chosen');
    await documents.submit().click();

    await page
      .getByText('Documents uploaded successfully. You can log in now.')
      .waitFor({ state: 'visible' });
    await login.waitUntilShown();
    await login.logIn(email, password);
    await new HomeScreen(page).waitUntilShown();
    await shot(page, 'home');

    const [upload] = await backend.requests({ method: 'POST', path: '/v2/dealer/upload/documents' });
    const body = upload.body as { doc_front: string; doc_back: string };
    // PNGs from the browser travel under the JPEG prefix, as the backend expects.
    expect(body.doc_front.startsWith('data:image/jpeg;base64,iVBORw0KGgo')).toBe(true);
    // The back came through "Take Photo..." and must arrive in the same form as the library
    // picture.
    expect(body.doc_back.startsWith('data:image/jpeg;base64,iVBORw0KGgo')).toBe(true);
    const logins = await backend.requests({ method: 'POST', path: '/v2/auth/login' });
    // One login before the photos and one after. The first is a 200 as well, so the app was led to
    // the upload screen by an accepted login, not by a refusal.
    expect(logins.map((r) => r.status)).toEqual([200, 200]);
    expect(logins.map((r) => (r.body as { email: string }).email)).toEqual([email, email]);
  });

  it('a forgotten password, then a plain login and logout with the demo dealer', async () => {
    const dealer = demoDealer();
    const page = await app.open('/');
    const onBoarding = new OnBoardingScreen(page);
    await onBoarding.waitUntilShown();
    await onBoarding.signIn().click();

    const login = new LoginScreen(page);
    await login.waitUntilShown();
    await login.forgetPassword().click();
    const forget = new ForgetPasswordScreen(page);
    await forget.waitUntilShown();
    // Submitted empty first. The single reset request expected below shows that this press sent
    // nothing.
    await forget.submit().click();
    await shot(page, 'forget-password-marked');
    await forget.email().fill(dealer.email);
    await forget.submit().click();
    await page
      .getByText('A password reset link has been sent to your e-mail address.')
      .waitFor({ state: 'visible' });
    await login.waitUntilShown();
    const resets = await backend.requests({ method: 'POST', path: '/v2/auth/forget-password' });
    expect(resets.map((r) => r.body)).toEqual([{ email: dealer.email }]);
    await login.logIn(dealer.email, 'not-the-password');
    await page.getByText('Invalid credentials').waitFor({ state: 'visible' });
    await shot(page, 'login-refused', { withNotice: true });

    // Only the password is typed again, so the e-mail address must have survived the refused
    // login.
    await login.password().fill(dealer.password);
    await login.signIn().click();
    const home = new HomeScreen(page);
    await home.waitUntilShown();
    await home.logOutThroughTheMenu();

    // Onboarding stays seen: the login comes back, not the slides.
    await login.waitUntilShown();
    await expect(onBoarding.firstTitle.count()).resolves.toBe(0);
    // No method is given, so a logout sent in any way counts, and exactly one is expected.
    const logouts = await backend.requests({ path: '/v2/user/logout' });
    expect(logouts.map((r) => r.status)).toEqual([200]);
  });
});
