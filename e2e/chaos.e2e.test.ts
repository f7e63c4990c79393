import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { CHAOS_MODES, type ChaosMode } from '../devserver/chaos';
import { linkPaths } from '../src/navigation/linkPaths';
import { backend, baseUrl, type RequestRecord } from './support/backend';
import { setUpApp } from './support/browser';
import { buttonAt, contentButtons, look, pressableButtons, tabNames, type Look } from './support/look';
import { AddDealerScreen, DealersScreen } from './support/screens/DealerScreens';
import { OperatorForm, PaymentConfirmation, openNcellForm } from './support/screens/RechargeScreens';
import { hasSession, seedSession } from './support/session';

/*
 * The chaos walk: every screen that the deep links, the tab bar, the drawer and the Home
 * dashboard's buttons lead to is opened while the backends fail on purpose, its main action is
 * pressed, and the app must stay usable: no uncaught exception, no error overlay, no blank screen,
 * no loading box that outlives the answers, and a 401 signs the dealer out. The error boundary
 * keeps a crash from blanking the app, but a failed answer must end in the screen's own message or
 * its unchanged or empty state, so the boundary's "Something went wrong" showing is reported as a
 * fault too.
 *
 * Entries are found at run time (the link paths the navigation registers; the tab bar, the drawer
 * and the dashboard's buttons as the browser shows them), so the walk reaches every screen that is
 * added later. The dashboard's buttons (quick buttons, utility tiles, flight and bus tiles,
 * operator logos) are each pressed once while the backends answer as usual, to learn where they
 * lead: buttons that open the same route and make it send the same requests on opening are walked
 * once, by the first of them. So the utility tiles, which open one screen with only different
 * parameters, are one entry, and of the logos one is walked per form kind: a form that asks for
 * more (sub-operators, fixed amounts, offices) sends more requests and is an entry of its own,
 * while a kind whose requests another kind of its route sends too is left to that one.
 * An entry whose route, with those requests, a link, a tab or the drawer already walked is left
 * out (the quick buttons' wallet and transactions, when the earlier tests ran).
 *
 * To stay bounded, each entry gets ONE failure mode, taken in turn from the list of modes across
 * the whole walk (entry n gets mode n mod the number of modes): over a run every mode is used three
 * or four times, and a run takes about three minutes. CHAOS_WALK_OFFSET=k shifts the rotation, so
 * that the other offsets give every entry each other mode; CHAOS_WALK_ALL=1 tries every mode on
 * every entry (ten times longer, for a local run); CHAOS_WALK_MODE=hang (or any one mode) tries
 * that mode on every entry.
 *
 * Under "hang" nothing answers at all: the app's own time limit (a few seconds in the e2e build,
 * see exportEnv.json) must end each loading state, and the request then counts as answered.
 *
 * "late" is walked on its own, after the rest: every answer comes about two seconds late, and
 * the walk presses a screen's main button and then, before the answer lands, its back button (or
 * another tab). Once the answers are in, no page error may have come, the screen in front must
 * still be the one the walk went to, no money request may have gone twice, and a money answer
 * must have been told. It walks the dashboard's entries (the travel searches among them), the
 * recharge road to its check and its payment, and the sub-dealer form.
 *
 * App settings and the login answer as usual: start-up failures have their own tests, and the walk
 * has to get in to walk at all.
 */

const SLOW_MS = 3000;
/** How long a loading box may stay after the last answer has come. */
const LOADING_LIMIT_MS = 10_000;
/** How long nothing may load or spin before a screen counts as settled. */
const QUIET_MS = 800;
/** Actions that end the session or destroy data: the walk is about surviving, not about leaving. */
const NOT_PRESSED = /log ?out|sign ?out|delete|remove|deactivate/i;
const ANSWERED_AS_USUAL = ['GET /v2/user/setting/mobile', 'POST /v2/auth/login'];

/** How late every answer comes in the "late" walk. */
const LATE_MS = 2000;
/** Requests that move money: each may go once per press. */
const MONEY_REQUEST =
  /\/(execute-payment|send-transaction|verify-otp|user\/money\/manual|user\/wallet\/credit|payment\/(razor|cftoken)|dealer\/create|np\/(flight|bus)\/(book|add-passenger))/;
