/**
 * What the app costs a browser, next to the least a react-native-web page can cost: the same
 * bundler (`expo export --platform web`) builds the app and a bare page (one View with one Text),
 * and Chromium loads each several times from the same local server.
 *
 * - start: from navigation start to the first frame with text in view and no spinner left (for
 *   the app: signed out, so its first screen, after the splash); the median of the loads. Each load
 *   gets a fresh browser context, so nothing comes from the cache. The app is timed twice: on a
 *   first visit (the onboarding slides) and for a dealer who has seen them (the login screen: the
 *   tab's stored record says so, as it does after "SignIn" on the slides).
 * - JS before the first screen: the scripts the page had received by that frame, gzipped
 *   (level 6, as a web server would); the median of the loads.
 * - heap: the page's used JS heap once the first screen shows, after a garbage collection.
 * - JS: every exported script, raw and gzipped; then each file on its own, named by what it holds
 *   (read from its source map).
 *
 * Run with `npm run bench`. Builds go to .expo/bench/ (ignored by git) and are removed afterwards.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { chromiumPath, PHONE_VIEWPORT } from '../e2e/support/browser';

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(ROOT, '.expo', 'bench');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const READY_TIMEOUT_MS = 30_000;

const BASELINE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'bench-baseline',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: { name: 'Baseline', slug: 'bench-baseline', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    '',
    'function App() {',
    "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Baseline</Text></View>;",
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
  // The project lives below this repository and takes its packages from the repository's
  // node_modules, which Metro only reads inside its watched folders.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    `const repo = ${JSON.stringify(ROOT)};`,
    'const config = getDefaultConfig(__dirname);',
    'config.watchFolders = [repo];',
    "config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];",
    'module.exports = config;',
    '',
  ].join('\n'),
};

function exportWeb(projectDir: string, outDir: string): number {
  const started = Date.now();
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'],
    { cwd: projectDir, encoding: 'utf8', env: { ...process.env, CI: '1' } },
  );
  if (result.status !== 0) {
    const tail = `${result.stdout}${result.stderr}`.split('\n').slice(-30).join('\n');
    throw new Error(`expo export in ${projectDir} failed:\n${tail}`);
  }
  return Date.now() - started;
}

interface ScriptSize {
  raw: number;
  gzip: number;
  files: number;
}

const gzipped = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 6 }).length;

/** What a chunk holds, for its row: the app's own folder or file that names it best. */
function chunkLabel(file: string): string {
  const map = `${file}.map`;
  if (!fs.existsSync(map)) return '';
  const sources = (JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] }).sources;
  if (sources.some((s) => s.endsWith('/index.ts') && s.split('/').length === 2)) return 'first file';
  const area = sources.map((s) => /\/src\/screens\/(\w+)\/routes\.ts$/.exec(s)?.[1]).find(Boolean);
  if (area) return area === 'auth' ? 'later signed-out screens' : `area: ${area}`;
  if (sources.some((s) => s.endsWith('/src/navigation/DrawerScreen.tsx'))) return 'signed-in navigator';
  const own = sources.find((s) => s.includes('/src/'));
  if (own) return own.replace(/^.*\/src\//, '');
  const library = /\/node_modules\/((@[^/]+\/)?[^/]+)\//.exec(
    sources.find((s) => s.includes('/node_modules/')) ?? '',
  );
  return library ? library[1] : '';
}

interface Chunk {
  name: string;
  label: string;
  raw: number;
  gzip: number;
}

function chunks(dir: string): Chunk[] {
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(folder, name);
      return { name, label: chunkLabel(file), raw: fs.statSync(file).size, gzip: gzipped(file) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

function scriptSize(dir: string): ScriptSize {
  const size: ScriptSize = { raw: 0, gzip: 0, files: 0 };
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(full);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(full);
        size.raw += bytes.length;
        size.gzip += zlib.gzipSync(bytes, { level: 6 }).length;
        size.files += 1;
      }
    }
  };
  visit(dir);
  return size;
}

/**
 * Watches every frame from the first script on and notes when text first shows with no spinner
 * in view: the first screen a user can read and use.
 */
