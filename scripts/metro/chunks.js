/**
 * How the web export shares modules between lazily loaded chunks.
 *
 * Expo's serializer (SDK 54) moves every module that two lazily loaded chunks have in common
 * into one "__common" file that the page loads at start. For this app that would bring the
 * signed-in side's libraries (reanimated, gestures, the drawer) back before the login screen as
 * soon as one area shares one of them with the signed-in navigator. It also turns a weak
 * reference (`require.resolveWeak`) into a chunk of its own.
 *
 * Here instead:
 * - a chunk that is only ever imported from inside one other chunk (every area, from the signed-in
 *   navigator) leaves out what that chunk, loaded before it, already defines;
 * - a module that several such chunks still share goes into the nearest chunk that all of them
 *   come after;
 * - only modules shared by chunks the first file loads independently are written into each of
 *   them; the runtime ignores a second definition of a module.
 * - a prefetch (`__prefetchImport`: fetched, not run) does not count as an import, so the first
 *   file can fetch an area ahead that still runs only after the signed-in navigator;
 * - a weak reference is a plain dependency, not a chunk;
 * - an import() loads the chunk made for its module, even where another chunk also holds a copy.
 * Nothing is hoisted into a file loaded at start.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

function importersOf(target, holders) {
  const entryPaths = new Set(target.entries.map((module) => module.path));
  const importers = new Set();
  for (const [module, chunks] of holders) {
    for (const dependency of module.dependencies.values()) {
      const type = dependency.data?.data?.asyncType;
      // A prefetch only fetches: the chunk still runs after the one that imports it.
      if (!type || type === 'weak' || type === 'prefetch' || !entryPaths.has(dependency.absolutePath))
        continue;
      if (chunks.length !== 1) return null;
      if (chunks[0] !== target) importers.add(chunks[0]);
    }
  }
  return importers.size === 1 ? [...importers][0] : null;
}

function arrangeChunks(entryChunk, chunks) {
  const lazy = [...chunks].filter((chunk) => chunk !== entryChunk && chunk.isAsync && !chunk.isEntry);
  for (const chunk of lazy) {
    for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);
  }

  const holders = new Map();
  const hold = (module, chunk) => {
    const list = holders.get(module);
    if (list) list.push(chunk);
    else holders.set(module, [chunk]);
  };
  for (const module of entryChunk.deps) hold(module, entryChunk);
  for (const chunk of lazy) for (const module of chunk.deps) hold(module, chunk);

  // The chunk each lazy chunk is always loaded after; null for one the first file may load.
  const parent = new Map();
  for (const chunk of lazy) {
    const importer = importersOf(chunk, holders);
    parent.set(chunk, importer && importer !== entryChunk ? importer : null);
  }
  const ancestors = (chunk) => {
    const chain = [];
    for (let up = parent.get(chunk); up && !chain.includes(up) && up !== chunk; up = parent.get(up)) {
      chain.push(up);
    }
    return chain;
  };

  const before = new Map(lazy.map((chunk) => [chunk, new Set(chunk.deps)]));
  for (const chunk of lazy) {
    for (const up of ancestors(chunk)) {
      for (const module of before.get(up)) chunk.deps.delete(module);
    }
  }

  const shared = new Map();
  for (const chunk of lazy) {
    for (const module of chunk.deps) {
      const list = shared.get(module);
      if (list) list.push(chunk);
      else shared.set(module, [chunk]);
    }
  }
  for (const [module, owners] of shared) {
    if (owners.length < 2) continue;
    const lines = owners.map((chunk) => [chunk, ...ancestors(chunk)]);
    const common = lines[0].find((candidate) => lines.every((line) => line.includes(candidate)));
    if (!common) continue;
    common.deps.add(module);
    for (const chunk of owners) if (chunk !== common) chunk.deps.delete(module);
  }

  for (const chunk of lazy) if (chunk.deps.size === 0) chunks.delete(chunk);
}

const ARRANGE_FROM = '    const entryChunk = [...chunks.values()].find(';
const ARRANGE_TO = '    const jsAssets = await serializeChunksAsync(';
const WEAK_FROM = '            else if (dependency.data.data.asyncType &&';
const WEAK_TO =
  "            else if (dependency.data.data.asyncType && dependency.data.data.asyncType !== 'weak' &&";
const LOOKUP_FROM =
  'const chunkContainingModule = chunks.find((chunk) => chunk.hasAbsolutePath(dependency.absolutePath));';
const LOOKUP_TO =
  'const chunkContainingModule = chunks.find((chunk) => chunk.entries.some((entry) => entry.path === dependency.absolutePath) && chunk.hasAbsolutePath(dependency.absolutePath)) ?? chunks.find((chunk) => chunk.hasAbsolutePath(dependency.absolutePath));';

/** Puts the arrangement above in place of the serializer's own, for the process that exports. */
function installChunkArrangement(projectRoot) {
  const expoDir = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', { paths: [expoDir] });
  const original = require(file);
  if (original.__arrangedChunks) return;

  const source = fs.readFileSync(file, 'utf8');
  const from = source.indexOf(ARRANGE_FROM);
  const to = source.indexOf(ARRANGE_TO);
  if (from < 0 || to < from || !source.includes(WEAK_FROM) || !source.includes(LOOKUP_FROM)) {
    throw new Error(
      `scripts/metro/chunks.js: ${file} is not the serializer it was written for; check the chunk ` +
        'arrangement against the new version before exporting.',
    );
  }
  const replaced =
    source.slice(0, from) +
    [
      '    const entryChunk = [...chunks.values()].find((chunk) => !chunk.isAsync && chunk.hasAbsolutePath(entryFile));',
      `    if (entryChunk) require(${JSON.stringify(__filename)}).arrangeChunks(entryChunk, chunks);`,
      '',
    ].join('\n') +
    source.slice(to).replace(WEAK_FROM, WEAK_TO).replace(LOOKUP_FROM, LOOKUP_TO);

  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(replaced, file);
  original.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  original.__arrangedChunks = true;
}

module.exports = { arrangeChunks, installChunkArrangement };
