// Runs the unit and screen suite with the process clock set to the days that tend to break date
// code (month ends, leap days, the turn of the year), in UTC and in Nepal's zone (UTC+05:45), so a
// test that silently depends on today's date shows up before the calendar finds it.
//
//   node scripts/every-day.mjs                 every moment, both zones, the whole suite
//   node scripts/every-day.mjs src/screens/travel   only the tests under that path
//
// Needs Debian's `faketime` (libfaketime). Not part of npm test: the sweep runs the suite sixteen times.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(ROOT, 'node_modules', '.bin', 'jest');

// Wall-clock moments, read in each zone's own time.
const MOMENTS = [
  '2027-01-17 10:00:00',
  '2027-01-29 20:30:00',
  '2027-01-30 12:00:00',
  '2027-01-31 23:00:00',
  '2027-02-28 12:00:00',
  '2028-02-29 12:00:00',
  '2026-12-31 23:30:00',
  '2027-01-01 00:30:00',
];
const ZONES = ['UTC', 'Asia/Kathmandu'];

if (spawnSync('faketime', ['-f', '+0', 'true']).status !== 0) {
  console.error('faketime is missing: apt-get install -y faketime');
  process.exit(2);
}

const paths = process.argv.slice(2);
const workers = process.env.EVERY_DAY_WORKERS ?? String(Math.max(2, Math.floor(os.cpus().length / 2)));
const failures = [];

for (const zone of ZONES) {
  for (const moment of MOMENTS) {
    const report = path.join(os.tmpdir(), `every-day-${process.pid}.json`);
    const started = Date.now();
    spawnSync(
      'faketime',
      ['-f', `@${moment}`, jest, `--maxWorkers=${workers}`, '--json', `--outputFile=${report}`, ...paths],
      { cwd: ROOT, env: { ...process.env, TZ: zone }, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    let failed = [];
    let passed = 0;
    try {
      const result = JSON.parse(fs.readFileSync(report, 'utf8'));
      passed = result.numPassedTests;
      failed = result.testResults.flatMap((file) =>
        file.assertionResults
          .filter((test) => test.status === 'failed')
          .map((test) => `${path.relative(ROOT, file.name)}: ${test.fullName}`)
          .concat(
            file.status === 'failed' && file.assertionResults.length === 0
              ? [path.relative(ROOT, file.name)]
              : [],
          ),
      );
    } catch {
      failed = ['(jest left no report)'];
    }
    fs.rmSync(report, { force: true });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`${zone.padEnd(15)} ${moment}  ${passed} passed, ${failed.length} failed  (${seconds} s)`);
    for (const name of failed) console.log(`    ✕ ${name}`);
    if (failed.length) failures.push(...failed.map((name) => `${zone} ${moment}: ${name}`));
  }
}

console.log(failures.length ? `\n${failures.length} failures` : '\nEvery moment passed.');
process.exit(failures.length ? 1 : 0);
