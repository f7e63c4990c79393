/*
 * Runs one local HTTP server that answers for two JSON backends, under /v2 and /api/v1, and beside
 * them serves pictures, receipts and, if asked, an exported web app. handle picks the destination
 * from the path. A backend request goes on to handleApi, where the body is read first and then an
 * override, a chaos mode, the authorization check or the matched route decides the answer.
 * Sessions, dealers, ledgers, overrides and the request log live in the closure of startDevServer,
 * so two started servers do not share them. The control routes under /__test/ read and change that
 * same state.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BodyError, parseBody, readRaw, type ParsedBody } from './body';
import {
  Chaos,
  chaosAnswer,
  checkChaosSettings,
  withWrongTypes,
  type ChaosSettings,
  type RawAnswer,
} from './chaos';
import { readDotEnv } from './env';
import {
  loadDealers,
  mainHandlers,
  Sessions,
  travelHandlers,
  type Answer,
  type DealerAccount,
  type HandlerContext,
  type HandlerRoute,
} from './handlers';
import { Ledgers, loadLedgerSeed, RECEIPTS } from './ledger';
import { loadFixtureFolder, matchPattern, parseRouteKey, RouteTable, type RoutePattern } from './routes';
import { serveStatic } from './static';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * The type admits the loopback address alone.
   */
  host?: '127.0.0.1';
  /** The exported web app to serve beside the two backends. */
  staticDir?: string;
  /** Enables the /__test/* routes (answer overrides and the request log). */
  testControls?: boolean;
  /** The value every travel request must carry in "x-auth-token". */
  travelToken?: string;
  /**
   * Must hold dealers.json, ledger.json and the folders main and travel, which fill the two route
   * tables.
   */
  fixturesDir?: string;
  /** One line per request; never given headers, bodies or tokens. */
  log?: (line: string) => void;
}

export interface DevServer {
  /**
   * Has no slash at the end, so a path is appended as it is.
   */
  url: string;
  port: number;
  /**
   * Rejects when the server is already closed, because Node reports that as an error.
   */
  close(): Promise<void>;
}

/** What GET /__test/secrets answers: what a leak check must never find outside the backend. */
export interface IssuedSecrets {
  /** Every bearer token this server has issued, revoked ones included. */
  tokens: string[];
}

/**
 * Logged before the body is read: a request whose body cannot be parsed keeps body null and
 * multipart false.
 */
export interface RequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  contentType: string | null;
  body: unknown;
  multipart: boolean;
  /** The status answered, null while the answer is still pending, 0 when none ever went out. */
  status: number | null;
}

/** The answer (or the delay) that replaces the next answers of one route. */
export interface Override {
  method: string;
  path: string;
  status?: number;
  /**
   * Goes out as given, without the usual error, message and data fields being added.
   */
  body?: unknown;
  /** Sent verbatim instead of JSON (an HTML error page, an empty body). */
  raw?: string;
  /**
   * Does not replace an answer by itself; it takes effect beside status, body or raw.
   */
  contentType?: string;
  /**
   * Given without status, body or raw, it holds the request back and then lets the normal route
   * answer it, with chaos left out.
   */
  delayMs?: number;
  /**
   * How many matching requests use the override up; 1 when absent.
   */
  times?: number;
}

/**
 * handleApi cuts base off the path before it looks up the rest in routes.
 */
interface Backend {
  base: string;
  routes: RouteTable<RouteEntry>;
  /** Decides whether a request may reach the route; returns false for a 401. */
  authorize(req: IncomingMessage, entry: RouteEntry | undefined, token: string | undefined): boolean;
}

/**
 * Gives handlers and fixtures one shape, so that handleApi need not know which of them answers.
 */
interface RouteEntry {
  /**
   * Opens the route to requests without a session on /v2; the /api/v1 check does not look at it.
   */
  public: boolean;
  answer(ctx: HandlerContext): Answer;
}

const ROOT = path.resolve(__dirname, '..');
/** The pictures the answers point at (operator logos, slides), served beside the backends. */
const MEDIA_DIR = path.join(__dirname, 'media');
const MEDIA_PREFIX = '/media/';
const UNAUTHENTICATED = { error: true, message: 'Unauthenticated.', data: null };

/**
 * The environment wins over .env. Since ?? passes over null and undefined alone, a variable that
 * is set, even to nothing, keeps the file's value from being used.
 */
