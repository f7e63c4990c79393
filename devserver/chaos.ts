import { matchPattern, parseRouteKey, splitPath, type RoutePattern } from './routes';

/**
 * Chaos mode: the backends answer the way broken backends do, so that the app can be shown to
 * survive every kind of bad answer. Each mode is one kind of failure seen in the wild:
 *
 * - malformed-json: a 200 that claims JSON but is cut off half-way (a proxy that dropped the
 *   connection, a PHP warning printed before the body);
 * - html: a 200 with an HTML error page (a captive portal, a misrouted load balancer);
 * - empty: a 200 with no body at all;
 * - null: a 200 whose JSON is `null`;
 * - wrong-types: the answer the route would give, with every member of the wrong type;
 * - 401, 500, 404: those statuses with the envelope a real backend sends;
 * - slow: the usual answer, a few seconds late;
 * - late: the usual answer, about two seconds late: long enough for the dealer to have moved on
 *   (pressed back, another tab) before it lands;
 * - hang: no answer at all, ever (a backend stuck on a lock, a dropped route): the connection
 *   stays open until the client gives up or the server closes.
 */
export const CHAOS_MODES = [
  'malformed-json',
  'html',
  'empty',
  'null',
  'wrong-types',
  '401',
  '500',
  '404',
  'slow',
  'late',
  'hang',
] as const;

export type ChaosMode = (typeof CHAOS_MODES)[number];

export const DEFAULT_SLOW_MS = 3000;
export const DEFAULT_LATE_MS = 2000;

/** What POST /__test/chaos takes. */
export interface ChaosSettings {
  /** One mode for every matching request; "cycle": each endpoint gets the modes in turn; "off". */
  mode: ChaosMode | 'cycle' | 'off';
  /** Only this method (any when absent). */
  method?: string;
  /** Only this full path ("/v2/user/home", ":name" segments allowed); every backend path when absent. */
  path?: string;
  /** "METHOD /full/path" keys answered as usual, e.g. the sign-in a test needs to get going. */
  except?: string[];
  /** How late a slow or late answer comes. */
  delayMs?: number;
}

/** A finished answer, ready to be written. */
export interface RawAnswer {
  status: number;
  contentType: string;
  text: string;
}

const MALFORMED_JSON = '{"error":false,"message":"","data":[{"id":1,"name":"Ncell","amount":';

const HTML_ERROR_PAGE = [
  '<!DOCTYPE html>',
  '<html><head><title>Service Unavailable</title></head>',
  '<body><h1>Service Unavailable</h1>',
  '<p>The server is temporarily unable to service your request. Please try again later.</p>',
  '<hr><address>nginx</address></body></html>',
].join('\n');

const STATUS_ENVELOPES: Record<'401' | '500' | '404', { status: number; message: string }> = {
  '401': { status: 401, message: 'Unauthenticated.' },
  '500': { status: 500, message: 'Server Error' },
  '404': { status: 404, message: 'Not Found.' },
};

/** Checks a POST /__test/chaos body; returns the problem, or undefined when it is usable. */
export function checkChaosSettings(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'Expected { mode, ... }.';
  const s = value as Partial<ChaosSettings>;
  const modes: readonly string[] = [...CHAOS_MODES, 'cycle', 'off'];
  if (typeof s.mode !== 'string' || !modes.includes(s.mode)) {
    return `"mode" must be one of ${modes.join(', ')}.`;
  }
  if (s.method !== undefined && typeof s.method !== 'string') return '"method" must be a text.';
  if (s.path !== undefined && (typeof s.path !== 'string' || !s.path.startsWith('/'))) {
    return '"path" must begin with "/".';
  }
  if (s.except !== undefined && !(Array.isArray(s.except) && s.except.every((k) => typeof k === 'string'))) {
    return '"except" must be a list of "METHOD /path" keys.';
  }
  if (s.delayMs !== undefined && !(typeof s.delayMs === 'number' && s.delayMs >= 0 && s.delayMs <= 60_000)) {
    return '"delayMs" must be between 0 and 60000 milliseconds.';
  }
  try {
    if (s.path !== undefined) parseRouteKey(`GET ${s.path}`);
    for (const key of s.except ?? []) parseRouteKey(key);
  } catch (error) {
    return (error as Error).message;
  }
  return undefined;
}

