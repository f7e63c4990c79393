/*
 * Checks that a finished web export is reused only while its recorded settings and its age still
 * fit, and that Metro's cache is kept apart by the same settings. The export tests build a small
 * checkout in the temp folder, give its files chosen ages, then compare the settings digest, the
 * record and the modification times through exportIsCurrent. The cache tests instead load the
 * repository's real metro.config.js in a child process, once for each environment. Both halves
 * take the e2e values from e2e/exportEnv.json.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  E2E_EXPORT_DIR,
  RECORD_FILE,
  START_EXPORT_DIR,
  buildSettings,
  exportIsCurrent,
  projectSettings,
  settingsKey,
  writeRecord,
} from './metro/buildSettings';

// File ages are counted back from Date.now() and compared with times the file system stamps
// itself, so both must follow the real clock.
jest.useRealTimers();

const ROOT = path.resolve(__dirname, '..');
const E2E_ENV: Record<string, string> = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'e2e', 'exportEnv.json'), 'utf8'),
);

/** A checkout of its own: one source file, a .env without a request limit, no export yet. */
function checkout(): { root: string; sources: string[]; touch: (file: string, secondsAgo: number) => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlark-build-'));
  fs.mkdirSync(path.join(root, 'src'));
  fs.writeFileSync(path.join(root, 'src', 'app.ts'), '');
  // Creates the file and its folders when missing, then sets its age; a larger secondsAgo means an
  // older file.
  const touch = (file: string, secondsAgo: number) => {
    const full = path.join(root, file);
    fs.mkdirSync(path.dirname(full), { recursive: true });
    if (!fs.existsSync(full)) fs.writeFileSync(full, '');
    const at = new Date(Date.now() - secondsAgo * 1000);
    fs.utimesSync(full, at, at);
  };
  fs.writeFileSync(path.join(root, '.env'), 'EXPO_PUBLIC_SUPPORT_PHONE=+977 1 4000000\n');
  touch('.env', 100);
  touch('src/app.ts', 100);
  // Creating app.ts stamped the folder itself with the present time, and newestChange counts a
  // folder's own time too. Without this step src would look newer than an export made 50 seconds
  // ago.
  touch('src', 100);
  return { root, sources: [path.join(root, 'src'), path.join(root, '.env')], touch };
}

/** An export into a folder of the checkout, made `secondsAgo`, recorded with these settings or not. */
function exported(
  at: ReturnType<typeof checkout>,
  dir: string,
  secondsAgo: number,
  settings?: Record<string, string>,
): string {
  // The page goes first: its time stands for the whole export, and readRecord rejects a record
  // even slightly older than it. Each touch reads the clock anew, so the record dated afterwards
  // is never the older one.
  at.touch(path.join(dir, 'index.html'), secondsAgo);
  const folder = path.join(at.root, dir);
  if (settings) {
    writeRecord(folder, settingsKey(settings));
    at.touch(path.join(dir, RECORD_FILE), secondsAgo);
  }
  return folder;
}

