import fs from 'node:fs';
import path from 'node:path';

/** The exported web app the backend serves (globalSetup builds it, with source maps). */
export function distDir(): string {
  const dir = process.env.E2E_DIST_DIR;
  if (!dir) throw new Error('E2E_DIST_DIR is not set: run the suite through e2e/jest.config.js');
  return dir;
}

/** A script's path below the site root, from its address ("/_expo/static/js/web/index-….js"). */
export function scriptPath(url: string): string {
  return new URL(url).pathname;
}

/** The source files that went into one exported script, from its source map. */
export function modulesOf(script: string): string[] {
  const map = path.join(distDir(), `${script}.map`);
  if (!fs.existsSync(map)) {
    throw new Error(
      `No source map for ${script}: export with --source-maps (E2E_SKIP_BUILD reuses an old export)`,
    );
  }
  return (JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}

/** Every exported script, by its path below the site root. */
export function exportedScripts(): string[] {
  const folder = path.join(distDir(), '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
}

/** The one exported script that holds a source file (e.g. "/src/screens/wallet/routes.ts"). */
export function scriptHolding(source: string): string {
  const holders = exportedScripts().filter((script) => modulesOf(script).some((s) => s.endsWith(source)));
  if (holders.length !== 1)
    throw new Error(`${source} is in ${holders.length} scripts: ${holders.join(', ')}`);
  return holders[0];
}
