/**
 * From the login answer to Home's first frame ("Current Balance" on screen), over a phone-like
 * network, two ways side by side: as the app runs (the login screen idle long enough for its
 * background fetches, as while a dealer types), and with the signed-in code already in the cache
 * (its scripts answered from memory, not over the network). The median of alternating loads.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/support/browser';
import { LoginScreen } from '../e2e/support/screens/SignInScreens';
import { demoDealer } from '../e2e/support/session';

/** A good 4G connection: what makes a fetch after the login answer show. */
const PHONE_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: 1_250_000,
  uploadThroughput: 500_000,
};
const TIMEOUT_MS = 30_000;
const SIGNED_IN_SCRIPTS = /\/_expo\/static\/js\/web\/(DrawerScreen|routes)-[0-9a-f]+\.js$/;

/** Notes when the login answer has arrived and then watches every frame until Home shows. */
const HOME_PROBE = `(() => {
  window.__signIn = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name.includes('/auth/login')) window.__signIn.answeredAt ??= entry.responseEnd;
  }).observe({ type: 'resource', buffered: true });
  const shown = () => Array.from(document.querySelectorAll('div[dir="auto"], span')).some((el) => {
    if (el.textContent !== 'Current Balance') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight;
  });
  const check = () => {
    if (shown()) {
      window.__signIn.homeAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** Answers the signed-in scripts from memory, as a cache would: no network time. */
async function fromCache(context: BrowserContext, dist: string): Promise<void> {
  await context.route(SIGNED_IN_SCRIPTS, (route) => {
    const file = path.join(dist, new URL(route.request().url()).pathname);
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: fs.readFileSync(file) });
  });
}

async function signInOnce(
  browser: Browser,
  url: string,
  dist: string,
  stored: Record<string, string>,
  cached: boolean,
): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
    }, stored);
    if (cached) await fromCache(context, dist);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
    await page.goto(url);
    const login = new LoginScreen(page);
    await login.waitUntilShown();
    const dealer = demoDealer();
    await login.email().fill(dealer.email);
    await login.password().fill(dealer.password);
    await page.waitForLoadState('networkidle');
    await page.evaluate(HOME_PROBE);
    await login.signIn().click();
    const handle = await page.waitForFunction(
      () => {
        const s = (window as unknown as { __signIn: { answeredAt?: number; homeAt?: number } }).__signIn;
        return s.homeAt !== undefined && s.answeredAt !== undefined ? s.homeAt - s.answeredAt : undefined;
      },
      undefined,
      { timeout: TIMEOUT_MS },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export interface SignInTimes {
  asRun: number[];
  cached: number[];
}

/** `stored`: the tab's entries of a dealer who has seen the slides, so the login screen comes first. */
export async function measureSignIn(
  browser: Browser,
  url: string,
  dist: string,
  stored: Record<string, string>,
  loads: number,
): Promise<SignInTimes> {
  await signInOnce(browser, url, dist, stored, false);
  const times: SignInTimes = { asRun: [], cached: [] };
  for (let i = 0; i < loads; i += 1) {
    times.asRun.push(await signInOnce(browser, url, dist, stored, false));
    times.cached.push(await signInOnce(browser, url, dist, stored, true));
  }
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The lines `npm run bench` prints for these times. */
export function signInReport(times: SignInTimes): string[] {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const asRun = median(times.asRun);
  const cached = median(times.cached);
  return [
    `From the login answer to Home's first frame (Chromium 390x844, ${PHONE_NETWORK.latency} ms latency, ` +
      `${(PHONE_NETWORK.downloadThroughput / 125_000).toFixed(0)} Mbit/s; median of ${times.asRun.length})`,
    `  as the app runs ${ms(asRun).padStart(8)}   signed-in code in the cache ${ms(cached).padStart(8)}   ` +
      `ratio ${(asRun / cached).toFixed(2)}x`,
    `  loads, as run: ${times.asRun.map(ms).join(', ')}`,
    `  loads, cached: ${times.cached.map(ms).join(', ')}`,
  ];
}

/** `BENCH_DIST=<an export> tsx bench/signIn.ts`: this part alone, on an existing web export. */
async function main(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const { startDevServer } = await import('../devserver/server');
  const { chromiumPath } = await import('../e2e/support/browser');
  const dist = path.resolve(process.env.BENCH_DIST ?? '');
  if (!process.env.BENCH_DIST) throw new Error('BENCH_DIST names the web export to measure');
  const server = await startDevServer({ port: 0, staticDir: dist, log: () => undefined });
  process.env.E2E_BASE_URLS = server.url;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    // The slides seen, in the whole-record form that every build reads.
    const record = JSON.stringify({ authReducer: JSON.stringify({ isOnBoardingLoaded: true }) });
    const times = await measureSignIn(
      browser,
      server.url,
      dist,
      { 'persist:root': record },
      Number(process.env.BENCH_LOADS ?? 7),
    );
    for (const line of signInReport(times)) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
