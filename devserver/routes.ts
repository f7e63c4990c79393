import fs from 'node:fs';
import path from 'node:path';

/** What a fixture file maps a route to. */
export interface FixtureAnswer {
  status?: number;
  body: Record<string, unknown>;
  /** Answered without a bearer token (main backend only). */
  public?: boolean;
}

/**
 * A route key is "METHOD /path", the path as the app sends it below the backend's base path.
 * A segment ":name" matches any one segment; a "?query" in the key must be present in the request.
 */
export interface RoutePattern {
  method: string;
  segments: string[];
  query: [string, string][];
}

export interface Match<T> {
  value: T;
  params: Record<string, string>;
}

const KEY = /^(GET|POST|PUT|PATCH|DELETE|HEAD|OPTIONS) (\/\S*)$/;

export function parseRouteKey(key: string): RoutePattern {
  const match = KEY.exec(key.trim());
  if (!match) throw new Error(`Route key "${key}" is not "METHOD /path"`);
  const [pathPart, queryPart] = match[2].split('?', 2);
  return {
    method: match[1],
    segments: splitPath(pathPart),
    query: queryPart ? [...new URLSearchParams(queryPart)] : [],
  };
}

/** A trailing slash is not significant: "/execute-payment/" and "/execute-payment" are one route. */
export function splitPath(p: string): string[] {
  return p.split('/').filter((segment) => segment !== '');
}

/**
 * Picks, for one request, the most specific pattern: literal segments beat ":param" segments
 * (compared from the left), then a pattern that names query members beats one that does not.
 */
export class RouteTable<T> {
  private readonly entries: { key: string; pattern: RoutePattern; value: T }[] = [];

  add(key: string, value: T): void {
    const pattern = parseRouteKey(key);
    const canonical = canonicalKey(pattern);
    if (this.entries.some((entry) => canonicalKey(entry.pattern) === canonical)) {
      throw new Error(`Route "${key}" is defined twice`);
    }
    this.entries.push({ key, pattern, value });
  }

  has(key: string): boolean {
    const canonical = canonicalKey(parseRouteKey(key));
    return this.entries.some((entry) => canonicalKey(entry.pattern) === canonical);
  }

  match(method: string, pathname: string, query: URLSearchParams): Match<T> | undefined {
    const segments = splitPath(pathname);
    let best: { score: number[]; match: Match<T> } | undefined;
    for (const entry of this.entries) {
      const params = matchPattern(entry.pattern, method, segments, query);
      if (!params) continue;
      const score = [
        ...entry.pattern.segments.map((segment) => (segment.startsWith(':') ? 0 : 1)),
        entry.pattern.query.length,
      ];
      if (!best || compareScores(score, best.score) > 0) {
        best = { score, match: { value: entry.value, params } };
      }
    }
    return best?.match;
  }

  keys(): string[] {
    return this.entries.map((entry) => entry.key);
  }
}

export function matchPattern(
  pattern: RoutePattern,
  method: string,
  segments: string[],
  query: URLSearchParams,
): Record<string, string> | undefined {
  if (pattern.method !== method.toUpperCase()) return undefined;
  if (pattern.segments.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const expected = pattern.segments[i];
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeSegment(segments[i]);
    else if (expected !== segments[i]) return undefined;
  }
  for (const [name, value] of pattern.query) {
    if (!query.getAll(name).includes(value)) return undefined;
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function compareScores(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

function canonicalKey(pattern: RoutePattern): string {
  const segments = pattern.segments.map((segment) => (segment.startsWith(':') ? ':' : segment));
  const query = [...pattern.query].sort().map(([k, v]) => `${k}=${v}`);
  return `${pattern.method} /${segments.join('/')}?${query.join('&')}`;
}

function isFixtureAnswer(value: unknown): value is FixtureAnswer {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const answer = value as Record<string, unknown>;
  return (
    !!answer.body &&
    typeof answer.body === 'object' &&
    !Array.isArray(answer.body) &&
    (answer.status === undefined || Number.isInteger(answer.status)) &&
    (answer.public === undefined || typeof answer.public === 'boolean')
  );
}

export interface FixtureRoute {
  key: string;
  answer: FixtureAnswer;
  file: string;
}

/** Reads every *.json file of a folder, in name order; a missing folder has no routes. */
export function loadFixtureFolder(folder: string): FixtureRoute[] {
  if (!fs.existsSync(folder)) return [];
  const files = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const found: FixtureRoute[] = [];
  for (const name of files) {
    const file = path.join(folder, name);
    let routes: unknown;
    try {
      routes = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch (error) {
      throw new Error(`Fixture ${file} is not valid JSON: ${(error as Error).message}`);
    }
    if (!routes || typeof routes !== 'object' || Array.isArray(routes)) {
      throw new Error(`Fixture ${file} must be an object of "METHOD /path" keys`);
    }
    for (const [key, answer] of Object.entries(routes)) {
      if (!isFixtureAnswer(answer)) {
        throw new Error(`Fixture ${file}, "${key}": expected { "status"?, "body": {...}, "public"? }`);
      }
      found.push({ key, answer, file });
    }
  }
  return found;
}