export function defaultTravelToken(): string {
  return (
    process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN ??
    readDotEnv(path.join(ROOT, '.env')).EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN ??
    ''
  );
}

/**
 * Handlers are added first, so a fixture that repeats a handler's key, or an earlier fixture's,
 * throws here instead of silently hiding a route.
 */
function buildRoutes(fixtureFolder: string, handlers: Record<string, HandlerRoute>): RouteTable<RouteEntry> {
  const routes = new RouteTable<RouteEntry>();
  for (const [key, handler] of Object.entries(handlers)) {
    routes.add(key, { public: !!handler.public, answer: (ctx) => handler.handle(ctx) });
  }
  for (const { key, answer, file } of loadFixtureFolder(fixtureFolder)) {
    if (routes.has(key)) {
      throw new Error(`Fixture ${file}: route "${key}" is already answered (handlers.ts or another fixture)`);
    }
    routes.add(key, {
      public: !!answer.public,
      // Each call hands out the same body object, so later steps must copy it and not change it;
      // withMediaOrigin builds new objects for that reason.
      answer: () => ({ status: answer.status, body: answer.body }),
    });
  }
  return routes;
}

/**
 * Node may give a repeated header as an array; it becomes one comma-separated text, and a missing
 * header stays undefined.
 */
function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * The scheme matches in either case and the token may hold no spaces: "bearer abc" gives "abc",
 * while "Bearer a b" gives undefined.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headerText(req.headers.authorization) ?? '');
  return match?.[1];
}

