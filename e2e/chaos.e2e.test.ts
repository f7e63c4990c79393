import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { CHAOS_MODES, type ChaosMode } from '../devserver/chaos';
import { linkPaths } from '../src/navigation/linkPaths';
import { backend, baseUrl, type RequestRecord } from './support/backend';
import { setUpApp } from './support/browser';
import { buttonAt, contentButtons, look, pressableButtons, tabNames, type Look } from './support/look';
import { dayAfter, stripCell } from './support/dates';
import { openRoute } from './support/openRoute';
import { identityCardPng } from './support/pictures';
import { BusPassengersForm, openBusForm } from './support/screens/BusScreens';
import { AddDealerScreen, DealerDetailsScreen, DealersScreen } from './support/screens/DealerScreens';
import { openFlightForm } from './support/screens/FlightScreens';
import { front } from './support/screens/front';
import {
  OperatorForm,
  PaymentConfirmation,
  UtilityScreen,
  openNcellForm,
} from './support/screens/RechargeScreens';
import { ReceiversScreen, SendMoneyScreen } from './support/screens/RemittanceScreens';
import { DocumentUploadScreen, OtpScreen } from './support/screens/SignInScreens';
import { FriendTopUpForm, WalletScreen } from './support/screens/WalletScreens';
import { rememberSecret } from './support/secrets';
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
 * recharge road to its check and its payment, a transfer to another dealer left by the browser's
 * back, and the sub-dealer registration.
 *
 * The records walk asks for one thing with its answer held, then for another, and lets the first
 * answer land once the second is shown: the recharge road with two numbers, the sender lookup with
 * two senders, the transfer with two numbers, two sub-dealer rows, and a day change in the flight
 * and bus results. The screen in front must show only what was asked for last, and a money
 * request carry only that.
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

type Via = 'deep link' | 'tab' | 'drawer' | 'home' | 'late' | 'records';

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