/** The caption of a screen's main button, where the first button is a picker or a row. */
const MAIN_ACTION = /\b(search|submit|continue|proceed|send|book|pay|verify)\b/i;
/** What tells the dealer how a money request ended. */
const TOLD = ['Success!', 'Oops!', 'Order Placed Successfully'];

/** The modes the rotation hands out; "late" has a walk of its own. */
const ROTATION = CHAOS_MODES.filter((mode) => mode !== 'late');

const OFFSET = Number(process.env.CHAOS_WALK_OFFSET ?? 0) || 0;
const EVERY_MODE = process.env.CHAOS_WALK_ALL === '1';
const ONE_MODE = process.env.CHAOS_WALK_MODE;
if (ONE_MODE !== undefined && !(CHAOS_MODES as readonly string[]).includes(ONE_MODE)) {
  throw new Error(`CHAOS_WALK_MODE must be one of ${CHAOS_MODES.join(', ')}`);
}
const ARTIFACT = path.join(__dirname, 'artifacts', 'chaos-walk.json');

// A walk over all entries is one test per kind of entry.
jest.setTimeout((EVERY_MODE ? ROTATION.length : 1) * 240_000);

type Via = 'deep link' | 'tab' | 'drawer' | 'home' | 'late';

interface Step {
  via: Via;
  entry: string;
  mode: ChaosMode;
  /** The route in front (the page's title) and the address, once the screen settled. */
  screen: string;
  url: string;
  shows: string[];
  action: string | null;
  requests: string[];
  outcome: 'ok' | 'signed out' | 'failed';
  problems: string[];
}

const app = setUpApp();
const walked: Step[] = [];
/** The dashboard's entries as the walk found them, for the "late" walk to take again. */
let dashboard: HomeEntry[] = [];
let turn = 0;

function modesForNextEntry(): ChaosMode[] {
  if (EVERY_MODE) return [...ROTATION];
  if (ONE_MODE) return [ONE_MODE as ChaosMode];
  const mode = ROTATION[(turn + OFFSET) % ROTATION.length];
  turn += 1;
  return [mode];
}

function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Waits until no request is pending and nothing spins for QUIET_MS. Gives the last look, or a
 * problem when a loading box is still there LOADING_LIMIT_MS after the answers came.
 */
async function settle(page: Page, watch?: (seen: Look) => void): Promise<{ seen: Look; problem?: string }> {
  const started = Date.now();
  let quietSince = 0;
  let answeredAt = Date.now();
  for (;;) {
    const pending = (await backend.requests()).some((r) => r.status === null);
    const seen = await look(page);
    watch?.(seen);
    const now = Date.now();
    if (pending) answeredAt = now;
    if (!pending && seen.spinners === 0) {
      quietSince = quietSince || now;
      if (now - quietSince >= QUIET_MS) return { seen };
    } else {
      quietSince = 0;
    }
    if (now - answeredAt > LOADING_LIMIT_MS) {
      return {
        seen,
        problem: `a loading box still shows ${LOADING_LIMIT_MS / 1000} s after the last answer`,
      };
    }
    if (now - started > SLOW_MS * 4 + LOADING_LIMIT_MS) {
      return { seen, problem: 'requests were still pending long after a slow answer would have come' };
    }
    await sleep(150);
  }
}

function judge(seen: Look, errorsBefore: number, step: Step): void {
  if (app.pageErrors.length > errorsBefore) {
    step.problems.push(
      `uncaught exception: ${app.pageErrors.slice(errorsBefore).map(firstLine).join(' | ')}`,
    );
  }
  if (seen.errorOverlay) step.problems.push('an error overlay shows');
  if (seen.texts.length === 0) step.problems.push('blank screen: no text in view');
  if (seen.errorBoundary) step.problems.push('the screen crashed into the error boundary');
}

function firstLine(text: string): string {
  return text.split('\n')[0].slice(0, 200);
}

function describeRequests(records: RequestRecord[]): string[] {
  return records.map(
    (r) => `${r.method} ${r.path} ${r.status === 0 ? 'no answer' : (r.status ?? 'pending')}`,
  );
}