/**
 * Route tables and seeds are loaded before the server listens, so a duplicate route rejects the
 * promise with no port opened.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const fixturesDir = opts.fixturesDir ?? path.join(__dirname, 'fixtures');
  const writeLog = opts.log ?? ((line: string) => process.stdout.write(line + '\n'));
  // With test controls the lines are also kept, so that a test can check what the log holds.
  let logLines: string[] = [];
  const log = (line: string) => {
    if (opts.testControls) logLines.push(line);
    writeLog(line);
  };
  const chaos = new Chaos();
  const travelToken = opts.travelToken ?? defaultTravelToken();
  const sessions = new Sessions();
  // Handlers receive this very array through their context, so a reset has to refill it in place.
  const dealers: DealerAccount[] = loadDealers(path.join(fixturesDir, 'dealers.json'));
  const ledgers = new Ledgers(loadLedgerSeed(path.join(fixturesDir, 'ledger.json')));

  const backends: Backend[] = [
    {
      base: '/v2',
      routes: buildRoutes(path.join(fixturesDir, 'main'), mainHandlers),
      // An unknown path has no entry and therefore needs a valid session too.
      authorize: (_req, entry, token) => !!entry?.public || sessions.isValid(token),
    },
    {
      base: '/api/v1',
      routes: buildRoutes(path.join(fixturesDir, 'travel'), travelHandlers),
      // The header must equal the configured token exactly; the bearer token and the matched entry
      // play no part.
      authorize: (req) => travelToken !== '' && headerText(req.headers['x-auth-token']) === travelToken,
    },
  ];

  // Kept in the order they were queued; of several that match a request, the oldest is used first.
  let overrides: { pattern: RoutePattern; override: Override; left: number }[] = [];
  // A reset puts a new array here, so the records of requests still open then drop out of the log.
  let requestLog: RequestRecord[] = [];
  // Counts test resets: a request held back (a delay, the "late" chaos) that a reset overtook
  // belongs to the test before and must not move the next test's money.
  let resets = 0;
  // Holds the sleeps still running, so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Takes one turn from the first match. With times 2, left goes from 2 to 1 to 0: the second
  // match removes the entry but still gets its override, and a later override for the same route
  // has its turn after that.
  function takeOverride(method: string, pathname: string, query: URLSearchParams): Override | undefined {
    const segments = pathname.split('/').filter(Boolean);
    const index = overrides.findIndex((o) => matchPattern(o.pattern, method, segments, query));
    if (index < 0) return undefined;
    const entry = overrides[index];
    entry.left -= 1;
    if (entry.left <= 0) overrides.splice(index, 1);
    return entry.override;
  }

  // The order of the steps matters. The body is parsed first, so the record holds it even when the
  // answer is replaced. Overrides and chaos come before authorization, so they also reach requests
  // that would get a 401.
  async function handleApi(
    backend: Backend,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    // A preflight carries no token and would fail authorization. Answered here, it also leaves no
    // record and uses up no override. The requested header names are echoed because a wildcard
    // does not cover Authorization.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
        'Access-Control-Allow-Headers': headerText(req.headers['access-control-request-headers']) ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const record: RequestRecord = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        Object.entries(req.headers).map(([name, value]) => [name, headerText(value) ?? '']),
      ),
      contentType: headerText(req.headers['content-type']) ?? null,
      body: null,
      multipart: false,
      status: null,
    };
    if (opts.testControls) requestLog.push(record);
    // Taken before the first await, so that a reset during the body read or a delay is noticed.
    const arrivedAfter = resets;
    const overtaken = () => resets !== arrivedAfter;
    // This event comes after a finished answer and after a dropped connection alike; headersSent
    // tells them apart, so a hung request ends with 0.
    res.on('close', () => {
      record.status = res.headersSent ? res.statusCode : 0;
    });

    let parsed: ParsedBody;
    try {
      parsed = parseBody(await readRaw(req), record.contentType ?? undefined);
    } catch (error) {
      // A BodyError is the client's mistake and becomes a 400; other errors go up to the catch in
      // createServer and become a 500.
      if (!(error instanceof BodyError)) throw error;
      sendJson(res, 400, { error: true, message: error.message, data: null });
      return;
    }
    record.body = parsed.value;
    record.multipart = parsed.kind === 'multipart';

    // The turn is taken before the delay, so two requests arriving together cannot both use an
    // override meant for one.
    const override = opts.testControls ? takeOverride(method, url.pathname, url.searchParams) : undefined;
    if (override?.delayMs) await sleep(override.delayMs);
    if (overtaken()) {
      res.destroy();
      return;
    }
    if (
      override &&
      (override.status !== undefined || override.body !== undefined || override.raw !== undefined)
    ) {
      sendOverride(res, override);
      return;
    }

    // An explicit override of this request wins over chaos.
    const chaosMode =
      opts.testControls && !override ? chaos.pick(method, url.pathname, url.searchParams) : undefined;
    // Left open without a word: the client's time limit or the server's close ends it.
    if (chaosMode === 'hang') return;
    // A mode with a complete answer of its own ends here, before the route is looked up; the
    // others go on.
    const failure = chaosMode ? chaosAnswer(chaosMode) : undefined;
    if (failure) {
      sendRaw(res, failure);
      return;
    }
    const delay = chaos.delayOf(chaosMode);
    if (delay > 0) await sleep(delay);
    // Checked again because the chaos delay came after the first check. Nothing is awaited from
    // here to the handler's call, so no reset can slip in between.
    if (overtaken()) {
      res.destroy();
      return;
    }
    // Uses the host and port by which the client reached this server, so the picture addresses
    // lead back the same way.
    const origin = `http://${headerText(req.headers.host) ?? '127.0.0.1'}`;
    // The 401 and 404 answers below pass through here too, so the "wrong-types" mode alters them
    // as well.
    const send = (status: number, body: Record<string, unknown>) => {
      const pictured = withMediaOrigin(body, origin) as Record<string, unknown>;
      sendJson(res, status, chaosMode === 'wrong-types' ? withWrongTypes(pictured) : pictured);
    };

    // "/v2/auth/login" becomes "/auth/login", and a bare "/v2" becomes "/".
    const subPath = url.pathname.slice(backend.base.length) || '/';
    const match = backend.routes.match(method, subPath, url.searchParams);
    const token = bearerToken(req);
    // Comes before the 404, so an unknown path asked for without a session gets a 401.
    if (!backend.authorize(req, match?.value, token)) {
      send(401, UNAUTHENTICATED);
      return;
    }
    if (!match) {
      send(404, { error: true, message: 'Not Found.', data: null });
      return;
    }
    const answer = match.value.answer({
      body: parsed.value,
      headers: req.headers,
      params: match.params,
      token,
      sessions,
      dealers,
      ledgers,
      origin,
    });
    // File bytes skip send: they get no JSON envelope and no rewritten addresses.
    if (answer.file) {
      sendFile(res, answer.status ?? 200, answer.file);
      return;
    }
    // The handler's fields come last and replace the defaults: a body with just error and message
    // still goes out with data null, and extra fields beside data are kept.
    send(answer.status ?? 200, { error: false, message: '', data: null, ...answer.body });
  }

  // Control requests never enter handleApi, so they are not recorded and neither overrides nor
  // chaos touch them.
  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /__test/requests') {
      sendJson(res, 200, { error: false, message: '', data: requestLog });
      return;
    }
    if (route === 'POST /__test/reset') {
      // Everything after this await runs in one go, so no other request sees a half-done reset.
      // Sessions are not touched by it.
      await readRaw(req);
      resets += 1;
      overrides = [];
      requestLog = [];
      logLines = [];
      chaos.off();
      // Every balance and history back as at start, so that one test's payments never reach the next.
      ledgers.reset();
      // An account a test deleted comes back for the next one; the others keep what they hold.
      for (const fixture of loadDealers(path.join(fixturesDir, 'dealers.json'))) {
        // Emails are compared in lower case, so an account still present is not added twice.
        if (!dealers.some((d) => d.email.toLowerCase() === fixture.email.toLowerCase()))
          dealers.push(fixture);
      }
      sendJson(res, 200, { error: false, message: '', data: null });
      return;
    }
    if (route === 'POST /__test/next') {
      let override: Override;
      try {
        // The cast checks nothing at run time; checkOverride does that before a field is used.
        override = parseBody(await readRaw(req), 'application/json').value as Override;
      } catch {
        sendJson(res, 400, { error: true, message: 'Expected a JSON body.', data: null });
        return;
      }
      const problem = checkOverride(override);
      if (problem) {
        sendJson(res, 400, { error: true, message: problem, data: null });
        return;
      }
      // parseRouteKey does not fail here, since checkOverride has already parsed the same key.
      overrides.push({
        pattern: parseRouteKey(`${override.method.toUpperCase()} ${override.path}`),
        override,
        left: override.times ?? 1,
      });
      // Counts queued entries, not their remaining turns.
      sendJson(res, 200, { error: false, message: '', data: { pending: overrides.length } });
      return;
    }
    if (route === 'GET /__test/chaos') {
      sendJson(res, 200, { error: false, message: '', data: chaos.current });
      return;
    }
    if (route === 'POST /__test/chaos') {
      let settings: unknown;
      try {
        settings = parseBody(await readRaw(req), 'application/json').value;
      } catch {
        sendJson(res, 400, { error: true, message: 'Expected a JSON body.', data: null });
        return;
      }
      const problem = checkChaosSettings(settings);
      if (problem) {
        sendJson(res, 400, { error: true, message: problem, data: null });
        return;
      }
      chaos.set(settings as ChaosSettings);
      sendJson(res, 200, { error: false, message: '', data: chaos.current });
      return;
    }
    if (route === 'GET /__test/secrets') {
      const secrets: IssuedSecrets = { tokens: sessions.issued() };
      sendJson(res, 200, { error: false, message: '', data: secrets });
      return;
    }
    if (route === 'GET /__test/log') {
      sendJson(res, 200, { error: false, message: '', data: logLines });
      return;
    }
    sendJson(res, 404, { error: true, message: 'Not Found.', data: null });
  }

  // The order of the branches matters: the static app comes last because it can answer unknown
  // paths with its index page, which would hide the routes above.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base merely completes the relative request path so that it parses; its host is not used.
    const url = new URL(req.url ?? '/', 'http://devserver');
    if (url.pathname.startsWith('/__test/')) {
      if (opts.testControls) await handleControl(req, res, url);
      else sendJson(res, 404, { error: true, message: 'Not Found.', data: null });
      return;
    }
    // A receipt name the ledgers do not know falls through to the branches below.
    const receipt = url.pathname.startsWith(RECEIPTS)
      ? ledgers.receipt(url.pathname.slice(RECEIPTS.length))
      : undefined;
    if (receipt) {
      sendFile(res, 200, receipt);
      return;
    }
    if (url.pathname.startsWith(MEDIA_PREFIX)) {
      // Keeps the slash before the name: "/media/a.png" is passed on as "/a.png".
      serveStatic(MEDIA_DIR, req, res, url.pathname.slice(MEDIA_PREFIX.length - 1));
      return;
    }
    // The added slash keeps a path such as "/v20/x" from being taken for /v2.
    const backend = backends.find((b) => url.pathname === b.base || url.pathname.startsWith(b.base + '/'));
    if (backend) {
      await handleApi(backend, req, res, url);
      return;
    }
    if (opts.staticDir) {
      serveStatic(opts.staticDir, req, res, url.pathname);
      return;
    }
    sendJson(res, 404, { error: true, message: 'Not Found.', data: null });
  }

  const server = http.createServer((req, res) => {
    const started = process.hrtime.bigint();
    res.on('close', () => {
      // The clock counts nanoseconds: 2500000 is logged as 2.5ms.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      // The query is cut off, so its values do not reach the log.
      const pathname = (req.url ?? '/').split('?')[0];
      const status = res.headersSent ? String(res.statusCode) : 'no answer';
      log(`${req.method} ${pathname} ${status} ${ms.toFixed(1)}ms`);
    });
    handle(req, res).catch((error: Error) => {
      // Logs the error's name alone, since a message could quote request content.
      log(`! ${req.method} ${(req.url ?? '/').split('?')[0]} failed: ${error.name}`);
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, { error: true, message: 'Server Error', data: null });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an event, not as an exception from listen; without this
    // listener the start would not reject.
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read after listening, because port 0 gets its real number from the system at that point.
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cancelled sleep never settles, so the request waiting on it goes no further and
        // touches no ledger.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops new connections first, then the next line cuts the open ones; without that, a hung
        // request would keep this callback waiting.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** A link or picture in HTML that names a page or picture this server serves by its path. */
