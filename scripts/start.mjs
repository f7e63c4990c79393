// npm start: installs when needed, exports the web app (unless dist/ was exported with the same
// settings and is newer than its sources), then serves it with the stand-in backend on one port
// (PORT, else 8080). Ctrl-C stops the server it started.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import buildSettings from './metro/buildSettings.js';

const { START_EXPORT_DIR, exportIsCurrent, projectSettings, settingsKey, webExportArgs, writeRecord } =
  buildSettings;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, START_EXPORT_DIR);
// Everything the exported bundle is made from.
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package-lock.json',
  'metro.config.js',
  'scripts/metro',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
].map((source) => path.join(ROOT, source));

/** Runs a command to its end; a signal sent to this script reaches the command too. */
function step(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    let stoppedBy;
    const forward = (signal) => {
      stoppedBy = signal;
      child.kill(signal);
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    child.on('error', (error) => console.error(error.message));
    child.on('close', (code, signal) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      // The export exits 0 when interrupted, so the signal decides.
      if (stoppedBy) process.exit(130);
      if (code === 0) return resolve();
      console.error(
        `\n${path.basename(command)} ${args.join(' ')} ${signal ? `stopped (${signal})` : 'failed'}`,
      );
      process.exit(code ?? 1);
    });
  });
}

if (!fs.existsSync(path.join(ROOT, 'node_modules'))) await step('npm', ['ci']);

// Read only now: the .env reader comes with the installed packages.
const settings = settingsKey(projectSettings(ROOT));
if (exportIsCurrent(DIST, settings, SOURCES)) {
  console.log(`${START_EXPORT_DIR}/ is up to date; skipping the web export.`);
} else {
  await step(path.join(ROOT, 'node_modules', '.bin', 'expo'), webExportArgs(START_EXPORT_DIR));
  writeRecord(DIST, settings);
}

// The server is TypeScript, compiled on the fly by tsx (imported only now: before `npm ci` it
// may not be installed yet).
const { require: tsxRequire } = await import('tsx/cjs/api');
const { startDevServer } = tsxRequire('../devserver/server.ts', import.meta.url);

const wanted = Number(process.env.PORT ?? 8080);
let server;
try {
  server = await startDevServer({ port: wanted, staticDir: DIST });
} catch (error) {
  if (error.code !== 'EADDRINUSE') throw error;
  console.log(`Port ${wanted} is busy; using a free one.`);
  server = await startDevServer({ port: 0, staticDir: DIST });
}

const { dealers } = JSON.parse(fs.readFileSync(path.join(ROOT, 'devserver/fixtures/dealers.json'), 'utf8'));
console.log(`\nQuenlark is running at http://localhost:${server.port}`);
if (dealers?.[0]) {
  console.log(`Demo login (stand-in backend only): ${dealers[0].email} / ${dealers[0].password}`);
}
console.log('Press Ctrl-C to stop.\n');

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