/** Signs in again when the last step signed the dealer out, then opens the start of the next one. */
async function ready(page: Page, urlPath: string): Promise<void> {
  await backend.chaos({ mode: 'off' });
  if (!(await hasSession(page))) await seedSession(page);
  await page.goto(baseUrl() + urlPath);
}

/**
 * One entry under one mode: `reach` leads to the screen (chaos is on from that moment), then the
 * screen's main action is pressed, and both moments are judged.
 */
async function walkStep(page: Page, via: Via, entry: string, mode: ChaosMode, reach: () => Promise<void>) {
  const step: Step = {
    via,
    entry,
    mode,
    screen: '',
    url: '',
    shows: [],
    action: null,
    requests: [],
    outcome: 'ok',
    problems: [],
  };
  walked.push(step);
  const requestsBefore = (await backend.requests()).length;
  let errorsBefore = app.pageErrors.length;

  await backend.chaos({ mode, delayMs: SLOW_MS, except: ANSWERED_AS_USUAL });
  await reach();
  let { seen, problem } = await settle(page);
  if (problem) step.problems.push(problem);
  judge(seen, errorsBefore, step);
  errorsBefore = app.pageErrors.length;
  step.screen = await page.title();
  step.url = new URL(page.url()).pathname;
  step.shows = seen.texts.slice(0, 4);

  const action = (await pressableButtons(page)).find((b) => !NOT_PRESSED.test(b.caption));
  if (action && step.problems.length === 0) {
    step.action = action.caption;
    await buttonAt(page, action.index).click({ timeout: 5000 });
    ({ seen, problem } = await settle(page));
    if (problem) step.problems.push(`after pressing "${action.caption}": ${problem}`);
    judge(seen, errorsBefore, step);
  }

  const requests = (await backend.requests()).slice(requestsBefore);
  step.requests = describeRequests(requests);
  if (requests.some((r) => r.status === 401)) {
    await page
      .waitForFunction(() => window.sessionStorage.getItem('user_session') === null, undefined, {
        timeout: 5000,
      })
      .then(
        () => (step.outcome = step.outcome === 'ok' ? 'signed out' : step.outcome),
        () => step.problems.push('a 401 answer did not sign the dealer out'),
      );
  }
  if (step.problems.length > 0) step.outcome = 'failed';
  await backend.chaos({ mode: 'off' });
}

function failures(via: Via): string[] {
  return walked
    .filter((s) => s.via === via && s.problems.length > 0)
    .map((s) => `${s.via} "${s.entry}" under ${s.mode}: ${s.problems.join('; ')}`);
}

async function signedIn(): Promise<Page> {
  const page = await app.open('/');
  await seedSession(page);
  await settle(page);
  return page;
}

/** A button of the dashboard that opens a screen, and what tells it from the other buttons. */
interface HomeEntry {
  caption: string;
  /** Which of the buttons with this caption, counted in document order. */
  nth: number;
  /** The route it opens and the requests that route sends on opening. */
  kind: string;
}

/** The dashboard's content buttons, with the number of earlier ones of the same caption. */
async function homeButtons(page: Page): Promise<(HomeEntry & { index: number })[]> {
  const counts = new Map<string, number>();
  return (await contentButtons(page)).map(({ index, caption }) => {
    const nth = counts.get(caption) ?? 0;
    counts.set(caption, nth + 1);
    return { index, caption, nth, kind: '' };
  });
}

async function titleOtherThan(page: Page, title: string, timeoutMs: number): Promise<string | null> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const now = await page.title();
    if (now !== title) return now;
    if (Date.now() > until) return null;
    await sleep(50);
  }
}

/**
 * The requests made since `from`, once none is pending and none new has come for a moment: what a
 * screen asks for on opening (a screen that waits before its first load, as the utility's does,
 * counts as asking for nothing).
 */
async function openingRequests(from: number): Promise<string[]> {
  let count = -1;
  let stillSince = Date.now();
  const until = Date.now() + 3000;
  for (;;) {
    const records = (await backend.requests()).slice(from);
    if (records.length !== count || records.some((r) => r.status === null)) {
      count = records.length;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= 300 || Date.now() > until) {
      return [...new Set(records.map((r) => `${r.method} ${r.path}`))].sort();
    }
    await sleep(50);
  }
}

