import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SESSION_KEY } from '../../src/platform/secureStore/types';
import { backend, baseUrl } from './backend';
import { describeLeaks, findLeaks as findLeakTraces, redact, type Leak, type Trace } from './leaks';
import { secretsSent, typedSecrets, type Secret } from './secrets';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** CHROMIUM_PATH, else the first chromium (Debian's name) or chromium-browser on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** Where a bundle file or an asset is served; its name carries the build's content hash. */
const CONTENT_HASH = /(\/(?:_expo\/static|assets)\/\S*?)[0-9a-f]{32}/g;

/**
 * A line of the server's log as the leak check reads it, without the server's own numbers: the
 * duration that ends it and the content hash in a served file's name. A short code or MPIN could
 * match either by chance (a hash changes with every build).
 */
export function serverLogLine(text: string): string {
  return text.replace(/ \d+(\.\d+)?ms$/, '').replace(CONTENT_HASH, '$1«content hash»');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true });
}

export interface ConsoleEntry {
  type: string;
  text: string;
}

export interface AppSession {
  /** Opens a path of the web app in a fresh phone-sized page (no storage from earlier tests). */
  open(urlPath?: string): Promise<Page>;
  /** The page of the running test; open() must have been called. */
  readonly page: Page;
  readonly consoleMessages: readonly ConsoleEntry[];
  readonly pageErrors: readonly string[];
  /** The secrets found so far where they do not belong (the check after each test fails on any). */
  findLeaks(): Promise<Leak[]>;
  /** For a test that plants a leak on purpose: the check after it does not fail on the leaks it finds. */
  expectLeaks(): void;
}

/**
 * Runs in every page before the app: reports each storage write and each history entry the page
 * makes, so that a secret written and removed again between two looks is still seen.
 */
const TRACE_SCRIPT = `(() => {
  const report = (where, text) => {
    try { window.__quenlarkTrace(where, String(text)); } catch (e) { /* the binding is gone with the page */ }
  };
  const json = (value) => { try { return JSON.stringify(value) ?? ''; } catch (e) { return ''; } };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name];
    history[name] = function (state, title, url) {
      report('history ' + name, String(url ?? '') + ' ' + json(state));
      return original.apply(this, arguments);
    };
  }
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const area = this === window.sessionStorage ? 'sessionStorage' : 'localStorage';
    // The session record lives in this one entry on purpose; everywhere else it is a leak.
    if (!(area === 'sessionStorage' && key === '${SESSION_KEY}')) report(area + ' ' + key, String(key) + '=' + String(value));
    return setItem.apply(this, arguments);
  };
})();`;

interface PageSnapshot {
  storage: Trace[];
  sessionRecord: string | null;
  historyState: string;
  historyLength: number;
}

/** Storage, history state and the session record of one page, as they stand. */
async function snapshotPage(page: Page): Promise<PageSnapshot | undefined> {
  if (page.isClosed()) return undefined;
  return page
    .evaluate((sessionKey) => {
      const entries = (area: 'localStorage' | 'sessionStorage') => {
        const store = window[area];
        const out: { where: string; text: string }[] = [];
        for (let i = 0; i < store.length; i += 1) {
          const key = store.key(i) ?? '';
          if (area === 'sessionStorage' && key === sessionKey) continue;
          out.push({ where: `${area} ${key}`, text: `${key}=${store.getItem(key) ?? ''}` });
        }
        return out;
      };
      let historyState = '';
      try {
        historyState = JSON.stringify(window.history.state) ?? '';
      } catch {
        historyState = '';
      }
      return {
        storage: [...entries('localStorage'), ...entries('sessionStorage')],
        sessionRecord: window.sessionStorage.getItem(sessionKey),
        historyState,
        historyLength: window.history.length,
      };
    }, SESSION_KEY)
    .catch(() => undefined);
}

/**
 * Call once at the top of a test file. Each test starts from a reset backend and gets its own
 * browser context; a test fails when its page threw an uncaught error, or when a secret (a bearer
 * token, a password, OTP or MPIN, the session record) turned up in the console, the backend's
 * log, the persisted state, a URL or the browser history, even if its own checks passed.
 */
