// npm test: every check, all of them even when one fails, then one closing line with the test
// counts of both jest runs ("N passed, M failed", which CI reads) and a non-zero exit on any
// failure. The e2e build of the web app is exported once, alongside the static checks, into a
// folder of its own (never dist/, which npm start serves), and the e2e run reuses it.
// The Android and iOS bundles are exported too (into throw-away folders), so code that bundles
// only for the web (a module with only a .web.ts, a native-only import) fails here as well.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './metro/buildSettings.js';

const { E2E_EXPORT_DIR } = buildSettings;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'quenlark-test-'));
const running = new Set();

// A signal sent to this script alone still stops the steps it started.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) child.kill(signal);
    fs.rmSync(tmp, { recursive: true, force: true });
    process.exit(130);
  });
}

/** Runs one step; buffered steps print their output in one piece when they end (quiet ones only on failure). */
function run(name, command, args, { buffered = false, quiet = false, env = {} } = {}) {
  const started = Date.now();
  if (!buffered) console.log(`\n▶ ${name}: ${[path.basename(command), ...args].join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: buffered ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    running.add(child);
    let output = '';
    if (buffered) {
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
    }
    const finish = (code) => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      if (buffered) {
        console.log(`\n▶ ${name}: ${[path.basename(command), ...args].join(' ')}`);
        if (output.trim() && !(quiet && code === 0))
          process.stdout.write(output.endsWith('\n') ? output : output + '\n');
      }
      resolve({ name, ok: code === 0, seconds });
    };
    child.on('error', (error) => {
      output += `${error.message}\n`;
      finish(1);
    });
    child.on('close', (code) => finish(code));
  });
}

/** Counts from a `jest --json` report; a run that left no readable report counts as one failure. */
function readCounts(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests,
      // A suite that fails to load has no failed tests of its own, but it is a failure.
      failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
      readable: true,
    };
  } catch {
    return { passed: 0, failed: 1, readable: false };
  }
}

async function jestRun(name, configArgs, env = {}) {
  const report = path.join(tmp, `${name}.json`);
  const step = await run(name, bin('jest'), [...configArgs, '--json', `--outputFile=${report}`], { env });
  const counts = readCounts(report);
  if (!counts.readable) console.log(`${name}: jest left no report (crashed?)`);
  if (counts.readable && counts.passed + counts.failed === 0) {
    console.log(`${name}: no tests ran`);
    step.ok = false;
  }
  return { step, counts };
}

// The export is the one the e2e run uses, so it takes the e2e build settings, and its source maps
// (the start-up test reads from them which modules each fetched file holds).
const e2eExportEnv = JSON.parse(fs.readFileSync(path.join(ROOT, 'e2e', 'exportEnv.json'), 'utf8'));
const e2eExportDir = path.join(ROOT, E2E_EXPORT_DIR);

const checks = await Promise.all([
  run('typecheck', bin('tsc'), ['--noEmit'], { buffered: true }),
  run('lint', bin('eslint'), ['.'], { buffered: true }),
  run('format', bin('prettier'), ['--check', '.'], { buffered: true }),
  run(
    'web export',
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', e2eExportDir, '--source-maps'],
    {
      buffered: true,
      quiet: true,
      env: e2eExportEnv,
    },
  ),
  run('layers', 'node', ['scripts/check-layers.mjs'], { buffered: true }),
  run('native projects', 'node', ['scripts/check-native.mjs'], { buffered: true }),
]);
const exported = checks[3].ok;
// One after the other: each export keeps Metro busy on every core. npm start's build comes first,
// while Metro's cache still holds what the e2e build just transformed with its own settings.
if (exported) {
  checks.push(
    await run('start build', 'node', ['scripts/check-start-build.mjs', e2eExportDir], { buffered: true }),
  );
}
for (const platform of ['android', 'ios']) {
  checks.push(
    await run(
      `${platform} export`,
      bin('expo'),
      ['export', '--platform', platform, '--output-dir', path.join(tmp, `${platform}-export`)],
      { buffered: true, quiet: true },
    ),
  );
}

const unit = await jestRun('unit', []);
const e2e = exported
  ? await jestRun('e2e', ['-c', 'e2e/jest.config.js'], { E2E_SKIP_BUILD: '1', E2E_DIST: e2eExportDir })
  : { step: { name: 'e2e', ok: false, seconds: 0, skipped: true }, counts: { passed: 0, failed: 1 } };

fs.rmSync(tmp, { recursive: true, force: true });

const steps = [...checks, unit.step, e2e.step];
console.log('\nSummary');
for (const step of steps) {
  const state = step.skipped ? 'SKIPPED (no web export)' : step.ok ? 'ok' : 'FAILED';
  console.log(`  ${step.name.padEnd(16)} ${state.padEnd(24)} ${step.seconds.toFixed(1)} s`);
}
const passed = unit.counts.passed + e2e.counts.passed;
const failed = unit.counts.failed + e2e.counts.failed;
console.log(`${passed} passed, ${failed} failed`);

process.exit(steps.every((step) => step.ok) && failed === 0 && passed > 0 ? 0 : 1);