const READY_PROBE = `(() => {
  const spinning = () =>
    Array.from(document.querySelectorAll('[role="progressbar"]')).some((el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
  const check = () => {
    const text = document.body ? document.body.innerText.trim() : '';
    if (text && !spinning()) {
      const now = performance.now();
      window.__scriptsBefore = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= now)
        .map((entry) => new URL(entry.name).pathname);
      window.__firstScreenAt = now;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface FirstScreen {
  ms: number;
  /** Gzipped bytes of the scripts received before the first screen showed. */
  jsBefore: number;
  heap: number;
}

/** The tab's stored entries once the dealer has left the onboarding slides for the login screen. */
async function onboardingSeen(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'SignIn' }).first().click();
    await page.getByRole('button', { name: 'SIGN IN' }).waitFor({ timeout: READY_TIMEOUT_MS });
    // The record is written a little after the change (writes are coalesced).
    await page.waitForFunction(() => sessionStorage.getItem('root.isOnBoardingLoaded') === 'true');
    return await page.evaluate(() => Object.fromEntries(Object.entries(sessionStorage)));
  } finally {
    await context.close();
  }
}

async function firstScreen(
  browser: Browser,
  url: string,
  dist: string,
  stored?: Record<string, string>,
): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
  try {
    if (stored) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
      }, stored);
    }
    await context.addInitScript(READY_PROBE);
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      undefined,
      { timeout: READY_TIMEOUT_MS },
    );
    const ms = (await handle.jsonValue()) as number;
    const scripts = await page.evaluate(
      () => (window as unknown as { __scriptsBefore: string[] }).__scriptsBefore,
    );
    const jsBefore = [...new Set(scripts)].reduce((sum, script) => sum + gzipped(path.join(dist, script)), 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, jsBefore, heap: usedSize };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

async function main(): Promise<void> {
  fs.rmSync(WORK, { recursive: true, force: true });
  const baselineDir = path.join(WORK, 'baseline');
  fs.mkdirSync(baselineDir, { recursive: true });
  for (const [name, text] of Object.entries(BASELINE_FILES))
    fs.writeFileSync(path.join(baselineDir, name), text);

  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = path.join(WORK, 'app-dist');
    const baselineDist = path.join(WORK, 'baseline-dist');
    console.log('Exporting the app and the bare page for the web...');
    const appBuildMs = exportWeb(ROOT, appDist);
    const baselineBuildMs = exportWeb(baselineDir, baselineDist);

    const app = await startDevServer({ port: 0, staticDir: appDist, log: () => undefined });
    const baseline = await startDevServer({ port: 0, staticDir: baselineDist, log: () => undefined });
    servers.push(app, baseline);
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

    // One warm-up load each (the browser's own start-up is not the page's), then alternate, so
    // that a busy moment of the machine falls on both alike.
    await firstScreen(browser, app.url, appDist);
    await firstScreen(browser, baseline.url, baselineDist);
    const returning = await onboardingSeen(browser, app.url);
    const appLoads: FirstScreen[] = [];
    const loginLoads: FirstScreen[] = [];
    const baselineLoads: FirstScreen[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      appLoads.push(await firstScreen(browser, app.url, appDist));
      baselineLoads.push(await firstScreen(browser, baseline.url, baselineDist));
      loginLoads.push(await firstScreen(browser, app.url, appDist, returning));
    }
    const appTimes = appLoads.map((load) => load.ms);
    const loginTimes = loginLoads.map((load) => load.ms);
    const baselineTimes = baselineLoads.map((load) => load.ms);

    const appSize = scriptSize(appDist);
    const baselineSize = scriptSize(baselineDist);
    const appStart = median(appTimes);
    const loginStart = median(loginTimes);
    const baselineStart = median(baselineTimes);
    const appBefore = median(appLoads.map((load) => load.jsBefore));
    const baselineBefore = median(baselineLoads.map((load) => load.jsBefore));
    const appHeap = median(appLoads.map((load) => load.heap));
    const baselineHeap = median(baselineLoads.map((load) => load.heap));

    const rows: [string, string, string, string][] = [
      ['', 'app', 'bare page', 'app / bare'],
      [`first screen (median of ${LOADS})`, ms(appStart), ms(baselineStart), ratio(appStart, baselineStart)],
      ['login screen, slides seen', ms(loginStart), ms(baselineStart), ratio(loginStart, baselineStart)],
      ['JS before it, gzipped', kib(appBefore), kib(baselineBefore), ratio(appBefore, baselineBefore)],
      ['JS heap then', kib(appHeap), kib(baselineHeap), ratio(appHeap, baselineHeap)],
      ['all JS gzipped', kib(appSize.gzip), kib(baselineSize.gzip), ratio(appSize.gzip, baselineSize.gzip)],
      ['JS raw', kib(appSize.raw), kib(baselineSize.raw), ratio(appSize.raw, baselineSize.raw)],
      ['script files', String(appSize.files), String(baselineSize.files), ''],
      ['web export', ms(appBuildMs), ms(baselineBuildMs), ''],
    ];
    console.log('\nStart-up and bundle size in Chromium (390x844, local server, cold cache)');
    for (const row of rows) {
      console.log(
        `  ${row[0].padEnd(26)} ${row[1].padStart(12)} ${row[2].padStart(12)} ${row[3].padStart(11)}`,
      );
    }
    console.log(`  loads, app:       ${appTimes.map(ms).join(', ')}`);
    console.log(`  loads, login:     ${loginTimes.map(ms).join(', ')}`);
    console.log(`  loads, bare page: ${baselineTimes.map(ms).join(', ')}`);

    console.log("\nThe app's scripts, largest first (gzipped, raw)");
    for (const chunk of chunks(appDist)) {
      console.log(
        `  ${kib(chunk.gzip).padStart(11)} ${kib(chunk.raw).padStart(12)}  ${chunk.label.padEnd(28)} ${chunk.name}`,
      );
    }
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    fs.rmSync(WORK, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