/**
 * The dashboard's entries, found by pressing each button of its content once while the backends
 * answer as usual. A button that leaves the dashboard in front (the balance's) is no entry.
 * Buttons that open the same route and make it send the same requests are one entry (the first
 * of them in the dashboard's order): they open one screen with only different parameters, such
 * as the utility tiles, or one form kind, such as the logos of two mobile operators, and under
 * chaos they fail the same way. Logos whose forms ask for more (sub-operators, fixed amounts,
 * offices) make more requests and stay entries of their own. Tabs opened by an earlier button stay
 * mounted and may load again meanwhile: a request first seen from another route is theirs.
 */
async function homeEntries(page: Page): Promise<HomeEntry[]> {
  const entries: HomeEntry[] = [];
  const kinds = new Set<string>();
  const firstSeenFrom = new Map<string, string>();
  for (const button of await homeButtons(page)) {
    if (NOT_PRESSED.test(button.caption)) continue;
    const again = (await homeButtons(page)).find((b) => b.caption === button.caption && b.nth === button.nth);
    if (!again) continue;
    const from = (await backend.requests()).length;
    const before = await page.title();
    await buttonAt(page, again.index).click({ timeout: 5000 });
    const route = await titleOtherThan(page, before, 600);
    if (route === null) continue;
    const requests = (await openingRequests(from)).filter((request) => {
      if (!firstSeenFrom.has(request)) firstSeenFrom.set(request, route);
      return firstSeenFrom.get(request) === route;
    });
    const kind = `${route}: ${requests.join(', ')}`;
    if (!kinds.has(kind)) {
      kinds.add(kind);
      entries.push({ caption: button.caption, nth: button.nth, kind });
    }
    await backToHome(page, route);
  }
  // A kind whose requests another kind of its route sends too fails in no way of its own.
  return entries.filter(
    (entry) => !entries.some((other) => other !== entry && covers(other.kind, entry.kind)),
  );
}

/** Whether kind `a` opens the same route as `b` and sends every request `b` sends, and more. */
function covers(a: string, b: string): boolean {
  const [routeA, requestsA = ''] = a.split(': ');
  const [routeB, requestsB = ''] = b.split(': ');
  if (routeA !== routeB || requestsA === requestsB) return false;
  const sent = new Set(requestsA.split(', '));
  return requestsB === '' || requestsB.split(', ').every((request) => sent.has(request));
}

function walkedBefore(entry: HomeEntry): boolean {
  const [route, requests] = entry.kind.split(': ');
  const wanted = requests ? requests.split(', ') : [];
  return walked.some(
    (step) =>
      step.screen === route &&
      wanted.every((request) => step.requests.some((sent) => sent.startsWith(`${request} `))),
  );
}

/** Back to the dashboard: by the screen's own back button where it has one, else by opening it. */
async function backToHome(page: Page, route: string): Promise<void> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  if ((await back.count()) > 0) {
    await back.click({ timeout: 2000 }).catch(() => undefined);
    if ((await titleOtherThan(page, route, 1500)) !== null) return;
  }
  await page.goto(baseUrl() + '/');
  await settle(page);
}

/** Back where the screen has its own back button, else another tab of the tab bar. */
async function leave(page: Page): Promise<string> {
  const back = page.getByRole('button', { name: 'Back', exact: true }).last();
  if ((await back.count()) > 0) {
    await back.click({ timeout: 2000 }).catch(() => undefined);
    return 'back';
  }
  const tabs = await tabNames(page);
  const other = tabs.find((tab) => tab !== 'Home') ?? tabs[0];
  if (other === undefined) return 'nowhere';
  await page
    .getByRole('tablist')
    .first()
    .getByLabel(other, { exact: true })
    .first()
    .click({ timeout: 2000 })
    .catch(() => undefined);
  return `the ${other} tab`;
}

/**
 * One "late" step: `reach` opens the screen with the backends answering as usual; then every
 * answer is held back, `press` presses the main button (by default the screen's search, submit
 * or the like, else its first button), and the dealer leaves before its answer lands.
 */