/** The chaos state of one server: which requests it takes over and with what. */
export class Chaos {
  private settings: ChaosSettings = { mode: 'off' };
  private pathPattern: RoutePattern | undefined;
  private exceptions: RoutePattern[] = [];
  /** Requests seen per endpoint while cycling, so that each endpoint walks through every mode. */
  private readonly cycleCounts = new Map<string, number>();

  /** Takes settings already checked with checkChaosSettings. */
  set(settings: ChaosSettings): void {
    this.settings = { ...settings };
    this.pathPattern = settings.path ? parseRouteKey(`GET ${settings.path}`) : undefined;
    this.exceptions = (settings.except ?? []).map((key) => parseRouteKey(key));
    this.cycleCounts.clear();
  }

  get current(): ChaosSettings {
    return { ...this.settings };
  }

  /** How long `mode` holds the usual answer back: 0 for the modes that do not delay it. */
  delayOf(mode: ChaosMode | undefined): number {
    if (mode === 'slow') return this.settings.delayMs ?? DEFAULT_SLOW_MS;
    if (mode === 'late') return this.settings.delayMs ?? DEFAULT_LATE_MS;
    return 0;
  }

  off(): void {
    this.set({ mode: 'off' });
  }

  /** The failure this request gets, or undefined when it is answered as usual. */
  pick(method: string, pathname: string, query: URLSearchParams): ChaosMode | undefined {
    const { mode } = this.settings;
    if (mode === 'off') return undefined;
    const upper = method.toUpperCase();
    if (this.settings.method && this.settings.method.toUpperCase() !== upper) return undefined;
    const segments = splitPath(pathname);
    if (this.pathPattern && !matchPattern({ ...this.pathPattern, method: upper }, upper, segments, query)) {
      return undefined;
    }
    if (this.exceptions.some((pattern) => matchPattern(pattern, upper, segments, query))) return undefined;
    if (mode !== 'cycle') return mode;
    const endpoint = `${upper} /${segments.join('/')}`;
    const seen = this.cycleCounts.get(endpoint) ?? 0;
    this.cycleCounts.set(endpoint, seen + 1);
    return CHAOS_MODES[seen % CHAOS_MODES.length];
  }
}

/**
 * The answer of a mode that does not need the route's own answer; undefined for "slow", "late"
 * and "wrong-types", which change the usual answer instead, and for "hang", which gives none.
 */
export function chaosAnswer(mode: ChaosMode): RawAnswer | undefined {
  switch (mode) {
    case 'malformed-json':
      return { status: 200, contentType: 'application/json', text: MALFORMED_JSON };
    case 'html':
      return { status: 200, contentType: 'text/html; charset=utf-8', text: HTML_ERROR_PAGE };
    case 'empty':
      return { status: 200, contentType: 'application/json', text: '' };
    case 'null':
      return { status: 200, contentType: 'application/json', text: 'null' };
    case '401':
    case '500':
    case '404': {
      const { status, message } = STATUS_ENVELOPES[mode];
      return {
        status,
        contentType: 'application/json',
        text: JSON.stringify({ error: true, message, data: null }),
      };
    }
    case 'slow':
    case 'late':
    case 'wrong-types':
    case 'hang':
      return undefined;
  }
}

const MAX_DEPTH = 8;

/**
 * A value of another type than the one given, with the same treatment all the way down: a
 * string becomes a number, a number a text that is no number, a flag its text, null a text,
 * a list an object keyed by position, an object the list of its members.
 */
export function wrongType(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return 'too deep';
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return 'not a number';
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    return Object.fromEntries(value.map((item, index) => [String(index), wrongType(item, depth + 1)]));
  }
  if (typeof value === 'object') {
    return Object.values(value as Record<string, unknown>).map((item) => wrongType(item, depth + 1));
  }
  return null;
}

/**
 * An answer body with each of its members of the wrong type. The body itself stays an object,
 * so the envelope is still read as one, and every member inside it is what the app does not expect.
 */
export function withWrongTypes(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([name, value]) => [name, wrongType(value)]));
}
