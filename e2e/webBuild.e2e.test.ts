/*
 * Checks what is particular to the app in a browser: pulling a list down with mouse or touch,
 * overlays that keep to the phone column in a wide window, and links that leave the app. Each test
 * signs in on a fresh page and drives it through the screen objects. Most checks compare a state
 * noted before the action, a number of list requests or of console errors, with the state after
 * it, so the baseline has to be taken right before the drag or press.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { backend } from './support/backend';
import { setUpApp } from './support/browser';
import { identityCardPng } from './support/pictures';
import { LegalScreens } from './support/screens/AccountScreens';
import { HomeScreen } from './support/screens/SignInScreens';
import { ManualTopUpForm, WalletScreen } from './support/screens/WalletScreens';
import { seedSession } from './support/session';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const WIDE = { width: 1280, height: 800 };
/**
 * The request that fills "All Requests". Tests compare its count before and after a drag, so
 * fetches made earlier do not matter.
 */
const ALL_REQUESTS = { method: 'POST', path: '/v2/user/money/manual' } as const;

const app = setUpApp();
/**
 * The pause lets movement on the screen settle before the picture. Passed as `held` to a drag, it
 * also keeps the pull down for at least that long.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(ARTIFACTS, `webBuild-${name}.png`) });
};

async function signedIn(): Promise<Page> {
  const page = await app.open('/');
  await seedSession(page);
  await new HomeScreen(page).waitUntilShown();
  return page;
}

/** Sends a manual top-up with this reference from the wallet's form. */
async function sendManualTopUp(page: Page, wallet: WalletScreen, reference: string): Promise<void> {
  const form = new ManualTopUpForm(page, await wallet.showPage('Manual Top Up'));
  await form.type('Amount(INR)', '125');
  await form.type('Reference Number', reference);
  await form.choose('Mode', 'Bank Deposit');
  await form.choose('Bank Name', 'Nabil Bank 0301017500123');
  await form.attachReceipt({
    name: 'slip.png',
    mimeType: 'image/png',
    buffer: identityCardPng([0, 174, 239]),
  });
  await form.submit().click();
  // Callers go on to look for the new request in the list, so this returns only once the app has
  // confirmed the sending.
  await page
    .getByText('Manual Top Up Details Submitted Successfully.', { exact: true })
    .waitFor({ state: 'visible' });
}

/** Where a drag down the list starts and ends: from near its top, a third of a phone down. */
async function dragLine(list: Locator): Promise<{ x: number; from: number; to: number }> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  // With a list whose top is at y 100, the drag runs from 130 to 430: 300 pixels, along the middle
  // of its width.
  return { x: box.x + box.width / 2, from: box.y + 30, to: box.y + 330 };
}

/**
 * Both ways of dragging share this shape, so a test can pick one by name.
 */
type Drag = (page: Page, list: Locator, held?: () => Promise<void>) => Promise<void>;

/** Drags down the list and lets go; `held` runs while the pull is held. */
const drags: Record<'mouse' | 'touch', Drag> = {
  async mouse(page, list, held) {
    const { x, from, to } = await dragLine(list);
    await page.mouse.move(x, from);
    await page.mouse.down();
    // Fifteen moves of 20 pixels each, so the page sees a gradual drag and not a single jump.
    await page.mouse.move(x, to, { steps: 15 });
    // Awaited before the button is let go; otherwise a picture taken here could show the list
    // after the pull.
    await held?.();
    await page.mouse.up();
  },
  // Playwright's touchscreen only taps: the moves go through the browser's input domain.
  async touch(page, list, held) {
    const { x, from, to } = await dragLine(list);
    // Sessions of this kind exist only in Chromium, so the touch drag needs that browser.
    const input = await page.context().newCDPSession(page);
    await input.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let step = 1; step <= 15; step += 1) {
      // Step 1 lands 20 pixels below the start and step 15 exactly on `to`, the same path as the
      // mouse drag.
      const y = from + ((to - from) * step) / 15;
      await input.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await held?.();
    await input.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await input.detach();
  },
};

describe('pulling a list down in the browser', () => {
  it.each(['mouse', 'touch'] as const)('by %s brings "All Requests" up to date', async (by) => {
    const page = await signedIn();
    const wallet = new WalletScreen(page);
    await wallet.openFromTabBar();
    await wallet.requestsPage().getByText('Reference: NB-217504').waitFor({ state: 'visible' });
    // The way of dragging and the last five digits of the clock tell the rows apart: a time ending
    // in 12345 gives E2E-PULL-MOUSE-12345.
    const reference = `E2E-PULL-${by.toUpperCase()}-${Date.now() % 100_000}`;
    await sendManualTopUp(page, wallet, reference);

    await wallet.showPage('All Requests');
    const list = wallet.requestsPage().getByTestId('add-money-requests');
    await list.waitFor({ state: 'visible' });
    // The list was loaded once, before the request was sent.
    expect(await wallet.requestsPage().getByText(`Reference: ${reference}`).count()).toBe(0);
    // Counted after the sending and the return to the list, so that only the pull can add to it.
    const fetches = (await backend.requests(ALL_REQUESTS)).length;

    await drags[by](page, list, () => shot(page, `pulling-${by}`));
    await wallet.requestsPage().getByText(`Reference: ${reference}`).waitFor({ state: 'visible' });
    // Exactly one more: the many moves of one drag must not fetch more than once. The new row is
    // awaited first, so the answer has arrived by now.
    expect(await backend.requests(ALL_REQUESTS)).toHaveLength(fetches + 1);
    await shot(page, `pulled-${by}`);
  });

  it('does not refresh on a drag up or a press on a row', async () => {
    const page = await signedIn();
    const wallet = new WalletScreen(page);
    await wallet.openFromTabBar();
    const list = wallet.requestsPage().getByTestId('add-money-requests');
    await list.waitFor({ state: 'visible' });
    await wallet.requestsPage().getByText('Reference: NB-217504').waitFor({ state: 'visible' });
    const fetches = (await backend.requests(ALL_REQUESTS)).length;
    const { x, from, to } = await dragLine(list);
    // The same line taken backwards: it starts at the lower point and moves up.
    await page.mouse.move(x, to);
    await page.mouse.down();
    await page.mouse.move(x, from, { steps: 10 });
    await page.mouse.up();
    await page.mouse.click(x, from);
    // A refresh that should not happen gives nothing to wait for, so it gets half a second to show
    // itself before the count.
    await page.waitForTimeout(500);
    expect(await backend.requests(ALL_REQUESTS)).toHaveLength(fetches);
  });
});

