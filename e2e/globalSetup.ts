import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { startDevServer, type DevServer } from '../devserver/server';
import { E2E_EXPORT_DIR } from '../scripts/metro/buildSettings';

const ROOT = path.resolve(__dirname, '..');
// The e2e build has a folder of its own: dist/ is what npm start serves, with the default
// settings. E2E_DIST names another one (npm test hands over the folder it exported into).
const DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, E2E_EXPORT_DIR);
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/**
 * Build settings of the web app under test (npm test's own export reads the same file): a short
 * request time limit, so that a backend that never answers ends every loading state within a walk.
 */
const EXPORT_ENV: Record<string, string> = JSON.parse(
  fs.readFileSync(path.join(ROOT, 'e2e', 'exportEnv.json'), 'utf8'),
);

declare global {
  var __E2E_SERVERS__: DevServer[] | undefined;
}

function buildWebApp(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && fs.existsSync(path.join(DIST, 'index.html'))) return;
  const started = Date.now();
  // With source maps: the start-up test reads from them which modules each fetched file holds.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--source-maps'];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, ...EXPORT_ENV },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-40).join('\n');
    throw new Error(`The web export failed (exit ${result.status}):\n${output}`);
  }
  process.stdout.write(`\nWeb app exported in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/** Each test worker gets a backend of its own: its request log, overrides and chaos are shared by the
 * files that worker runs one after another, never by two files at once. */
function startBackend(worker: number): Promise<DevServer> {
  const serverLog = fs.createWriteStream(path.join(ARTIFACTS, `devserver-${worker}.log`));
  return startDevServer({
    port: 0,
    staticDir: DIST,
    testControls: true,
    log: (line) => serverLog.write(line + '\n'),
  });
}

export default async function globalSetup(config: { maxWorkers: number }): Promise<void> {
  buildWebApp();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const servers = await Promise.all(
    Array.from({ length: Math.max(1, config.maxWorkers) }, (_, index) => startBackend(index + 1)),
  );
  globalThis.__E2E_SERVERS__ = servers;
  // Test workers start after this and inherit the environment.
  process.env.E2E_BASE_URLS = servers.map((server) => server.url).join(' ');
  process.env.E2E_DIST_DIR = DIST;
}
