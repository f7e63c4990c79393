import type { UpdateCheck } from './types';

/** Dotted versions compared number by number: "1.10.0" is newer than "1.9.3"; "1.2" equals "1.2.0". */
export function isNewerVersion(store: string, installed: string): boolean {
  const parse = (v: string) =>
    v
      .trim()
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const a = parse(store);
  const b = parse(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export class StoreLookupError extends Error {}

/** Reads the store's lookup answer (`results[0]` with `version` and `artistViewUrl`). */
export function readStoreLookup(body: unknown, installedVersion: string): UpdateCheck {
  const results = (body as { results?: unknown } | null)?.results;
  if (!Array.isArray(results)) throw new StoreLookupError('the store answer has no results');
  const [first] = results as { version?: unknown; artistViewUrl?: unknown }[];
  // An app the store does not list (not yet released, or another country) has nothing newer.
  if (!first) return { shouldUpdate: false };
  if (typeof first.version !== 'string' || first.version === '') {
    throw new StoreLookupError('the store answer has no version');
  }
  return {
    shouldUpdate: isNewerVersion(first.version, installedVersion),
    artistViewUrl: typeof first.artistViewUrl === 'string' ? first.artistViewUrl : undefined,
  };
}

export function lookupUrl(endpoint: string, appStoreId: string): string {
  if (!endpoint || !appStoreId) throw new StoreLookupError('the store lookup is not configured');
  const url = new URL(endpoint);
  url.searchParams.set('id', appStoreId);
  return url.toString();
}
