/*
 * Checks that a dev server can imitate broken backends on demand, on both its main and its travel
 * routes. Most tests switch a failure on through `/__test/chaos`, send an ordinary request and
 * compare what arrives with the expectation for that mode. They share one server, so a reset
 * followed by a new sign-in runs before each test; the reset has to come first, or leftover chaos
 * could spoil the login. The last two groups call the type-swapping functions and the request
 * matcher directly, without HTTP.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CHAOS_MODES, Chaos, checkChaosSettings, wrongType, withWrongTypes, type ChaosMode } from './chaos';
import { startDevServer, type DevServer, type IssuedSecrets } from './server';

// Real sockets and real delays: the global fake timers would stall every request.
jest.useRealTimers();

const TRAVEL_TOKEN = 'TEST:00112233445566778899aabbccddeeff';
const DEMO = { email: 'dealer@quenlark.test', password: 'Demo@1234' };

const HOME = { data: { balance: 1500, dealer: 'Sita', active: true, sliders: [{ id: 1, image: 'a.png' }] } };
const SECTORS = { data: [{ code: 'KTM', name: 'Kathmandu' }] };

/**
 * Writes a new temporary fixture folder on each call. Routes in `main` are requested under `/v2`
 * and those in `travel` under `/api/v1`; the one marked public is fetched without a token.
 */
function fixtures(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chaos-test-'));
  const write = (name: string, value: unknown) => {
    // The `main` and `travel` subfolders do not exist yet, and writeFileSync does not create
    // parent folders.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), JSON.stringify(value));
  };
  write('main/home.json', {
    'GET /user/home': { body: HOME },
    'GET /user/setting/mobile': { public: true, body: { data: [] } },
  });
  write('travel/flight.json', { 'GET /np/flight/sectors': { body: SECTORS } });
  write('dealers.json', { dealers: [{ ...DEMO, details: { id: 1, name: 'Sita' } }] });
  return dir;
}

interface Answer {
  /** 0 when nothing came within NO_ANSWER_WAIT_MS. */
  status: number;
  contentType: string | null;
  text: string;
  ms: number;
}

/** How long a request waits before it counts as unanswered; every real answer here takes less. */
const NO_ANSWER_WAIT_MS = 2000;

let server: DevServer;
let token: string;
/**
 * Grows over the whole run, because the reset before each test does not empty this array.
 */
const logLines: string[] = [];