/** A new step of the walk, recorded at once so that a step that throws is still reported. */
function startStep(via: Via, entry: string, mode: ChaosMode): Step {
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
  return step;
}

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
  const step = startStep(via, entry, mode);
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
  leaveBy: (page: Page) => Promise<string> = leave,
): Promise<void> {
  const step = startStep('late', entry, 'late');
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
  const how = await leaveBy(page);
  await sleep(300);
  const inFront = await page.title();
  step.shows = [`left by ${how}, then ${inFront} in front`];

  const texts = new Set<string>();
  const { seen, problem } = await settle(page, (look) => look.texts.forEach((text) => texts.add(text)));
  if (problem) step.problems.push(problem);
  judge(seen, errorsBefore, step);
  const requests = (await backend.requests()).slice(requestsBefore);
  step.requests = describeRequests(requests);
  const money = requests.filter((r) => MONEY_REQUEST.test(r.path));
  // A screen held by its money request goes its own way on once the answer came.
  const wayOn = inFront === step.screen && money.some((r) => r.status === 200);
  const now = await page.title();
  if (now !== inFront && !wayOn) {
    step.problems.push(`the late answer took the app from ${inFront} to ${now}`);
  }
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

const FIXTURES = path.join(__dirname, '..', 'devserver', 'fixtures');
const SUB_DEALERS = (
  JSON.parse(fs.readFileSync(path.join(FIXTURES, 'subDealers.json'), 'utf8')) as {
    subDealers: { id: number }[];
  }
).subDealers;
const FLIGHTS = JSON.parse(fs.readFileSync(path.join(FIXTURES, 'flights.json'), 'utf8')) as {
  outbound: unknown[];
};

/** The stand-in backend's code for every new sub-dealer's mobile. */
const SUB_DEALER_CODE = '123456';

/** How long the first answer of a record step is held: past the second answer, within the build's time limit. */
const HELD_MS = 3000;

/**
 * One record step: `run` asks for A with its answer held, then for B, and checks what the screen
 * in front shows and sends once A's answer is in; what it finds wrong it pushes to `problems`.
 */
async function recordStep(
  page: Page,
  entry: string,
  run: (problems: string[]) => Promise<void>,
): Promise<void> {
  const step = startStep('records', entry, 'late');
  await ready(page, '/');
  await settle(page);
  const errorsBefore = app.pageErrors.length;
  const requestsBefore = (await backend.requests()).length;
  try {
    await run(step.problems);
  } catch (error) {
    step.problems.push(firstLine(error instanceof Error ? error.message : String(error)));
  }
  const { seen, problem } = await settle(page);
  if (problem) step.problems.push(problem);
  judge(seen, errorsBefore, step);
  step.screen = await page.title();
  step.url = new URL(page.url()).pathname;
  step.requests = describeRequests((await backend.requests()).slice(requestsBefore));
  if (step.problems.length > 0) step.outcome = 'failed';
}

/** Waits until the stand-in has answered every request, the held one included. */
async function allAnswered(): Promise<void> {
  const until = Date.now() + HELD_MS + 5000;
  while ((await backend.requests()).some((r) => r.status === null)) {
    if (Date.now() > until) throw new Error('a held answer never came');
    await sleep(100);
  }
  // The app's own handling of the answer.
  await sleep(500);
}

async function posted(path: string): Promise<RequestRecord[]> {
  return backend.requests({ method: 'POST', path });
}

function expectShown(problems: string[], what: string, count: number, wanted: number | 'some') {
  if (wanted === 'some' ? count === 0 : count !== wanted) {
    problems.push(`${what}: ${count} in view`);
  }
}

const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** The recharge road twice: the first number's check answers after the second's confirmation showed. */
async function rechargeTwoNumbers(page: Page, problems: string[]): Promise<void> {
  const first = await openNcellForm(page);
  await first.fillTopUp('9801111111', '100');
  await backend.next({ method: 'POST', path: '/v2/checkPayment/:kind', delayMs: HELD_MS });
  await first.submit();
  await sleep(300);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await new UtilityScreen(page).waitUntilShown('Mobile');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  const second = await openNcellForm(page);
  await second.fillTopUp('9802222222', '500');
  await second.submit();
  const confirmation = new PaymentConfirmation(page);
  await confirmation.waitUntilShown('Ncell');
  await allAnswered();
  expectShown(
    problems,
    'the second number on the confirmation',
    await shownText(page, '9802222222').count(),
    'some',
  );
  expectShown(
    problems,
    'the abandoned number on the confirmation',
    await page.getByText('9801111111').count(),
    0,
  );
  await confirmation.proceed();
  await confirmation.waitUntilPlaced();
  const tels = (await posted('/v2/execute-payment/')).map((r) => (r.body as { tel?: unknown }).tel);
  if (tels.length !== 1 || tels[0] !== '9802222222') problems.push(`paid ${JSON.stringify(tels)}`);
}

/** A sender that the stand-in does not hold, answered for the first lookup only. */
const OTHER_SENDER = {
  error: false,
  message: 'Sender found.',
  data: {
    sender: {
      id: 77,
      first_name: 'Anil',
      middle_name: '',
      last_name: 'Chaudhary',
      mobile: '9812300077',
      tolvane_status: 'Verified',
      AMLStatus: 'Clear',
      receiver: [
        { id: 70, first_name: 'Kamala', middle_name: '', last_name: 'Chaudhary', phone: '9807000070' },
      ],
    },
  },
};

/** Two sender lookups: the first sender's answer lands on the second sender's receivers. */
async function senderTwoLookups(page: Page, problems: string[]): Promise<void> {
  await openRoute(page, 'SendMoney');
  const lookup = new SendMoneyScreen(page);
  await lookup.waitUntilShown();
  await backend.next({ method: 'POST', path: '/v2/search-user', body: OTHER_SENDER, delayMs: HELD_MS });
  await lookup.lookUp('9812300077');
  await sleep(300);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await sleep(300);
  await openRoute(page, 'SendMoney');
  await lookup.waitUntilShown();
  await lookup.lookUp('9876543210');
  const receivers = new ReceiversScreen(page);
  await receivers.waitUntilShown();
  await shownText(page, 'Rajesh Kumar Yadav').waitFor();
  await allAnswered();
  expectShown(
    problems,
    "the second sender's receivers",
    await page.getByText('Sunita  Yadav').count(),
    'some',
  );
  expectShown(problems, "the first sender's receivers", await page.getByText(/Kamala/).count(), 0);
  expectShown(problems, 'the first sender', await page.getByText(/Anil/).count(), 0);
}

/** Two numbers looked up for a transfer: the first one's dealer lands after the second's. */
async function friendTwoNumbers(page: Page, problems: string[]): Promise<void> {
  const wallet = new WalletScreen(page);
  await wallet.openFromTabBar();
  const form = new FriendTopUpForm(page, await wallet.showPage('Top Up For A Friend'));
  await form.type('Amount (NPR)', '160');
  await backend.next({ method: 'POST', path: '/v2/user/money/manual/search/friend', delayMs: HELD_MS });
  await form.type('Mobile Number', '9851000003');
  await form.field('Remark (Optional)').click();
  await sleep(300);
  await form.lookUp('9841000002');
  await shownText(page, 'Ram Bahadur Thapa').waitFor();
  await allAnswered();
  expectShown(
    problems,
    'the dealer of the second number',
    await page.getByText('Ram Bahadur Thapa').count(),
    'some',
  );
  expectShown(
    problems,
    'the dealer of the first number',
    await page.getByText('Gita Kumari Shrestha').count(),
    0,
  );
  await form.submit().click();
  await page
    .getByText(/^(Success!|Oops!)$/)
    .first()
    .waitFor();
  const phones = (await posted('/v2/user/money/manual/send')).map(
    (r) => (r.body as { phone?: unknown }).phone,
  );
  if (phones.length !== 1 || phones[0] !== '9841000002') problems.push(`sent to ${JSON.stringify(phones)}`);
}

/** Two sub-dealer rows pressed one right after the other, as a quick double press opens them. */
async function twoDealerRows(page: Page, problems: string[]): Promise<void> {
  await page.getByLabel('Dealers', { exact: true }).last().click();
  const dealers = new DealersScreen(page);
  await dealers.waitUntilShown();
  await dealers.row('Gita Shrestha').waitFor();
  const [hari, gita] = [201, 202].map((id) => SUB_DEALERS.find((row) => row.id === id));
  await openRoute(page, 'DealerDetails', { screen: 'Dealers', item: hari });
  await openRoute(page, 'DealerDetails', { screen: 'Dealers', item: gita });
  const details = new DealerDetailsScreen(page);
  await details.waitUntilShown();
  await allAnswered();
  const name = await details.field('Name').inputValue();
  if (name !== 'Gita Shrestha') problems.push(`the second dealer's page shows the name "${name}"`);
  // Untouched, the form holds the second dealer's own values: nothing to send.
  await details.save().click();
  await page
    .getByText(/^(Success!|Oops!)$/)
    .first()
    .waitFor();
  const saved = (await backend.requests({ method: 'POST' })).filter((r) =>
    /\/dealer\/update\/\d+\/main-setting$/.test(r.path),
  );
  const bodies = saved.map((r) => `${r.path.split('/')[4]} ${(r.body as { name?: unknown }).name}`);
  if (bodies.some((body) => body !== '202 Gita Shrestha')) problems.push(`saved ${JSON.stringify(bodies)}`);
}

/** A held search's answer, told apart from every answer the stand-in makes by its booking. */
const HELD_BOOKING = 424242;

/** The date strip: the next day's search answers after the day after's. */
async function flightDayChange(page: Page, problems: string[]): Promise<void> {
  const form = await openFlightForm(page);
  await form.chooseCities('Pokhara', 'Kathmandu');
  const results = await form.search();
  await backend.next({
    method: 'POST',
    path: '/api/v1/np/flight/search',
    delayMs: HELD_MS,
    body: {
      error: false,
      message: '',
      data: [{ booking_id: HELD_BOOKING, outbound: FLIGHTS.outbound, inbound: [] }],
    },
  });
  await results.dayCell(stripCell(1)).click();
  // Past the results' re-sort pause: the day before's flights must not come back meanwhile.
  await sleep(1500);
  const stale = await page.getByRole('button').filter({ hasText: '06:45', visible: true }).count();
  if (stale > 0) problems.push("the day before's flights show while the next day's search runs");
  await results.dayCell(stripCell(2)).click();
  await results.waitUntilShown();
  await allAnswered();
  await results.pick('06:45');
  await results.continue();
  const holds = await posted('/api/v1/np/flight/book');
  const held = holds.map((r) => `${String((r.body as { booking_id?: unknown }).booking_id)} ${r.status}`);
  if (holds.length !== 1 || held[0].startsWith(String(HELD_BOOKING)) || holds[0].status !== 200) {
    problems.push(`held ${JSON.stringify(held)}, not the booking of the day shown`);
  }
}

async function busDayChange(page: Page, problems: string[]): Promise<void> {
  const form = await openBusForm(page);
  await form.chooseCities('Kathmandu', 'Pokhara');
  await form.chooseDay(dayAfter(0));
  const results = await form.search();
  await backend.next({ method: 'POST', path: '/api/v1/np/bus/search', delayMs: HELD_MS });
  await front(page.getByRole('button', { name: stripCell(1), exact: true })).click();
  await sleep(1500);
  const stale = await page.getByText('Seats Available:').filter({ visible: true }).count();
  if (stale > 0) problems.push("the day before's buses show while the next day's search runs");
  await front(page.getByRole('button', { name: stripCell(2), exact: true })).click();
  await results.waitUntilShown();
  await allAnswered();
  const map = await results.pick('Greenline Tours');
  await map.choose('A1');
  await map.buy(1).click();
  await new BusPassengersForm(page).waitUntilShown();
  const sessions = (await posted('/api/v1/np/bus/book')).map(
    (r) => (r.body as { session_id?: unknown }).session_id,
  );
  const wanted = `BS-${dayAfter(2).replace(/-/g, '')}-8842`;
  if (sessions.length !== 1 || sessions[0] !== wanted) {
    problems.push(`held ${JSON.stringify(sessions)}, wanted ${wanted}`);
  }
}

/** The browser's back, as Android's back would be on a tab. */
async function browserBack(page: Page): Promise<string> {
  await page.goBack({ timeout: 2000 }).catch(() => undefined);
  return "the browser's back";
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
    const wallet = new WalletScreen(page);
    let friend: FriendTopUpForm | undefined;
    await lateStep(
      page,
      'wallet transfer',
      async () => {
        await wallet.openFromTabBar();
        friend = new FriendTopUpForm(page, await wallet.showPage('Top Up For A Friend'));
        await friend.type('Amount (NPR)', '160');
        await friend.lookUp('9841000002');
      },
      async () => {
        await friend?.submit().click();
        return 'Submit';
      },
      browserBack,
    );
    const addDealer = new AddDealerScreen(page);
    const documents = new DocumentUploadScreen(page);
    rememberSecret('OTP', SUB_DEALER_CODE);
    rememberSecret('password', 'Late-walk-9');
    await lateStep(
      page,
      'sub-dealer registration',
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
        await addDealer.submit().click();
        const otp = new OtpScreen(page);
        await otp.waitUntilShown();
        await otp.code().last().fill(SUB_DEALER_CODE);
        await otp.verify().last().click();
        await page.getByRole('heading', { name: 'Dealer Upload Document', exact: true }).last().waitFor();
        await documents.choosePhoto(DocumentUploadScreen.FRONT, 'Choose Image From Library...', {
          name: 'front.png',
          mimeType: 'image/png',
          buffer: identityCardPng([0, 174, 239]),
        });
        await documents.choosePhoto(DocumentUploadScreen.BACK, 'Choose Image From Library...', {
          name: 'back.png',
          mimeType: 'image/png',
          buffer: identityCardPng([42, 186, 2]),
        });
      },
      async () => {
        await documents.submit().last().click();
        return 'Submit';
      },
    );
    expect(failures('late')).toEqual([]);
  });

  it('shows and sends only what was asked for last, with the first answer held until the second came', async () => {
    const page = await signedIn();
    await recordStep(page, 'recharge with two numbers', (problems) => rechargeTwoNumbers(page, problems));
    await recordStep(page, 'sender lookup with two senders', (problems) => senderTwoLookups(page, problems));
    await recordStep(page, 'friend top-up with two numbers', (problems) => friendTwoNumbers(page, problems));
    await recordStep(page, 'two sub-dealer rows', (problems) => twoDealerRows(page, problems));
    await recordStep(page, 'flight results, a day change', (problems) => flightDayChange(page, problems));
    await recordStep(page, 'bus results, a day change', (problems) => busDayChange(page, problems));
    expect(failures('records')).toEqual([]);
  });
});
