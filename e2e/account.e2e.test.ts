/*
 * Drives the dealer's notifications, profile, legal pages and support tickets in a browser against
 * a test backend. One dealer is registered before the first test and shared by all of them but the
 * touch swipe, which registers its own. A test signs in, works through screen objects, then
 * compares what the page shows with the requests the backend recorded. Those comparisons are
 * exact, so they rely on the record not carrying requests over from an earlier test. The profile
 * test renames the shared dealer, so no later test may count on the registered name.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { backend, baseUrl } from './support/backend';
import { setUpApp } from './support/browser';
import { identityCardPng } from './support/pictures';
import { rememberSecret } from './support/secrets';
import { registerDealer, seedSession, type DealerLogin } from './support/session';
import {
  LegalScreens,
  NotificationsScreen,
  ProfileScreen,
  SupportScreens,
} from './support/screens/AccountScreens';
import { HomeScreen, openLogin } from './support/screens/SignInScreens';

const ARTIFACTS = path.join(__dirname, 'artifacts');

// A dealer of its own: the notifications read, the profile saved and the ticket raised here touch
// no other test file.
const dealer: DealerLogin = { email: `account.${Date.now()}@quenlark.test`, password: 'Account#Start5203' };
// Runs while the module loads, so the password is handed over before `beforeAll` first uses it.
rememberSecret('password', dealer.password);

const app = setUpApp();
/**
 * The `account-` prefix keeps these pictures apart from those that other test files put in the
 * same folder.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS, `account-${name}.png`) });

beforeAll(async () => {
  // The profile test expects this name in the form before it edits it, so the two must change
  // together.
  await registerDealer(dealer, { name: 'Maya Thapa', mobile: '9812345671' });
});

/** Signs in through the login screen, so the app holds the dealer's profile as a login leaves it. */
async function signIn(): Promise<Page> {
  const page = await app.open('/');
  const login = await openLogin(page);
  await login.logIn(dealer.email, dealer.password);
  // `openLink` changes the address without waiting for anything, so the login has to be complete
  // before a caller gets the page.
  await new HomeScreen(page).waitUntilShown();
  return page;
}

/** Reads again, a tenth of a second apart, until the value is the one expected (10 s at most). */
async function until<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // The first read comes before any pause, so a value that is already right costs no delay. The
  // comparison is `!==`, which suits strings, numbers and booleans: an object built anew by each
  // read would never match and would use up all 100 tries.
  for (let tries = 0; tries < 100 && (await read()) !== expected; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One more read after the loop makes a timeout fail with the expected and received values. A
  // value that was right for a moment and then changed back fails here too.
  expect(await read()).toBe(expected);
}

/** Opens an in-app address, as a pressed link or push message would. */
async function openLink(page: Page, where: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the address is
  // passed in as an argument.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    // `pushState` changes the address without a page load and fires no event, so the `popstate`
    // that a router listens for is sent by hand. Using `page.goto` instead would restart the app
    // and drop what it holds in memory.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, where);
}