beforeAll(async () => {
  server = await startDevServer({
    fixturesDir: fixtures(),
    testControls: true,
    travelToken: TRAVEL_TOKEN,
    log: (line) => logLines.push(line),
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  await post('/__test/reset', {});
  token = ((await json('POST', '/v2/auth/login', DEMO)) as { token: string }).token;
});

/**
 * Turns a timeout into an ordinary result with status 0, so that "no answer" can be asserted like
 * any other outcome.
 */
async function fetchText(
  method: string,
  urlPath: string,
  headers: Record<string, string> = {},
  body?: string,
) {
  const started = Date.now();
  let res: Response;
  try {
    res = await fetch(server.url + urlPath, {
      method,
      headers,
      body,
      signal: AbortSignal.timeout(NO_ANSWER_WAIT_MS),
    });
  } catch (error) {
    // Only the timeout counts as silence; a refused or broken connection still fails the test.
    if ((error as Error).name !== 'TimeoutError') throw error;
    return { status: 0, contentType: null, text: '', ms: Date.now() - started };
  }
  const text = await res.text();
  return { status: res.status, contentType: res.headers.get('content-type'), text, ms: Date.now() - started };
}

/**
 * Throws when the answer is not JSON, so it suits the control routes and the login but not
 * requests that chaos may spoil.
 */
async function json(method: string, urlPath: string, body?: unknown): Promise<unknown> {
  const res = await fetchText(
    method,
    urlPath,
    body === undefined ? {} : { 'Content-Type': 'application/json' },
    body === undefined ? undefined : JSON.stringify(body),
  );
  return JSON.parse(res.text);
}

function post(urlPath: string, body: unknown) {
  return fetchText('POST', urlPath, { 'Content-Type': 'application/json' }, JSON.stringify(body));
}

/**
 * Asserting the 200 here makes rejected settings fail at once, instead of letting the test go on
 * under the previous mode.
 */
async function chaosOn(settings: Record<string, unknown>): Promise<void> {
  const res = await post('/__test/chaos', settings);
  expect(res.status).toBe(200);
}

/**
 * These are functions because `token` changes before each test; a plain object would capture it
 * before any sign-in.
 */
const ENDPOINTS = {
  main: () => ({ path: '/v2/user/home', headers: { Authorization: `Bearer ${token}` }, usual: HOME }),
  travel: () => ({
    path: '/api/v1/np/flight/sectors',
    headers: { 'x-auth-token': TRAVEL_TOKEN },
    usual: SECTORS,
  }),
};

function parsed(answer: Answer): unknown {
  return JSON.parse(answer.text);
}

/** What each mode must look like on the wire. */
const EXPECTED: Record<ChaosMode, (answer: Answer, usual: Record<string, unknown>) => void> = {
  'malformed-json': (a) => {
    expect([a.status, a.contentType]).toEqual([200, 'application/json']);
    expect(() => JSON.parse(a.text)).toThrow();
  },
  html: (a) => {
    expect(a.status).toBe(200);
    expect(a.contentType).toMatch(/^text\/html/);
    expect(a.text).toMatch(/^<!DOCTYPE html>/);
  },
  empty: (a) => expect([a.status, a.text]).toEqual([200, '']),
  null: (a) => expect([a.status, parsed(a)]).toEqual([200, null]),
  'wrong-types': (a, usual) => {
    expect(a.status).toBe(200);
    const body = parsed(a) as Record<string, unknown>;
    // The usual answer is the fixture body with `error` and `message` added, so the swap must
    // affect those two as well.
    const expected = { error: false, message: '', ...usual };
    expect(Object.keys(body).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, value] of Object.entries(expected)) {
      // Comparing name and kind as a pair makes a failure say which member kept its type. For
      // `/user/home`, `error` goes from boolean to string, `message` from string to number and
      // `data` from object to array.
      expect([name, kind(body[name])]).not.toEqual([name, kind(value)]);
    }
  },
  '401': (a) =>
    expect([a.status, parsed(a)]).toEqual([401, { error: true, message: 'Unauthenticated.', data: null }]),
  '500': (a) =>
    expect([a.status, parsed(a)]).toEqual([500, { error: true, message: 'Server Error', data: null }]),
  '404': (a) =>
    expect([a.status, parsed(a)]).toEqual([404, { error: true, message: 'Not Found.', data: null }]),
  slow: (a, usual) => {
    // 250 is the `delayMs` the tests send. The default of 3000 ms for "slow" would outlast the
    // 2000 ms wait and look like a hang.
    expect(a.ms).toBeGreaterThanOrEqual(250);
    expect(parsed(a)).toEqual({ error: false, message: '', ...usual });
  },
  late: (a, usual) => {
    expect(a.ms).toBeGreaterThanOrEqual(250);
    expect(parsed(a)).toEqual({ error: false, message: '', ...usual });
  },
  hang: (a) => expect(a).toMatchObject({ status: 0, text: '' }),
};

/**
 * typeof reports "object" for null and for arrays, which would hide an object turned into a list.
 */
function kind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

describe('chaos mode of both backends', () => {
  // Crosses the 11 modes with the 2 backends, giving 22 cases.
  const cases = CHAOS_MODES.flatMap((mode) =>
    (['main', 'travel'] as const).map((backend) => [mode, backend] as const),
  );

  it.each(cases)('%s on the %s backend', async (mode, backend) => {
    const endpoint = ENDPOINTS[backend]();
    await chaosOn({ mode, delayMs: 250 });
    const answer = await fetchText('GET', endpoint.path, endpoint.headers);
    EXPECTED[mode](answer, endpoint.usual);
  });

  it('keeps a hung request pending until its client gives up, then logs it as never answered', async () => {
    const main = ENDPOINTS.main();
    await chaosOn({ mode: 'hang', path: main.path });
    // Deliberately not awaited, so the server can be inspected while this request is still open.
    const waiting = fetchText('GET', main.path, main.headers);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const pending = (await json('GET', '/__test/requests')) as { data: { path: string; status: unknown }[] };
    // A null status marks a request still waiting. Expecting exactly one entry relies on the reset
    // having cleared the requests of earlier tests.
    expect(pending.data.filter((r) => r.path === main.path).map((r) => r.status)).toEqual([null]);

    // fetchText gives up after 2000 ms; the short pause that follows lets the server notice the
    // closed connection and record status 0.
    expect((await waiting).status).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const after = (await json('GET', '/__test/requests')) as { data: { path: string; status: unknown }[] };
    expect(after.data.filter((r) => r.path === main.path).map((r) => r.status)).toEqual([0]);
    const { data: lines } = (await json('GET', '/__test/log')) as { data: string[] };
    expect(lines.some((line) => line.startsWith(`GET ${main.path} no answer `))).toBe(true);
  });

  it('closes while requests hang', async () => {
    // Uses its own server, since closing the shared one would break the tests that follow.
    const own = await startDevServer({ fixturesDir: fixtures(), testControls: true, log: () => undefined });
    const control = (route: string, body: unknown) =>
      fetch(`${own.url}/__test/${route}`, { method: 'POST', body: JSON.stringify(body) });
    await control('chaos', { mode: 'hang' });
    // Has no timeout, so only the closing server can end it. Handling both outcomes right away
    // also keeps the rejection from going unhandled while `close` is awaited.
    const hung = fetch(`${own.url}/v2/user/setting/mobile`).then(
      () => 'answered',
      () => 'cut off',
    );
    await new Promise((resolve) => setTimeout(resolve, 200));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await hung).toBe('cut off');
  });

  it('answers a failure without a session, as a broken proxy in front of the backend would', async () => {
    await chaosOn({ mode: 'html' });
    // No token is sent, yet the HTML page arrives, so chaos takes effect before the sign-in check.
    expect((await fetchText('GET', '/v2/user/home')).contentType).toMatch(/^text\/html/);
  });

  it('takes over only the requests its method, path and exceptions let through', async () => {
    const auth = { Authorization: `Bearer ${token}` };
    await chaosOn({
      mode: '500',
      method: 'GET',
      path: '/v2/user/:what',
      except: ['GET /v2/user/setting/mobile'],
    });

    // The four requests differ in one respect each: the first matches `:what`, the second is
    // listed as an exception, the third has another method and the fourth another path. The third
    // gets its 404 from the unknown route, not from chaos, which would have sent 500.
    expect((await fetchText('GET', '/v2/user/home', auth)).status).toBe(500);
    expect((await fetchText('GET', '/v2/user/setting/mobile')).status).toBe(200);
    expect((await fetchText('POST', '/v2/user/unknown', auth)).status).toBe(404);
    expect((await fetchText('GET', '/api/v1/np/flight/sectors', ENDPOINTS.travel().headers)).status).toBe(
      200,
    );
  });

  it('walks every endpoint through all modes in turn when cycling, each endpoint on its own count', async () => {
    const main = ENDPOINTS.main();
    const travel = ENDPOINTS.travel();
    await chaosOn({ mode: 'cycle', delayMs: 250 });

    // The requests must run one after another, because an endpoint's count of earlier requests
    // picks its mode. The waiting alone takes about 2500 ms: two delays of 250 and one hang of
    // 2000.
    for (const mode of CHAOS_MODES) {
      EXPECTED[mode](await fetchText('GET', main.path, main.headers), main.usual);
    }
    // The travel endpoint starts at count 0 despite the 11 main requests. The main endpoint's
    // twelfth request has count 11, and 11 % 11 is 0, so it is back at the first mode.
    EXPECTED[CHAOS_MODES[0]](await fetchText('GET', travel.path, travel.headers), travel.usual);
    EXPECTED[CHAOS_MODES[0]](await fetchText('GET', main.path, main.headers), main.usual);
  });

  it.each([
    ['"off"', () => chaosOn({ mode: 'off' })],
    ['a reset', () => post('/__test/reset', {})],
  ])('ends with %s', async (_name, end) => {
    const main = ENDPOINTS.main();
    await chaosOn({ mode: '404' });
    // Confirms that chaos was really on; otherwise the usual answer below would prove nothing
    // about ending it.
    expect(await json('GET', '/__test/chaos')).toMatchObject({ data: { mode: '404' } });
    await end();
    expect(parsed(await fetchText('GET', main.path, main.headers))).toEqual({
      error: false,
      message: '',
      ...HOME,
    });
    expect(await json('GET', '/__test/chaos')).toMatchObject({ data: { mode: 'off' } });
  });

  it('lets an explicit override of a request win over chaos', async () => {
    await chaosOn({ mode: '500' });
    // The override serves a single request: the first fetch gets its body unchanged, the second
    // falls back to the 500 of chaos.
    await post('/__test/next', { method: 'GET', path: '/v2/user/home', body: { error: false, data: 7 } });
    const main = ENDPOINTS.main();
    expect(parsed(await fetchText('GET', main.path, main.headers))).toEqual({ error: false, data: 7 });
    expect((await fetchText('GET', main.path, main.headers)).status).toBe(500);
  });

  it.each([
    ['an unknown mode', { mode: 'broken' }],
    ['no mode', {}],
    ['a relative path', { mode: 'html', path: 'v2/user/home' }],
    ['exceptions that are not route keys', { mode: 'html', except: ['/v2/auth/login'] }],
    ['a delay of minutes', { mode: 'slow', delayMs: 600_000 }],
  ])('refuses %s', async (_name, settings) => {
    // Posts directly because `chaosOn` insists on a 200. The exception without a method passes the
    // check for a list of texts and is refused only when it is parsed as a route key; the delay of
    // 600000 ms exceeds the limit of 60000.
    const res = await post('/__test/chaos', settings);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text)).toMatchObject({ error: true });
  });
});

