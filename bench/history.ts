/**
 * What a long recharge history costs the History screen in the browser: the same screen with 20
 * and with 5,000 rows in the answer (and so in the record), side by side.
 *
 * - first rows: from the press on the bottom tab "History" to the first frame that shows the
 *   history's first row; the median of the loads. Each load is a fresh signed-in page.
 * - JS heap: the page's heap in use once the rows are shown and the record has been written,
 *   after a forced garbage collection; the median of the loads.
 * - DOM nodes: how many elements the page holds then (a list that draws every row grows with it).
 *
 * The list shows 20 rows at a time from the list already held, so the 5,000-row case should be
 * slower only by a small constant (reading and storing the longer answer), not by the rows.
 *
 * Run with `npm run bench`. The web app is exported to .expo/bench-history/ (ignored by git) and
 * removed afterwards; BENCH_DIST names an existing export to use instead.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { chromiumPath, PHONE_VIEWPORT } from '../e2e/support/browser';
import { backend } from '../e2e/support/backend';
import { HomeScreen } from '../e2e/support/screens/SignInScreens';
import { seedSession } from '../e2e/support/session';

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(ROOT, '.expo', 'bench-history');
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const SIZES = [20, 5000] as const;
const HISTORY_PATH = '/v2/user/transaction/';
const TIMEOUT_MS = 30_000;

function exportWeb(outDir: string): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    const tail = `${result.stdout}${result.stderr}`.split('\n').slice(-30).join('\n');
    throw new Error(`expo export failed:\n${tail}`);
  }
}

/** A recharge history of `count` rows, newest first, each with its own order number. */
function recharges(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + count - i,
    operator: i % 3 === 0 ? 'Ncell' : 'NTC Prepaid',
    icon: '',
    mobile: `98${String(41000000 + i).padStart(8, '0')}`,
    amount: { debitAmount: 101 + (i % 40) * 10, userAmount: 100 + (i % 40) * 10 },
    orderId: `QLB${String(count - i).padStart(9, '0')}`,
    transactionId: `TXN${String(5000000000 + i)}`,
    recharge: { refstan: String(400000000000 + i), scno: '' },
    package: { name: 'Prepaid Topup' },
    mode: 'Wallet',
    status: i % 9 === 0 ? 'Pending' : 'Success',
    date: '2026-04-28 08:00:00',
    created_at: '2026-04-28 08:00:00',
  }));
}

/**
 * Notes the time of the next press anywhere in the page, then watches every frame until the
 * given text is on screen.
 */
const FIRST_ROW_PROBE = `(text) => {
  window.__bench = {};
  document.addEventListener('pointerdown', () => { window.__bench.pressedAt ??= performance.now(); }, { capture: true });
  const shown = () => Array.from(document.querySelectorAll('div[dir="auto"], span')).some((el) => {
    if (el.textContent !== text) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < window.innerHeight;
  });
  const check = () => {
    if (window.__bench.pressedAt !== undefined && shown()) {
      window.__bench.shownAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}`;

interface Load {
  firstRowsMs: number;
  heapBytes: number;
  nodes: number;
}

async function oneLoad(browser: Browser, url: string, rows: number): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await seedSession(page);
    await new HomeScreen(page).waitUntilShown();

    const history = recharges(rows);
    await backend.next({
      method: 'POST',
      path: HISTORY_PATH,
      body: { error: false, message: '', data: history },
      times: 10,
    });
    const firstOrder = history[0].orderId;
    await page.evaluate(`(${FIRST_ROW_PROBE})(${JSON.stringify(firstOrder)})`);
    await page.getByLabel('History', { exact: true }).last().click();
    const handle = await page.waitForFunction(
      () => {
        const bench = (window as unknown as { __bench: { pressedAt?: number; shownAt?: number } }).__bench;
        return bench.shownAt !== undefined && bench.pressedAt !== undefined
          ? bench.shownAt - bench.pressedAt
          : undefined;
      },
      undefined,
      { timeout: TIMEOUT_MS },
    );
    const firstRowsMs = (await handle.jsonValue()) as number;

    // The record is written a moment after the answer; measure once that is done.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return { firstRowsMs, heapBytes: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  let dist = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : '';
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    if (!dist) {
      fs.rmSync(WORK, { recursive: true, force: true });
      dist = path.join(WORK, 'dist');
      console.log('Exporting the app for the web...');
      exportWeb(dist);
    }
    server = await startDevServer({ port: 0, staticDir: dist, testControls: true, log: () => undefined });
    // The page objects and the session seeding find the backend here.
    process.env.E2E_BASE_URLS = server.url;
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

    // A warm-up load (the browser's own start-up is not the screen's), then alternate the sizes,
    // so that a busy moment of the machine falls on both alike.
    await oneLoad(browser, server.url, SIZES[0]);
    const loads = new Map<number, Load[]>(SIZES.map((size) => [size, []]));
    for (let i = 0; i < LOADS; i += 1) {
      for (const size of SIZES) {
        await backend.reset();
        loads.get(size)!.push(await oneLoad(browser, server.url, size));
      }
    }

    const summary = SIZES.map((size) => {
      const runs = loads.get(size)!;
      return {
        size,
        first: median(runs.map((r) => r.firstRowsMs)),
        heap: median(runs.map((r) => r.heapBytes)),
        nodes: median(runs.map((r) => r.nodes)),
        all: runs.map((r) => ms(r.firstRowsMs)).join(', '),
      };
    });
    const [small, large] = summary;
    console.log('\nHistory, "Recharge" tab, in Chromium (390x844, local server)');
    const line = (a: string, b: string, c: string, d: string) =>
      console.log(`  ${a.padEnd(30)} ${b.padStart(12)} ${c.padStart(12)} ${d.padStart(18)}`);
    line('', `${small.size} rows`, `${large.size} rows`, 'difference');
    line(
      `first rows (median of ${LOADS})`,
      ms(small.first),
      ms(large.first),
      `${large.first - small.first >= 0 ? '+' : ''}${ms(large.first - small.first)} (${(large.first / small.first).toFixed(2)}x)`,
    );
    line('JS heap in use', mib(small.heap), mib(large.heap), `+${mib(large.heap - small.heap)}`);
    line('DOM nodes', String(small.nodes), String(large.nodes), `${large.nodes - small.nodes}`);
    for (const s of summary) console.log(`  loads, ${s.size} rows: ${s.all}`);
  } finally {
    await browser?.close();
    await server?.close();
    if (!process.env.BENCH_DIST) fs.rmSync(WORK, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