describe('a wide window', () => {
  /** Whether the box lies within the phone column (the app's root), up to a pixel. */
  async function insideColumn(page: Page, box: Locator): Promise<boolean> {
    const column = await page.locator('#root').boundingBox();
    const drawn = await box.boundingBox();
    if (!column || !drawn) throw new Error('not on screen');
    // Only the horizontal edges count. For a column from x 400 to 880, a box starting at 399.5
    // passes and one starting at 398 fails.
    return drawn.x >= column.x - 1 && drawn.x + drawn.width <= column.x + column.width + 1;
  }

  it("opens the drop-down's list and the date picker inside the phone column", async () => {
    const page = await signedIn();
    // The window is widened after the app is up, so the layout has to follow a change of size.
    await page.setViewportSize(WIDE);
    const wallet = new WalletScreen(page);
    await wallet.openFromTabBar();
    const form = await wallet.showPage('Manual Top Up');
    await shot(page, 'wide-manual');

    await form.getByText('Mode', { exact: true }).click();
    const heading = page.getByText('Select Mode', { exact: true }).last();
    await heading.waitFor({ state: 'visible' });
    await shot(page, 'wide-select-mode');
    const modal = page.locator('[aria-modal="true"]').last();
    expect((await modal.boundingBox())?.width).toBeLessThanOrEqual(480);
    expect(await insideColumn(page, modal)).toBe(true);
    expect(await insideColumn(page, heading)).toBe(true);
    await page.getByRole('button', { name: 'Bank Deposit', exact: true }).last().click();
    // The list has to be gone before the next press, or it could still cover the form.
    await heading.waitFor({ state: 'hidden' });

    await form.getByRole('button', { name: 'Payment Date' }).click();
    const picker = page.getByLabel('Payment Date', { exact: true }).last();
    await picker.waitFor({ state: 'visible' });
    await shot(page, 'wide-payment-date');
    expect(await insideColumn(page, page.locator('[aria-modal="true"]').last())).toBe(true);
    expect(await insideColumn(page, picker)).toBe(true);
    await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();

    // The pull looks as it does on a phone.
    await wallet.showPage('All Requests');
    const list = wallet.requestsPage().getByTestId('add-money-requests');
    await list.waitFor({ state: 'visible' });
    await drags.mouse(page, list, () => shot(page, 'wide-pulling'));
  });
});

describe('the links of a legal page in the browser', () => {
  async function openPrivacyPolicy(page: Page): Promise<LegalScreens> {
    // `pushState` alone fires no `popstate`, so the event is sent by hand to make the app notice
    // the new path. The page is not reloaded on the way.
    await page.evaluate(() => {
      window.history.pushState(null, '', '/legal-documents');
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const legal = new LegalScreens(page);
    await legal.waitForList();
    await legal.entry('Privacy Policy').click();
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).last().waitFor();
    // Read without a script in the page, so that anything the console gets comes from the press.
    await legal.link('the full policy');
    return legal;
  }

  // Filters afresh at each call, so a length noted before a press can be used to cut off the older
  // errors.
  const errors = () => app.consoleMessages.filter((message) => message.type === 'error');

  it('opens a web link in a tab of its own and writes no console error', async () => {
    const page = await signedIn();
    const legal = await openPrivacyPolicy(page);
    // Set on the context and not on the page, because the link opens a new tab, which has to get
    // this answer too.
    await page
      .context()
      .route('https://www.quenlark.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>The full policy</p>' }),
      );
    await shot(page, 'legal-page');
    const before = errors().length;
    // Listening starts before the press; a tab that opened sooner would be missed.
    const tab = page.context().waitForEvent('page');
    await legal.pressLink('the full policy');
    const opened = await tab;
    await opened.waitForLoadState();
    expect(opened.url()).toBe('https://www.quenlark.test/privacy');
    await opened.close();
    await page.waitForTimeout(500);
    expect(errors().slice(before)).toEqual([]);
  });

  it("hands a mail link to the mail app through the app's tab, leaving no empty window", async () => {
    const page = await signedIn();
    const legal = await openPrivacyPolicy(page);
    const opened: string[] = [];
    // Notes each page as it opens, so even a window that closes itself again is caught; the count
    // of pages below covers what is left open.
    page.context().on('page', (other) => opened.push(other.url()));
    const before = errors().length;
    const handedOver = page.waitForRequest((request) => request.url() === 'mailto:privacy@quenlark.test');
    await legal.pressLink('privacy@quenlark.test');
    await handedOver;
    // Time for a stray window or a late console error to turn up before their absence is checked.
    await page.waitForTimeout(1_000);
    expect(opened).toEqual([]);
    expect(page.context().pages()).toHaveLength(1);
    // The app stays where it was.
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).last().waitFor();
    await legal.link('the full policy');
    expect(errors().slice(before)).toEqual([]);
  });
});