describe('what a leak check reads', () => {
  it('lists every token issued, revoked ones included', async () => {
    const second = ((await json('POST', '/v2/auth/login', DEMO)) as { token: string }).token;
    // Signing out revokes the second token, which must still be listed, since a leaked token
    // matters even after it stops working.
    await fetchText('GET', '/v2/user/logout', { Authorization: `Bearer ${second}` });

    const { data } = (await json('GET', '/__test/secrets')) as { data: IssuedSecrets };
    expect(data.tokens).toEqual(expect.arrayContaining([token, second]));
  });

  it('hands out the log lines written since the last reset, the same the log itself got', async () => {
    const main = ENDPOINTS.main();
    // The query is there to show that it stays out of the log: the pattern below expects a space
    // directly after the path.
    await fetchText('GET', `${main.path}?page=2`, main.headers);
    const { data } = (await json('GET', '/__test/log')) as { data: string[] };

    expect(data.some((line) => /^GET \/v2\/user\/home 200 /.test(line))).toBe(true);
    // `logLines` also holds lines from earlier tests, so the check is that it contains the
    // handed-out lines, not that the two are equal.
    expect(logLines).toEqual(expect.arrayContaining(data));
    // The sign-in came after the reset, so these lines cover both the login that issued the token
    // and the request that carried it.
    expect(data.join('\n')).not.toContain(token);
  });
});