export function setUpApp(): AppSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let consoleMessages: ConsoleEntry[] = [];
  let pageErrors: string[] = [];
  let traces: Trace[] = [];
  let sessionRecords: string[] = [];
  let leaksExpected = false;
  /** The secrets of the last check, to redact failure reports with. */
  let lastSecrets: Secret[] = [];

  /** What the open pages hold right now; taken before a context closes and before each check. */
  async function snapshot(): Promise<void> {
    for (const open of context?.pages() ?? []) {
      traces.push({ where: 'URL', text: open.url() });
      const found = await snapshotPage(open);
      if (!found) continue;
      traces.push(...found.storage);
      traces.push({ where: `history state (${found.historyLength} entries)`, text: found.historyState });
      if (found.sessionRecord && !sessionRecords.includes(found.sessionRecord)) {
        sessionRecords.push(found.sessionRecord);
      }
    }
  }

  async function closeContext(): Promise<void> {
    if (!context) return;
    await snapshot();
    await context.close();
    context = undefined;
    page = undefined;
  }

  async function findLeaks(): Promise<Leak[]> {
    await snapshot();
    const [issued, serverLog, requests] = await Promise.all([
      backend.secrets(),
      backend.log(),
      backend.requests(),
    ]);
    const secrets: Secret[] = [
      ...typedSecrets(),
      ...secretsSent(requests),
      ...issued.tokens.map((value) => ({ kind: 'bearer token' as const, value })),
      ...sessionRecords.map((value) => ({ kind: 'session record' as const, value })),
    ];
    const all: Trace[] = [
      ...traces,
      ...serverLog.map((text) => ({ where: 'server log', text: serverLogLine(text) })),
      ...requests.map((r) => ({
        where: 'request URL',
        text: r.path + (Object.keys(r.query).length ? `?${new URLSearchParams(r.query)}` : ''),
      })),
    ];
    lastSecrets = secrets;
    return findLeakTraces(all, secrets);
  }

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    consoleMessages = [];
    pageErrors = [];
    traces = [];
    sessionRecords = [];
    leaksExpected = false;
    lastSecrets = [];
    await backend.reset();
  });

  afterEach(async () => {
    const problems: string[] = [];
    try {
      const leaks = context || traces.length > 0 ? await findLeaks() : [];
      if (leaks.length > 0 && !leaksExpected) problems.push(describeLeaks(leaks));
    } finally {
      await closeContext();
    }
    if (pageErrors.length > 0) {
      const tail = consoleMessages.slice(-30).map((m) => `  [${m.type}] ${m.text}`);
      problems.unshift(
        `Uncaught error in the page:\n${pageErrors.join('\n\n')}\n\nLast console messages:\n${tail.join('\n')}`,
      );
    }
    // Whatever is printed is redacted first: a failure report is an artifact too.
    if (problems.length > 0)
      throw new Error(redact(problems.join('\n\n'), [...typedSecrets(), ...lastSecrets]));
  });

  return {
    async open(urlPath = '/') {
      if (!browser) throw new Error('setUpApp() must be called at the top level of a test file');
      await closeContext();
      context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
      await context.exposeBinding('__quenlarkTrace', (_source, where: string, text: string) => {
        traces.push({ where, text });
      });
      await context.addInitScript(TRACE_SCRIPT);
      context.on('page', (opened) => {
        opened.on('console', (message) => {
          consoleMessages.push({ type: message.type(), text: message.text() });
          traces.push({ where: `console [${message.type()}]`, text: message.text() });
        });
        opened.on('pageerror', (error) => {
          // A rejection with a plain text (the clients reject with "Network Error") has no stack.
          const text = error.stack || error.message || 'an uncaught throw or rejection without a message';
          pageErrors.push(text);
          traces.push({ where: 'page error', text });
        });
        opened.on('framenavigated', (frame) => {
          if (frame === opened.mainFrame()) traces.push({ where: 'URL', text: frame.url() });
        });
      });
      page = await context.newPage();
      await page.goto(baseUrl() + urlPath);
      return page;
    },
    get page() {
      if (!page) throw new Error('Call open() first');
      return page;
    },
    get consoleMessages() {
      return consoleMessages;
    },
    get pageErrors() {
      return pageErrors;
    },
    findLeaks,
    expectLeaks() {
      leaksExpected = true;
    },
  };
}