describe('profile, notifications, legal pages and support in the browser', () => {
  it('reads one notification by swiping it, then clears the rest', async () => {
    const page = await signIn();
    // `last()` settles on one match: Playwright refuses to click a locator that matches several
    // elements.
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    const notifications = new NotificationsScreen(page);
    await notifications.heading(5).waitFor();
    await shot(page, 'notifications');

    const first = 'Your wallet has been credited with NPR 10,000.00 by Himalayan Traders.';
    await notifications.swipeOpen(first);
    // The number in the heading falls from 5 to 4 with the swipe. It is waited for first because
    // the `count()` below looks once and does not wait.
    await notifications.heading(4).waitFor();
    await expect(page.getByText(first, { exact: true }).count()).resolves.toBe(0);
    const read = await backend.requests({ method: 'POST', path: '/v2/user/notification/read/specific' });
    // Exactly one request, carrying the id of the notification that was swiped; a second one, or
    // another id, fails.
    expect(read.map((r) => r.body)).toEqual([{ notification_id: 118 }]);

    await notifications.clear().click();
    await notifications.emptyView().waitFor();
    await notifications.heading(0).waitFor();
    await shot(page, 'notifications-cleared');
    // Four notifications were left, yet clearing them takes a single request to the general path,
    // not one for each.
    expect(await backend.requests({ method: 'POST', path: '/v2/user/notification/read' })).toHaveLength(1);

    // The server keeps them read: the screen opened anew finds none.
    await page.reload();
    // The whole app starts again after the reload, so this wait has a time limit of its own.
    await notifications.heading(0).waitFor({ timeout: 20_000 });
    await notifications.emptyView().waitFor();
  });

  it('reads a notification by a touch swipe', async () => {
    // A dealer of its own: the test above reads and clears every notification of the first.
    const swiper: DealerLogin = { email: `swipe.${Date.now()}@quenlark.test`, password: 'Swipe#Start7720' };
    rememberSecret('password', swiper.password);
    await registerDealer(swiper, { name: 'Swipe Tester', mobile: '9812345686' });
    const page = await app.open('/');
    // The session is put in place without the login screen, which this test is not about. The page
    // has to be open already, as the session goes into it.
    await seedSession(page, swiper);
    await new HomeScreen(page).waitUntilShown();
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    const notifications = new NotificationsScreen(page);
    await notifications.heading(5).waitFor();

    const first = 'Your wallet has been credited with NPR 10,000.00 by Himalayan Traders.';
    // Same text, counts and id as in the test above, since a newly registered dealer starts with
    // the same five notifications; only the kind of swipe differs.
    await notifications.swipeOpen(first, 'touch');
    await notifications.heading(4).waitFor();
    await expect(page.getByText(first, { exact: true }).count()).resolves.toBe(0);
    const read = await backend.requests({ method: 'POST', path: '/v2/user/notification/read/specific' });
    expect(read.map((r) => r.body)).toEqual([{ notification_id: 118 }]);
  });

  it('saves the profile with a new photo and shows the photo the server keeps', async () => {
    const page = await signIn();
    await page.getByRole('button', { name: 'My profile' }).last().click();
    const profile = new ProfileScreen(page);
    await profile.waitUntilShown();
    await expect(profile.field('Name').inputValue()).resolves.toBe('Maya Thapa');
    await expect(profile.field('Email').isEditable()).resolves.toBe(false);

    await profile.field('Name').fill('Maya K. Thapa');
    await profile.field('Pincode').fill('33701');
    await profile.choosePhoto({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: identityCardPng([42, 186, 2]),
    });
    // The chosen photo must be on the screen before saving, or the form could be sent without it.
    await profile.picture().waitFor();
    await shot(page, 'profile-edited');
    await profile.save().click();
    await page.getByText('User Details Updated Successfully.').waitFor();

    const [sent] = await backend.requests({ method: 'POST', path: '/v2/user/update/profile' });
    // The address was never typed here, so it must come from the loaded profile and go back
    // unchanged. `toMatchObject` leaves room for the other fields, the photo among them.
    expect(sent.body).toMatchObject({
      name: 'Maya K. Thapa',
      address: 'Lakeside, Pokhara',
      pincode: '33701',
    });
    // A PNG was chosen but a JPEG data URL is expected, so the app has to convert the picture
    // before sending it. With no photo, `String` gives "undefined", which fails the pattern.
    expect(String((sent.body as { profile_pic?: unknown }).profile_pic)).toMatch(/^data:image\/jpeg;base64,/);

    // Back on the dashboard the header's avatar is the server's copy of the photo.
    await page.getByRole('button', { name: 'Back' }).last().click();
    const avatar = page.getByTestId('header-avatar').last();
    // The picture's address arrives some time after the dashboard shows, hence a wait and not a
    // single check. `src` reads as an absolute address, so it can be compared with the base URL;
    // only the beginning is compared, as the rest is the server's choice.
    await page.waitForFunction(
      (prefix) =>
        Array.from(document.querySelectorAll('[data-testid="header-avatar"] img, img')).some((img) =>
          (img as HTMLImageElement).src.startsWith(prefix),
        ),
      `${baseUrl()}/v2/user/profile/photo/`,
    );
    await expect(avatar.isVisible()).resolves.toBe(true);

    // A new visit shows what was saved.
    await page.getByRole('button', { name: 'My profile' }).last().click();
    await profile.waitUntilShown();
    await expect(profile.field('Name').inputValue()).resolves.toBe('Maya K. Thapa');
    await expect(profile.field('Pincode').inputValue()).resolves.toBe('33701');
  });

  it('opens a legal page as a web page', async () => {
    const page = await signIn();
    await openLink(page, '/legal-documents');
    const legal = new LegalScreens(page);
    await legal.waitForList();
    await legal.entry('Privacy Policy').waitFor();
    await shot(page, 'legal-list');
    await legal.entry('Privacy Policy').click();
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).last().waitFor();
    await legal.content().getByText('We never sell your data.').waitFor();
    await shot(page, 'legal-page');
    expect(await backend.requests({ method: 'GET', path: '/v2/pages/2/detail' })).toHaveLength(1);

    // The page runs no script; a web link opens in a tab of its own, a mail link through the
    // app's tab (see webBuild.e2e.test.ts), any other link is inert.
    const sandbox = await page.locator('iframe').last().getAttribute('sandbox');
    // Splitting compares whole tokens. A frame without the attribute fails as well, because
    // `toContain` rejects an undefined value even after `not`.
    expect(sandbox?.split(' ')).not.toContain('allow-scripts');
    await expect(legal.link('privacy@quenlark.test')).resolves.toMatchObject({
      attributes: { href: 'mailto:privacy@quenlark.test', target: '_top' },
    });
    // The web site is answered here: the machine has no way out.
    await page
      .context()
      .route('https://www.quenlark.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>The full policy</p>' }),
      );
    // Listening starts before the press, so a tab that opens at once is not missed; awaiting it on
    // this line would hang, as nothing has been pressed yet. The route above is set on the context
    // because one set on the page would not cover the new tab.
    const tab = page.context().waitForEvent('page');
    await legal.pressLink('the full policy');
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.quenlark.test/privacy');
    await opened.close();
    // The policy is still in place in the app's own page, so the link did not navigate the frame
    // it was pressed in.
    await legal.content().getByText('We never sell your data.').waitFor();
  });

  it("keeps a legal page's own head elements and lets its https stylesheets and pictures load, not http ones", async () => {
    const page = await signIn();
    const refused: string[] = [];
    page.on('console', (message) => {
      const blocked = /^Loading the (\w+) '([^']+)' violates the following Content Security Policy/.exec(
        message.text(),
      );
      if (blocked) refused.push(`${blocked[1]} ${blocked[2]}`);
    });
    // The machine has no way out: the pictures are answered here.
    await page
      .context()
      .route('https://cdn.quenlark.test/**', (route) =>
        route.fulfill({ contentType: 'image/png', body: identityCardPng([200, 40, 40], 40, 40) }),
      );
    // Prepared before the entry is pressed, as it replaces the answer to the coming request for
    // this page.
    await backend.next({
      method: 'GET',
      path: '/v2/pages/2/detail',
      body: {
        error: false,
        message: '',
        data: {
          content:
            '<style>h1{color:rgb(1, 2, 3)}</style>' +
            '<link rel="stylesheet" href="https://cdn.quenlark.test/page.css">' +
            '<link rel="stylesheet" href="http://cdn.quenlark.test/plain.css">' +
            '<meta name="description" content="Privacy"><title>Privacy</title>' +
            '<h1>Our policy</h1><p>We never sell your data.</p>' +
            '<img alt="Seal" src="https://cdn.quenlark.test/seal.png">' +
            '<img alt="Old seal" src="http://cdn.quenlark.test/old-seal.png">',
        },
      },
    });
    await openLink(page, '/legal-documents');
    const legal = new LegalScreens(page);
    await legal.entry('Privacy Policy').click();
    await legal.content().getByText('We never sell your data.').waitFor();
    const heading = legal.content().getByText('Our policy', { exact: true });
    // The colour is one no default style would give, so finding it proves that the page's own
    // `style` element was kept and applied.
    await expect(heading.evaluate((element) => getComputedStyle(element).color)).resolves.toBe(
      'rgb(1, 2, 3)',
    );
    // Without `exact`, "Seal" would also match "Old seal", because text matching otherwise ignores
    // case and accepts part of a text.
    const seal = legal.content().getByAltText('Seal', { exact: true });
    // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails, so the
    // check is repeated until it turns true.
    await until(() => seal.evaluate((image: HTMLImageElement) => image.naturalWidth > 0), true);
    await shot(page, 'legal-page-own-styles');
    // Sorted because the two refusals can arrive in either order. The list is exact: an https
    // address among the refused ones would fail the test.
    expect(refused.sort()).toEqual([
      'image http://cdn.quenlark.test/old-seal.png',
      'stylesheet http://cdn.quenlark.test/plain.css',
    ]);
  });

  it('raises a support ticket and finds it in the list', async () => {
    const page = await signIn();
    await openLink(page, '/support');
    const support = new SupportScreens(page);
    await support.waitForList();
    await support.addNew().click();
    await support.raise('Wallet', 'Cash deposit missing', 'I paid NPR 5,000 at Nabil Bank this morning.');
    await page.getByText('Support Query Added Successfully..').waitFor();
    await shot(page, 'support-raised');
    const stored = await backend.requests({ method: 'POST', path: '/v2/user/support/store' });
    expect(stored.map((r) => r.body)).toEqual([
      {
        query_type: 'Wallet',
        subject: 'Cash deposit missing',
        message: 'I paid NPR 5,000 at Nabil Bank this morning.',
      },
    ]);

    // The list is read anew when it is opened anew: here by the page opening again on it.
    await page.getByText('Success!', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'Add Support', exact: true }).waitFor({ state: 'detached' });
    // The list behind the form was read before the ticket existed, so the ticket is not there
    // until the reload below.
    expect(await support.ticket(/Cash deposit missing/).count()).toBe(0);
    await page.reload();
    await support.waitForList();
    // The number is given by the server, so finding it beside the subject shows that the ticket
    // came from there and not from the form.
    const ticket = support.ticket(/TKT-000132 \| Cash deposit missing/);
    await ticket.waitFor();
    await ticket.click();
    await page.getByText('I paid NPR 5,000 at Nabil Bank this morning.', { exact: true }).last().waitFor();
    await expect(page.getByText('Open', { exact: true }).last().isVisible()).resolves.toBe(true);
    await shot(page, 'support-list');
  });
});
