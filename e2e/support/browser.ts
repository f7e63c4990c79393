import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { backend, baseUrl } from './backend';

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
}

/**
 * Call once at the top of a test file. Each test starts from a reset backend and gets its own
 * browser context; a test fails when its page threw an uncaught error, even if its own checks
 * passed.
 */
export function setUpApp(): AppSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let consoleMessages: ConsoleEntry[] = [];
  let pageErrors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    consoleMessages = [];
    pageErrors = [];
    await backend.reset();
  });

  afterEach(async () => {
    const errors = pageErrors;
    await context?.close();
    context = undefined;
    page = undefined;
    if (errors.length > 0) {
      const tail = consoleMessages.slice(-30).map((m) => `  [${m.type}] ${m.text}`);
      throw new Error(
        `Uncaught error in the page:\n${errors.join('\n\n')}\n\nLast console messages:\n${tail.join('\n')}`,
      );
    }
  });

  return {
    async open(urlPath = '/') {
      if (!browser) throw new Error('setUpApp() must be called at the top level of a test file');
      await context?.close();
      context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
      page = await context.newPage();
      page.on('console', (message) => consoleMessages.push({ type: message.type(), text: message.text() }));
      page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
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
  };
}