const SERVED_IN_HTML = /\b(href|src)="(\/media\/)/g;

/**
 * Picture addresses in the answers are written as "/media/..." and go out as full addresses of
 * this server, as a real backend sends them: a phone cannot resolve a path on its own. Pictures
 * inside HTML answers ("/media/...") go out the same way.
 */
export function withMediaOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith(MEDIA_PREFIX)) return origin + value;
    return value.includes('="/') ? value.replace(SERVED_IN_HTML, `$1="${origin}$2`) : value;
  }
  if (Array.isArray(value)) return value.map((entry) => withMediaOrigin(entry, origin));
  // Builds a new object at each level, so fixtures and ledger entries keep their short paths.
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withMediaOrigin(entry, origin)]),
    );
  }
  return value;
}

/**
 * Returns the message for a 400, or undefined when the override can be queued. Types are tested
 * before the text methods that rely on them.
 */
function checkOverride(o: Override | null): string | undefined {
  if (!o || typeof o !== 'object') return 'Expected { method, path, ... }.';
  if (typeof o.method !== 'string' || typeof o.path !== 'string' || !o.path.startsWith('/')) {
    return '"method" and "path" (beginning with "/") are required.';
  }
  // A trial parse whose result is dropped: a bad pattern is reported here as a 400 and not later
  // as a 500.
  try {
    parseRouteKey(`${o.method.toUpperCase()} ${o.path}`);
  } catch (error) {
    return (error as Error).message;
  }
  if (o.status !== undefined && !(Number.isInteger(o.status) && o.status >= 100 && o.status <= 599)) {
    return '"status" must be an HTTP status.';
  }
  if (o.raw !== undefined && typeof o.raw !== 'string') return '"raw" must be a text.';
  if (o.times !== undefined && !(Number.isInteger(o.times) && o.times > 0)) {
    return '"times" must be a positive integer.';
  }
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0)) {
    return '"delayMs" must be a number of milliseconds.';
  }
  return undefined;
}