describe('which build npm start serves', () => {
  // Holds no EXPO_PUBLIC_ variable, so under it the settings come from the checkout's .env alone,
  // whatever the shell running the tests has set.
  const env = { PATH: '/usr/bin' };

  it("takes the .env files' settings under the environment's", () => {
    const at = checkout();
    expect(projectSettings(at.root, env)).toEqual({ EXPO_PUBLIC_SUPPORT_PHONE: '+977 1 4000000' });
    expect(projectSettings(at.root, { ...env, ...E2E_ENV })).toEqual({
      EXPO_PUBLIC_SUPPORT_PHONE: '+977 1 4000000',
      ...E2E_ENV,
    });
    // Only what a bundle inlines counts.
    expect(buildSettings({ HOME: '/root', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' })).toEqual({
      EXPO_PUBLIC_A: '1',
      EXPO_PUBLIC_B: '2',
    });
  });

  it("exports npm test's e2e build into a folder of its own, outside the one npm start serves", () => {
    expect(E2E_EXPORT_DIR).not.toBe(START_EXPORT_DIR);
    // From dist to dist-e2e the relative path is ../dist-e2e, while a folder nested inside dist
    // would give a path without the leading dots.
    expect(path.relative(START_EXPORT_DIR, E2E_EXPORT_DIR).startsWith('..')).toBe(true);
    const at = checkout();
    const startKey = settingsKey(projectSettings(at.root, env));
    const dist = exported(at, START_EXPORT_DIR, 50, projectSettings(at.root, env));
    expect(exportIsCurrent(dist, startKey, at.sources)).toBe(true);
    // npm test's export, made afterwards with the e2e settings, leaves that build standing.
    exported(at, E2E_EXPORT_DIR, 10, projectSettings(at.root, { ...env, ...E2E_ENV }));
    // The newer export lies outside both sources, src and .env, so it does not make dist look
    // outdated.
    expect(exportIsCurrent(dist, startKey, at.sources)).toBe(true);
    expect(projectSettings(at.root, env).EXPO_PUBLIC_REQUEST_TIMEOUT_MS).toBeUndefined();
  });

  const e2eSettings = (root: string) => projectSettings(root, { ...env, ...E2E_ENV });
  it.each<[string, boolean, (at: ReturnType<typeof checkout>) => void]>([
    [
      'recorded with the same settings, newer than its sources',
      true,
      (at) => void exported(at, 'dist', 50, projectSettings(at.root, env)),
    ],
    [
      'exported with the e2e settings (npm test before it had a folder of its own)',
      false,
      (at) => void exported(at, 'dist', 50, e2eSettings(at.root)),
    ],
    ['exported without a record', false, (at) => void exported(at, 'dist', 50)],
    [
      'exported again by hand over a recorded build',
      false,
      (at) => {
        // The page becomes 10 seconds old while its record stays at 50, so the record no longer
        // speaks for it.
        exported(at, 'dist', 50, projectSettings(at.root, env));
        at.touch('dist/index.html', 10);
      },
    ],
    [
      'older than a source',
      false,
      (at) => {
        exported(at, 'dist', 50, projectSettings(at.root, env));
        at.touch('src/app.ts', 5);
      },
    ],
    [
      'with a record that cannot be read',
      false,
      (at) => {
        exported(at, 'dist', 50, projectSettings(at.root, env));
        // This write also makes the record newer than the page, so it passes the age check and is
        // turned down only when parsing fails.
        fs.writeFileSync(path.join(at.root, 'dist', RECORD_FILE), '{');
      },
    ],
    ['not there at all', false, () => undefined],
  ])('a dist/ %s is served as it is: %s', (_case, current, arrange) => {
    const at = checkout();
    arrange(at);
    const key = settingsKey(projectSettings(at.root, env));
    expect(exportIsCurrent(path.join(at.root, 'dist'), key, at.sources)).toBe(current);
  });

  it('exports again when started with other settings than the build was recorded with', () => {
    const at = checkout();
    const dist = exported(at, 'dist', 50, projectSettings(at.root, env));
    // The extra variable changes the JSON that is hashed, so the key differs although no file
    // changed.
    const withLimit = settingsKey(
      projectSettings(at.root, { ...env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '9000' }),
    );
    expect(exportIsCurrent(dist, withLimit, at.sources)).toBe(false);
  });
});

describe("Metro's cache", () => {
  /** The Metro config as the CLI would load it under this environment (in Node, as the CLI does). */
  function metroConfig(env: Record<string, string>): { cacheVersion: string; root: string } {
    // A store keeps its folder to itself: a probe entry written through it shows where it is
    // (its file is the key in hex under the folder), and is removed again.
    const script = `
      const fs = require('node:fs');
      const path = require('node:path');
      const config = require('./metro.config.js');
      const key = Buffer.from('00quenlark-cache-probe-' + process.pid);
      Promise.all(config.cacheStores.map(async (store) => {
        await store.set(key, 'probe');
        const [file] = require('node:child_process')
          .execFileSync('find', [process.cwd(), process.env.TMPDIR, '-name', key.subarray(1).toString('hex')], { encoding: 'utf8' })
          .split('\\n').filter(Boolean);
        if (file) fs.rmSync(file);
        return file ? path.dirname(path.dirname(file)) : null;
      })).then((roots) => process.stdout.write(JSON.stringify({ cacheVersion: config.cacheVersion, roots })));`;
    // The config computes its cache key from process.env while loading, so each environment needs
    // a fresh process. The env is listed in full rather than inherited, which keeps the runner's
    // own EXPO_PUBLIC_ values out.
    const result = spawnSync(process.execPath, ['-e', script], {
      cwd: ROOT,
      env: { PATH: process.env.PATH, TMPDIR: os.tmpdir(), NODE_ENV: 'production', ...env },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(result.stderr);
    // The whole output is parsed as JSON, so anything else printed while the config loads would
    // fail here.
    const { cacheVersion, roots } = JSON.parse(result.stdout) as { cacheVersion: string; roots: string[] };
    expect(roots).toHaveLength(1);
    return { cacheVersion, root: roots[0] };
  }

  it("lives in the checkout and is keyed by the build's settings", () => {
    const plain = metroConfig({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '' });
    const e2e = metroConfig(E2E_ENV);
    // Inside the checkout, wherever the checkout itself lies (a CI clone may sit in the temp folder).
    expect(plain.root.startsWith(ROOT + path.sep)).toBe(true);
    expect(e2e.cacheVersion).not.toBe(plain.cacheVersion);
    // A repeat run with equal settings must give the same key, which shows that the difference
    // above comes from the settings and not from the process.
    expect(metroConfig(E2E_ENV).cacheVersion).toBe(e2e.cacheVersion);
  });
});
