/**
 * What the app costs a browser, next to what a page of its kind cannot do without, and next to
 * the least a react-native-web page can cost. The same bundler (`expo export --platform web`)
 * builds the app, a floor page (the app's start-up libraries and nothing of its own: see
 * FLOOR_FILES) and a bare page (one View with one Text); Chromium loads each several times from
 * the same local server, alternating.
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
 * - sign-in: from the login answer to Home's first frame (see signIn.ts).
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
import { measureSignIn, signInReport } from './signIn';

const ROOT = path.resolve(__dirname, '..');
const WORK = path.join(ROOT, '.expo', 'bench');
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const READY_TIMEOUT_MS = 30_000;

/** A bundler project: its own files, with the packages of this repository. */
function project(name: string, index: string[]): Record<string, string> {
  return {
    'package.json': JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': index.join('\n'),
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
}

/** The least a react-native-web page can be: one View with one Text. */
const BARE_FILES = project('bench-baseline', [
  "import { registerRootComponent } from 'expo';",
  "import { Text, View } from 'react-native';",
  '',
  'function App() {',
  "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Baseline</Text></View>;",
  '}',
  '',
  'registerRootComponent(App);',
  '',
]);

/**
 * The floor of the app's first screen: only what its signed-out side cannot do without. The state
 * container with a persisted record behind its gate, the HTTP client asking the app settings as
 * the app does before its first screen, a native stack with one screen, and the app's nine fonts
 * behind expo-font's gate. The app's first screen is measured against this.
 */
const FLOOR_FONTS = [
  [
    'poppins',
    'Poppins',
    ['300Light', '400Regular', '500Medium', '500Medium_Italic', '600SemiBold', '700Bold'],
  ],
  ['montserrat', 'Montserrat', ['400Regular', '500Medium', '600SemiBold']],
] as const;
export const FLOOR_FILES = project('bench-floor', [
  "import axios from 'axios';",
  "import { registerRootComponent } from 'expo';",
  "import { useFonts } from 'expo-font';",
  "import { useEffect, useState } from 'react';",
  "import { Text, View } from 'react-native';",
  "import { NavigationContainer } from '@react-navigation/native';",
  "import { createNativeStackNavigator } from '@react-navigation/native-stack';",
  "import { Provider } from 'react-redux';",
  "import { combineReducers, legacy_createStore as createStore } from 'redux';",
  "import { persistReducer, persistStore } from 'redux-persist';",
  "import { PersistGate } from 'redux-persist/integration/react';",
  ...FLOOR_FONTS.flatMap(([pkg, family, weights]) =>
    weights.map((w) => `import { ${family}_${w} } from '@expo-google-fonts/${pkg}/${w}';`),
  ),
  '',
  `const fonts = { ${FLOOR_FONTS.flatMap(([, family, weights]) => weights.map((w) => `'${family}-${w}': ${family}_${w}`)).join(', ')} };`,
  'const storage = {',
  '  getItem: async (key) => sessionStorage.getItem(key),',
  '  setItem: async (key, value) => sessionStorage.setItem(key, value),',
  '  removeItem: async (key) => sessionStorage.removeItem(key),',
  '};',
  "const record = (state = { seen: false }, action) => (action.type === 'SEEN' ? { seen: true } : state);",
  "const store = createStore(persistReducer({ key: 'floor', storage }, combineReducers({ record })));",
  'const persistor = persistStore(store);',
  "const client = axios.create({ baseURL: '/v2' });",
  'const Stack = createNativeStackNavigator();',
  '',
  'function Login() {',
  "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text style={{ fontFamily: 'Poppins-400Regular' }}>Floor</Text></View>;",
  '}',
  '',
  'function App() {',
  '  const [loaded] = useFonts(fonts);',
  '  const [settled, setSettled] = useState(false);',
  '  useEffect(() => {',
  "    client.get('/user/setting/mobile').finally(() => setSettled(true));",
  '  }, []);',
  '  if (!loaded || !settled) return null;',
  '  return (',
  '    <NavigationContainer>',
  '      <Stack.Navigator screenOptions={{ headerShown: false }}>',
  '        <Stack.Screen name="Login" component={Login} />',
  '      </Stack.Navigator>',
  '    </NavigationContainer>',
  '  );',
  '}',
  '',
  'registerRootComponent(() => (',
  '  <Provider store={store}>',
  '    <PersistGate persistor={persistor}>',
  '      <App />',
  '    </PersistGate>',
  '  </Provider>',
  '));',
  '',
]);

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
    // Either layout of the record, so that an export of an older commit can be measured too.
    await page.waitForFunction(
      () =>
        sessionStorage.getItem('root.isOnBoardingLoaded') === 'true' ||
        (sessionStorage.getItem('persist:root') ?? '').includes('isOnBoardingLoaded\\":true'),
    );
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

interface Page_ {
  name: string;
  dir: string;
  dist: string;
  buildMs: number;
  url: string;
}

async function main(): Promise<void> {
  fs.rmSync(WORK, { recursive: true, force: true });
  const servers: DevServer[] = [];
  let browser: Browser | undefined;
  try {
    // BENCH_DIST: an existing export of the app to measure (one of another commit, for a before).
    const given = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : '';
    console.log('Exporting the app, the floor page and the bare page for the web...');
    const pages: Page_[] = [];
    for (const [name, files] of [
      ['app', null],
      ['floor', FLOOR_FILES],
      ['bare', BARE_FILES],
    ] as const) {
      const dir = files ? path.join(WORK, name) : ROOT;
      if (files) {
        fs.mkdirSync(dir, { recursive: true });
        for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, file), text);
      }
      const dist = name === 'app' && given ? given : path.join(WORK, `${name}-dist`);
      const buildMs = name === 'app' && given ? NaN : exportWeb(dir, dist);
      const server = await startDevServer({ port: 0, staticDir: dist, log: () => undefined });
      servers.push(server);
      pages.push({ name, dir, dist, buildMs, url: server.url });
    }
    const [app, floor, bare] = pages;
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });

    // One warm-up load each (the browser's own start-up is not the page's), then alternate, so
    // that a busy moment of the machine falls on all alike.
    for (const page of pages) await firstScreen(browser, page.url, page.dist);
    const returning = await onboardingSeen(browser, app.url);
    const loads = {
      app: [] as FirstScreen[],
      login: [] as FirstScreen[],
      floor: [] as FirstScreen[],
      bare: [] as FirstScreen[],
    };
    for (let i = 0; i < LOADS; i += 1) {
      loads.app.push(await firstScreen(browser, app.url, app.dist));
      loads.floor.push(await firstScreen(browser, floor.url, floor.dist));
      loads.login.push(await firstScreen(browser, app.url, app.dist, returning));
      loads.bare.push(await firstScreen(browser, bare.url, bare.dist));
    }
    const mid = (list: FirstScreen[], pick: (load: FirstScreen) => number) => median(list.map(pick));
    const time = (load: FirstScreen) => load.ms;
    const before = (load: FirstScreen) => load.jsBefore;
    const heap = (load: FirstScreen) => load.heap;
    const sizes = pages.map((page) => scriptSize(page.dist));

    type Row = [string, number, number, number, (value: number) => string];
    const rows: Row[] = [
      [
        `first screen (median of ${LOADS})`,
        mid(loads.app, time),
        mid(loads.floor, time),
        mid(loads.bare, time),
        ms,
      ],
      [
        'login screen, slides seen',
        mid(loads.login, time),
        mid(loads.floor, time),
        mid(loads.bare, time),
        ms,
      ],
      [
        'JS before it, gzipped',
        mid(loads.app, before),
        mid(loads.floor, before),
        mid(loads.bare, before),
        kib,
      ],
      ['JS heap then', mid(loads.app, heap), mid(loads.floor, heap), mid(loads.bare, heap), kib],
      ['all JS gzipped', sizes[0].gzip, sizes[1].gzip, sizes[2].gzip, kib],
      ['JS raw', sizes[0].raw, sizes[1].raw, sizes[2].raw, kib],
    ];
    const line = (cells: string[]) =>
      console.log(
        `  ${cells[0].padEnd(26)} ${cells
          .slice(1)
          .map((cell, i) => cell.padStart(i < 3 ? 11 : 12))
          .join(' ')}`,
      );
    console.log('\nStart-up and bundle size in Chromium (390x844, local server, cold cache)');
    line(['', 'app', 'floor page', 'bare page', 'app / floor', 'app / bare']);
    for (const [label, a, f, b, unit] of rows)
      line([label, unit(a), unit(f), unit(b), ratio(a, f), ratio(a, b)]);
    line(['script files', ...sizes.map((size) => String(size.files)), '', '']);
    line([
      'web export',
      ...pages.map((page) => (Number.isNaN(page.buildMs) ? 'given' : ms(page.buildMs))),
      '',
      '',
    ]);
    for (const [name, list] of Object.entries(loads))
      console.log(`  loads, ${`${name}:`.padEnd(7)} ${list.map((load) => ms(load.ms)).join(', ')}`);

    console.log("\nThe app's scripts, largest first (gzipped, raw)");
    for (const chunk of chunks(app.dist)) {
      console.log(
        `  ${kib(chunk.gzip).padStart(11)} ${kib(chunk.raw).padStart(12)}  ${chunk.label.padEnd(28)} ${chunk.name}`,
      );
    }

    console.log('');
    const signIn = await measureSignIn(browser, app.url, app.dist, returning, LOADS);
    for (const text of signInReport(signIn)) console.log(text);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    fs.rmSync(WORK, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
