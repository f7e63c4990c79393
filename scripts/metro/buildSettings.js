/**
 * The settings a bundle is built with, and how each build keeps to its own.
 *
 * Babel inlines every `EXPO_PUBLIC_*` variable into the modules that read it, so two exports with
 * different values must share neither an output folder nor Metro's transform cache:
 * - npm start serves `dist/`; npm test exports its e2e build (a short request time limit) into a
 *   folder of its own and hands that to the e2e run;
 * - an export records the digest of its settings next to its files, and npm start exports again
 *   when the recorded digest is not the one it would build with;
 * - Metro's cache lives in the checkout and its key carries the same digest.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The folder npm start serves (and a hand-made `expo export` writes by default). */
const START_EXPORT_DIR = 'dist';
/** The folder of the e2e build (npm test's export, and the e2e run's own). */
const E2E_EXPORT_DIR = 'dist-e2e';
/** Where an export's settings digest is kept, inside the export. */
const RECORD_FILE = '.build-settings.json';

/** The inlined settings of an environment: every `EXPO_PUBLIC_*` variable, in name order. */
function buildSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, String(env[name])]),
  );
}

/** A digest of the settings: the record and the cache key hold this, never the values. */
function settingsKey(settings) {
  return crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/**
 * What a production export of the project would inline under this environment: the project's
 * `.env` files with the environment over them, as Expo's CLI reads them.
 */
function projectSettings(root, env = process.env) {
  const { parseProjectEnv } = require('@expo/env');
  const files = parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: env }).env;
  return buildSettings({ ...files, ...env });
}

function writeRecord(dir, key) {
  fs.writeFileSync(path.join(dir, RECORD_FILE), JSON.stringify({ settings: key }) + '\n');
}

function mtimeOf(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/**
 * The digest an export was recorded with, or undefined: no record, an unreadable one, or one
 * older than the export's page (an export made over it without recording, e.g. by hand).
 */
function readRecord(dir) {
  const record = path.join(dir, RECORD_FILE);
  const page = mtimeOf(path.join(dir, 'index.html'));
  if (page === 0 || mtimeOf(record) < page) return undefined;
  try {
    const { settings } = JSON.parse(fs.readFileSync(record, 'utf8'));
    return typeof settings === 'string' ? settings : undefined;
  } catch {
    return undefined;
  }
}

/** The newest change under a file or folder (0 when it does not exist). */
function newestChange(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    newest = Math.max(newest, newestChange(path.join(target, entry)));
  }
  return newest;
}

/**
 * Whether an export can be served as it is: it was recorded with these settings and is newer
 * than every one of its sources.
 */
function exportIsCurrent(dir, key, sources) {
  if (readRecord(dir) !== key) return false;
  const built = mtimeOf(path.join(dir, 'index.html'));
  return sources.every((source) => newestChange(source) < built);
}

/** The arguments of a web export into a folder, as npm start runs it. */
function webExportArgs(outputDir) {
  return ['export', '--platform', 'web', '--output-dir', outputDir];
}

/**
 * The request time limits the bundles of a web export carry, as written in the code: a quoted
 * number of milliseconds, or 'default' where the build left the setting unset.
 */
function inlinedRequestLimits(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const found = new Set();
  for (const name of fs.readdirSync(scripts)) {
    if (!name.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(scripts, name), 'utf8');
    for (const match of code.matchAll(/requestTimeoutMs:(?:"(\d+)"|void 0)/g))
      found.add(match[1] ?? 'default');
  }
  return [...found];
}

module.exports = {
  webExportArgs,
  inlinedRequestLimits,
  START_EXPORT_DIR,
  E2E_EXPORT_DIR,
  RECORD_FILE,
  buildSettings,
  settingsKey,
  projectSettings,
  writeRecord,
  readRecord,
  newestChange,
  exportIsCurrent,
};