async function lateStep(
  page: Page,
  entry: string,
  reach: () => Promise<void>,
  press?: () => Promise<string>,
): Promise<void> {
  const step: Step = {
    via: 'late',
    entry,
    mode: 'late',
    screen: '',
    url: '',
    shows: [],
    action: null,
    requests: [],
    outcome: 'ok',
    problems: [],
  };
  walked.push(step);
  await ready(page, '/');
  await settle(page);
  await reach();
  await settle(page);
  step.screen = await page.title();
  step.url = new URL(page.url()).pathname;
  const errorsBefore = app.pageErrors.length;
  const requestsBefore = (await backend.requests()).length;

  await backend.chaos({ mode: 'late', delayMs: LATE_MS, except: ANSWERED_AS_USUAL });
  if (press) step.action = await press();
  else {
    const buttons = (await pressableButtons(page)).filter((b) => !NOT_PRESSED.test(b.caption));
    const action = buttons.find((b) => MAIN_ACTION.test(b.caption)) ?? buttons[0];
    if (action) {
      step.action = action.caption;
      await buttonAt(page, action.index).click({ timeout: 5000 });
    }
  }
  await sleep(300);
  const how = await leave(page);
  await sleep(300);
  const inFront = await page.title();
  step.shows = [`left by ${how}, then ${inFront} in front`];

  const texts = new Set<string>();
  const { seen, problem } = await settle(page, (look) => look.texts.forEach((text) => texts.add(text)));
  if (problem) step.problems.push(problem);
  judge(seen, errorsBefore, step);
  const now = await page.title();
  if (now !== inFront) step.problems.push(`the late answer took the app from ${inFront} to ${now}`);

  const requests = (await backend.requests()).slice(requestsBefore);
  step.requests = describeRequests(requests);
  const money = requests.filter((r) => MONEY_REQUEST.test(r.path));
  const counts = new Map<string, number>();
  for (const r of money) counts.set(`${r.method} ${r.path}`, (counts.get(`${r.method} ${r.path}`) ?? 0) + 1);
  for (const [request, times] of counts)
    if (times > 1) step.problems.push(`${request} was sent ${times} times`);
  if (money.some((r) => r.status === 200) && !TOLD.some((text) => texts.has(text))) {
    step.problems.push('a money answer came and nothing told it');
  }
  if (step.problems.length > 0) step.outcome = 'failed';
  await backend.chaos({ mode: 'off' });
}

/** The Ncell form, filled, as the recharge road starts. */
async function ncellForm(page: Page): Promise<OperatorForm> {
  const form = await openNcellForm(page);
  await form.fillTopUp('9801234567', '100');
  return form;
}

afterAll(() => {
  fs.mkdirSync(path.dirname(ARTIFACT), { recursive: true });
  fs.writeFileSync(
    ARTIFACT,
    JSON.stringify({ offset: OFFSET, everyMode: EVERY_MODE, steps: walked }, null, 2) + '\n',
  );
  const lines = walked.map(
    (s) =>
      `  ${s.outcome.padEnd(14)} ${`${s.via} ${s.entry}`.padEnd(28)} ${s.mode.padEnd(14)} ${s.screen.padEnd(14)} ${s.url.padEnd(18)} ` +
      `${(s.shows[0] ?? '').slice(0, 24).padEnd(24)} ${s.action ? `pressed "${s.action}"` : ''}`,
  );
  process.stdout.write(`\nChaos walk: ${walked.length} screens walked\n${lines.join('\n')}\n(${ARTIFACT})\n`);
});