/**
 * raw wins over body, and an empty raw is still sent because it is compared with undefined.
 */
function sendOverride(res: ServerResponse, o: Override): void {
  const status = o.status ?? 200;
  if (o.raw !== undefined) {
    res.writeHead(status, {
      'Content-Type': o.contentType ?? 'text/html; charset=utf-8',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(o.raw);
    return;
  }
  // With status 503 alone the client gets error true and "Server Error"; with 404, error true and
  // an empty message. A body of null also gets this default.
  const body = o.body ?? {
    error: status >= 400,
    message: status >= 500 ? 'Server Error' : '',
    data: null,
  };
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': o.contentType ?? 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
}

function sendRaw(res: ServerResponse, answer: RawAnswer): void {
  res.writeHead(answer.status, {
    'Content-Type': answer.contentType,
    'Content-Length': Buffer.byteLength(answer.text),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(answer.text);
}

/**
 * Sends bytes already in memory, for receipts and for handlers that answer with a file.
 */
function sendFile(res: ServerResponse, status: number, file: { contentType: string; bytes: Buffer }): void {
  res.writeHead(status, {
    'Content-Type': file.contentType,
    'Content-Length': file.bytes.length,
    'Access-Control-Allow-Origin': '*',
  });
  res.end(file.bytes);
}

/**
 * The text is made before the headers go out, so a value that cannot be serialized can still end
 * in a 500. The length counts bytes, because a character such as "é" takes two.
 */
function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(text),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
}
