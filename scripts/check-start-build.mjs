// Run by npm test after its e2e export: exports the web app as npm start does (its settings, its
// arguments) into a throw-away folder, with Metro's cache just filled by the e2e build, and checks
// that each bundle carries its own request time limit: the e2e one the short limit of
// e2e/exportEnv.json, npm start's the one its settings give (the 30 s default with .env as it is).
// A cache or a folder shared between the two builds would hand one build's value to the other.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './metro/buildSettings.js';

const { E2E_EXPORT_DIR, inlinedRequestLimits, projectSettings, webExportArgs } = buildSettings;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = path.resolve(ROOT, process.argv[2] ?? E2E_EXPORT_DIR);
const e2eEnv = JSON.parse(fs.readFileSync(path.join(ROOT, 'e2e', 'exportEnv.json'), 'utf8'));
const startDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlark-start-build-'));

let failed = false;
function expectLimits(what, dir, expected) {
  const found = inlinedRequestLimits(dir);
  const ok = found.length === 1 && found[0] === expected;
  console.log(
    `${ok ? 'ok' : 'WRONG'}: ${what} carries ${found.join(', ') || 'no request limit'} (expected ${expected})`,
  );
  if (!ok) failed = true;
}

try {
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), webExportArgs(startDir), {
    cwd: ROOT,
    env: process.env,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stdout.write(`${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-40).join('\n'));
    console.log(`npm start's export failed (exit ${result.status})`);
    process.exit(1);
  }
  expectLimits(
    `the e2e build (${path.relative(ROOT, e2eDir)}/)`,
    e2eDir,
    e2eEnv.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  );
  expectLimits(
    "npm start's build",
    startDir,
    projectSettings(ROOT).EXPO_PUBLIC_REQUEST_TIMEOUT_MS || 'default',
  );
} finally {
  fs.rmSync(startDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