describe('chaos walk', () => {
  it('opens every deep link while the backends fail', async () => {
    const page = await signedIn();
    for (const link of linkPaths) {
      for (const mode of modesForNextEntry()) {
        if (!(await hasSession(page))) await seedSession(page);
        await walkStep(page, 'deep link', `/${link}`, mode, async () => {
          await page.goto(`${baseUrl()}/${link}`);
        });
      }
    }
    expect(failures('deep link')).toEqual([]);
  });

  it('opens every tab while the backends fail', async () => {
    const page = await signedIn();
    const tabs = await tabNames(page);
    for (const tab of tabs) {
      for (const mode of modesForNextEntry()) {
        await ready(page, '/');
        await settle(page);
        await walkStep(page, 'tab', tab, mode, () =>
          page.getByRole('tablist').first().getByLabel(tab, { exact: true }).first().click(),
        );
      }
    }
    expect(failures('tab')).toEqual([]);
  });

  it('opens every drawer entry while the backends fail', async () => {
    const page = await signedIn();
    const openDrawer = async () => {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'visible', timeout: 5000 });
      await sleep(400);
    };
    const entries: string[] = [];
    if ((await page.getByRole('button', { name: 'Open menu' }).count()) > 0) {
      await openDrawer();
      for (const button of await pressableButtons(page)) {
        if (!NOT_PRESSED.test(button.caption)) entries.push(button.caption);
      }
    }
    for (const entry of entries) {
      for (const mode of modesForNextEntry()) {
        await ready(page, '/');
        await settle(page);
        await openDrawer();
        await walkStep(page, 'drawer', entry, mode, async () => {
          const target = (await pressableButtons(page)).find((b) => b.caption === entry);
          if (!target) throw new Error(`The drawer no longer shows "${entry}"`);
          await buttonAt(page, target.index).click();
        });
      }
    }
    expect(failures('drawer')).toEqual([]);
  });

  it('opens every entry of the Home dashboard while the backends fail', async () => {
    const page = await signedIn();
    const entries = await homeEntries(page);
    dashboard = entries;
    process.stdout.write(`\nHome entries:\n${entries.map((e) => `  ${e.caption}: ${e.kind}`).join('\n')}\n`);
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // Its turn is taken even when left out, so that each offset gives the others other modes.
      const modes = modesForNextEntry();
      // A screen the walk has already opened from a link, the tab bar or the drawer, where it sent
      // the same requests, only has different parameters here (the quick buttons' wallet, history).
      if (walkedBefore(entry)) continue;
      for (const mode of modes) {
        await ready(page, '/');
        await settle(page);
        await walkStep(page, 'home', entry.caption, mode, async () => {
          const target = (await homeButtons(page)).find(
            (b) => b.caption === entry.caption && b.nth === entry.nth,
          );
          if (!target) throw new Error(`The dashboard no longer shows "${entry.caption}"`);
          await buttonAt(page, target.index).click();
        });
      }
    }
    expect(failures('home')).toEqual([]);
  });

  it('leaves every screen while its answers are late, and no late answer acts on a screen left', async () => {
    const page = await signedIn();
    // One entry per route: the operator forms' kinds differ in what they load, not in what their
    // main button does with a late answer.
    const routes = new Set<string>();
    const entries = dashboard.filter((entry) => {
      const route = entry.kind.split(': ')[0];
      if (routes.has(route)) return false;
      routes.add(route);
      return true;
    });
    for (const entry of entries) {
      await lateStep(page, `home ${entry.caption}`, async () => {
        const target = (await homeButtons(page)).find(
          (b) => b.caption === entry.caption && b.nth === entry.nth,
        );
        if (!target) throw new Error(`The dashboard no longer shows "${entry.caption}"`);
        await buttonAt(page, target.index).click();
      });
    }
    let form: OperatorForm | undefined;
    await lateStep(
      page,
      'recharge check',
      async () => {
        form = await ncellForm(page);
      },
      async () => {
        await form?.submit();
        return 'Continue to Recharge';
      },
    );
    const confirmation = new PaymentConfirmation(page);
    await lateStep(
      page,
      'recharge payment',
      async () => {
        await (await ncellForm(page)).submit();
        await confirmation.waitUntilShown('Ncell');
      },
      async () => {
        await confirmation.proceed();
        return 'Proceed to Payment';
      },
    );
    const addDealer = new AddDealerScreen(page);
    await lateStep(
      page,
      'sub-dealer form',
      async () => {
        await page.goto(`${baseUrl()}/dealers`);
        await new DealersScreen(page).addNew().click();
        await addDealer.waitUntilShown();
        await addDealer.field('Name').fill('late walk dealer');
        await addDealer.choose('Country Code', 'Nepal (+977)');
        await addDealer.field('Mobile Number').fill('9841239870');
        await addDealer.field('Email').fill('late.walk@quenlark.test');
        await addDealer.field('Password').fill('Late-walk-9');
        await addDealer.field('Address').fill('Baneshwor, Kathmandu');
        await addDealer.field('Pincode').fill('44600');
        await addDealer.choose('State', 'Bagmati');
      },
      async () => {
        await addDealer.submit().click();
        return 'Add Dealer';
      },
    );
    expect(failures('late')).toEqual([]);
  });
});