describe('wrongType', () => {
  it.each([
    ['a text', 'Ncell', 5],
    ['a number', 100, 'not a number'],
    ['a flag', false, 'false'],
    ['null', null, 'null'],
    ['a list', ['a', 1], { '0': 1, '1': 'not a number' }],
    ['an object', { name: 'a', ok: true }, [1, 'true']],
  ])('turns %s into another type', (_name, value, expected) => {
    // A text becomes its length, so five letters give 5; members of lists and objects are
    // converted by the same rules.
    expect(wrongType(value)).toEqual(expected);
  });

  it('keeps the envelope an object and goes all the way down', () => {
    // Passing the body itself to `wrongType` would turn it into a list. Here `data` becomes an
    // object keyed by position, its one entry becomes a list of member values, and the inner list
    // `['x']` becomes `{ '0': 1 }`, the length of "x".
    expect(withWrongTypes({ error: false, data: [{ id: 1, tags: ['x'] }] })).toEqual({
      error: 'false',
      data: { '0': ['not a number', { '0': 1 }] },
    });
  });
});

describe('Chaos.pick', () => {
  it('matches a path with a query only when the request carries it, and methods in any case', () => {
    const chaos = new Chaos();
    // `set` expects settings that have already passed this check, so the test follows the same
    // order.
    expect(
      checkChaosSettings({ mode: 'empty', method: 'get', path: '/v2/operator/appPackage?include=operator' }),
    ).toBe(undefined);
    chaos.set({ mode: 'empty', method: 'get', path: '/v2/operator/appPackage?include=operator' });
    // The lower-case "get" still matches, because both methods are upper-cased before they are
    // compared.
    expect(chaos.pick('GET', '/v2/operator/appPackage', new URLSearchParams('include=operator'))).toBe(
      'empty',
    );
    expect(chaos.pick('GET', '/v2/operator/appPackage', new URLSearchParams())).toBeUndefined();
    expect(
      chaos.pick('POST', '/v2/operator/appPackage', new URLSearchParams('include=operator')),
    ).toBeUndefined();
  });
});
