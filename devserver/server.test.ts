/*
 * Starts dev servers on real ports and checks over HTTP how they handle login and tokens, fixture
 * files, the static web app and the test controls. A server obtained from start goes into a shared
 * list and its log lines into another; afterEach closes the servers and empties both, so no
 * session, override or log line passes from one test to the next. Tests that need their own
 * fixtures or web files write them to a temporary folder and pass its path as an option.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { parseDotEnv } from './env';
import { startDevServer, type DevServer, type DevServerOptions, type RequestRecord } from './server';

// Real sockets and real delays: the global fake timers would stall every request.
jest.useRealTimers();

const TRAVEL_TOKEN = 'TEST:00112233445566778899aabbccddeeff';
const DEMO = { email: 'dealer@quenlark.test', password: 'Demo@1234' };

/**
 * An answer that is not JSON leaves json as an empty object, so tests of pages and plain files
 * compare text instead.
 */
interface Call {
  status: number;
  contentType: string | null;
  text: string;
  json: Record<string, unknown>;
}

/**
 * Sends one request and reads the whole answer; an error status is returned like any other and
 * does not throw. When json is given it replaces body and sets the content type. A body passed
 * directly gets no Content-Type here, so the caller names one or leaves it to fetch.
 */
async function call(
  server: DevServer,
  method: string,
  urlPath: string,
  init: { token?: string; json?: unknown; body?: BodyInit; headers?: Record<string, string> } = {},
): Promise<Call> {
  // A copy, since callers reuse one headers object for several calls and the lines below add to
  // it.
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const res = await fetch(server.url + urlPath, { method, headers, body });
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON: the caller checks text
  }
  return { status: res.status, contentType: res.headers.get('content-type'), text, json };
}

/**
 * The token is good only on the server it was fetched from; another server refuses a token it
 * never issued.
 */
async function login(server: DevServer): Promise<string> {
  const res = await call(server, 'POST', '/v2/auth/login', {
    json: { ...DEMO, fcm_token: '', fcm_token_type: 'android' },
  });
  return res.json.token as string;
}

/**
 * Needs a server started with testControls: true, as the route is a 404 otherwise. Calls to the
 * control routes are not in the log themselves, which the exact comparisons below depend on.
 */
async function requestLog(server: DevServer): Promise<RequestRecord[]> {
  return (await call(server, 'GET', '/__test/requests')).json.data as RequestRecord[];
}

/**
 * Writes the given files into a new folder of their own and returns its path. A name may contain
 * slashes: 'main/home.json' first creates the folder main, without which the write would fail.
 */
function tempDir(files: Record<string, string | Buffer>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'devserver-test-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

const servers: DevServer[] = [];
const logLines: string[] = [];

/**
 * The options are spread last, so a test can replace the token or the log. A start that rejects
 * never reaches the push, so the list holds only servers that are running and have to be closed.
 */
async function start(opts: DevServerOptions = {}): Promise<DevServer> {
  const server = await startDevServer({
    travelToken: TRAVEL_TOKEN,
    log: (line) => logLines.push(line),
    ...opts,
  });
  servers.push(server);
  return server;
}

afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one step, so a later test does not
  // close them again.
  await Promise.all(servers.splice(0).map((s) => s.close()));
  // Emptied in place, because the log callbacks push into this very array.
  logLines.length = 0;
});

describe('auth', () => {
  it('answers the public app settings without a token, in the envelope', async () => {
    const server = await start();
    const res = await call(server, 'GET', '/v2/user/setting/mobile');

    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ error: false, message: '' });
    const names = (res.json.data as { name: string; val: string }[]).map((pair) => pair.name);
    // Exactly these three, in this order; the override tests further down recognise the usual
    // answer by its length of 3.
    expect(names).toEqual(['app_maintenance', 'app_maintenance_message', 'add_money_content']);
    expect(res.json.data).toContainEqual({ name: 'app_maintenance', val: '0' });
  });

  it.each([
    ['no Authorization header', undefined],
    ['a token this server never issued', 'f00d'],
  ])('refuses a protected main route with %s', async (_name, token) => {
    const server = await start();
    // With token undefined, call leaves the Authorization header out altogether.
    const res = await call(server, 'GET', '/v2/user/home', { token });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ error: true, message: 'Unauthenticated.', data: null });
  });

  it('refuses an unknown main route without a token rather than telling that it does not exist', async () => {
    const server = await start();
    // The session is checked before the route is looked up. With a valid token an unknown main
    // route is a 404, as the static web app tests show.
    expect((await call(server, 'GET', '/v2/no/such/route')).status).toBe(401);
  });

  it('logs the demo dealer in with a token that opens protected routes until logout revokes it', async () => {
    // The folder holds a made-up home route with a known balance, and the real dealers.json beside
    // it so that the demo login still works.
    const server = await start({
      fixturesDir: tempDir({
        'main/home.json': '{"GET /user/home":{"body":{"data":{"balance":"1500.00"}}}}',
        'dealers.json': fs.readFileSync(path.join(__dirname, 'fixtures/dealers.json')),
      }),
    });

    const loginAnswer = await call(server, 'POST', '/v2/auth/login', { json: DEMO });
    expect(loginAnswer.status).toBe(200);
    expect(loginAnswer.json).toMatchObject({
      error: false,
      message: 'Logged In Successfully.',
      doc_upload: true,
      details: expect.objectContaining({ email: DEMO.email, dealer_id: expect.any(String) }),
    });
    const details = loginAnswer.json.details as Record<string, unknown>;
    for (const key of [
      'id',
      'dealer_id',
      'name',
      'email',
      'member_contact',
      'address',
      'pincode',
      'country_code',
      'state_name',
      'profilepic',
      'doc_front',
      'doc_back',
      'device_token',
      'status',
      'created_at',
    ]) {
      // Checks only that the key is there; a null value passes as well.
      expect(details).toHaveProperty(key);
    }
    const token = loginAnswer.json.token as string;
    // Lowercase hex, at least 40 digits, which is 20 bytes or more.
    expect(token).toMatch(/^[0-9a-f]{40,}$/);

    // The fixture gave only data; the server filled in error: false and the empty message around
    // it.
    expect(await call(server, 'GET', '/v2/user/home', { token })).toMatchObject({
      status: 200,
      json: { error: false, message: '', data: { balance: '1500.00' } },
    });
    expect((await call(server, 'GET', '/v2/user/logout', { token })).json).toMatchObject({ error: false });
    // The same token opened the same route two calls earlier, so the 401 comes from the logout.
    expect((await call(server, 'GET', '/v2/user/home', { token })).status).toBe(401);
  });

  it('issues a fresh token per login, and logging one out (by POST as well) keeps the other', async () => {
    const server = await start();
    const first = await login(server);
    const second = await login(server);
    expect(first).not.toBe(second);

    expect((await call(server, 'POST', '/v2/user/logout', { token: first })).status).toBe(200);
    // Logout is a protected route too, so the revoked first token is refused here, while the
    // second still works on the next line.
    expect((await call(server, 'GET', '/v2/user/logout', { token: first })).status).toBe(401);
    expect((await call(server, 'GET', '/v2/user/logout', { token: second })).status).toBe(200);
  });

  it.each([
    ['a wrong password', { email: DEMO.email, password: 'Demo@12345' }],
    ['an unknown e-mail', { email: 'nobody@quenlark.test', password: DEMO.password }],
    ['no password', { email: DEMO.email }],
    ['no fields at all', {}],
  ])('answers a login with %s by 200 and error true', async (_name, fields) => {
    const server = await start();
    const res = await call(server, 'POST', '/v2/auth/login', { json: fields });
    // A refused login is told by the error member, not by the status, and all four cases get the
    // same message, so the answer does not say which field was wrong.
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ error: true, message: 'Invalid credentials' });
    expect(res.json).not.toHaveProperty('token');
  });

  it('accepts a login sent as a form', async () => {
    const server = await start();
    // The @ in the e-mail and in the password travels as %40, so the login succeeds only if the
    // server decodes the form.
    const res = await call(server, 'POST', '/v2/auth/login', {
      body: `email=${encodeURIComponent(DEMO.email)}&password=${encodeURIComponent(DEMO.password)}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(res.json).toMatchObject({ error: false, token: expect.any(String) });
  });

  it.each([
    ['no x-auth-token', {}, 401],
    ['a wrong x-auth-token', { 'x-auth-token': 'LIVE:ffffffffffffffffffffffffffffffff' }, 401],
    ['the travel token', { 'x-auth-token': TRAVEL_TOKEN }, 404],
  ])('travel backend with %s answers %i', async (_name, headers, status) => {
    const server = await start();
    // A path no fixture answers: with the right token it is a 404, so the 401s are the token's doing.
    const res = await call(server, 'GET', '/api/v1/np/no/such/route', { headers });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ error: true });
  });

  describe('without a travel token given', () => {
    // Read while the tests are being collected, before any of them touches the variable, so that
    // afterEach can put it back.
    const saved = process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN;
    afterEach(() => {
      // Assigning undefined would store the text 'undefined', so a variable that was absent has to
      // be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN;
      else process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN = saved;
    });

    // Starts the server directly, because start would pass TRAVEL_TOKEN as an option. It adds the
    // server to the list itself so that afterEach closes it. No fixture answers the path, so 404
    // means the token was accepted and 401 that it was not.
    async function sectorsStatus(token: string): Promise<number> {
      const server = await startDevServer({ log: () => undefined });
      servers.push(server);
      return (await call(server, 'GET', '/api/v1/np/no/such/route', { headers: { 'x-auth-token': token } }))
        .status;
    }

    it('expects the one the app is built with from .env', async () => {
      // The environment wins over .env, so a variable set on the machine would hide the value from
      // the file.
      delete process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN;
      // Reads the .env in the folder above this one; the test throws here if there is none.
      const fromFile = parseDotEnv(fs.readFileSync(path.join(__dirname, '..', '.env'), 'utf8'));
      expect(await sectorsStatus(fromFile.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN)).toBe(404);
      // Shows that the 404 above was not given to just any token. It holds as long as .env does
      // not contain TRAVEL_TOKEN itself.
      expect(await sectorsStatus(TRAVEL_TOKEN)).toBe(401);
    });

    it('prefers the environment over .env, as the build does', async () => {
      process.env.EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN = TRAVEL_TOKEN;
      expect(await sectorsStatus(TRAVEL_TOKEN)).toBe(404);
    });
  });

  it('never writes tokens, queries, headers or bodies to its log', async () => {
    const server = await start();
    const token = await login(server);
    await call(server, 'GET', '/v2/user/home?secret=abc', { token });

    // The patterns are anchored at both ends: method, path, status and time, with no room for the
    // query sent above. The status of the home route is left open, as it does not matter here.
    expect(logLines).toEqual([
      expect.stringMatching(/^POST \/v2\/auth\/login 200 \d+\.\dms$/),
      expect.stringMatching(/^GET \/v2\/user\/home \d{3} \d+\.\dms$/),
    ]);
    const all = logLines.join('\n');
    for (const secret of [token, DEMO.password, 'secret', 'Bearer']) expect(all).not.toContain(secret);
  });
});

describe('fixtures', () => {
  it('loads every file of both folders, with wildcard and query routes, for each backend', async () => {
    // Keys leave out the backend's prefix: files under main answer below /v2, files under travel
    // below /api/v1. A main route marked public answers without a session, which is why the calls
    // below send no bearer token.
    const fixturesDir = tempDir({
      'main/country.json': JSON.stringify({
        'GET /country/state/:code': { public: true, body: { data: [{ name: 'Any' }] } },
        'POST /country': {
          public: true,
          body: { receiver: [{ name: 'Nepal', dial_code: '+977', code: 'NP' }] },
        },
      }),
      'main/packages.json': JSON.stringify({
        'GET /operator/appPackage?include=operator': {
          public: true,
          status: 422,
          body: { error: true, message: 'Missing operator.' },
        },
      }),
      'travel/flight.json': JSON.stringify({
        'GET /np/flight/sectors': { body: { data: [{ code: 'KTM' }] } },
      }),
    });
    const server = await start({ fixturesDir });
    const travel = { headers: { 'x-auth-token': TRAVEL_TOKEN } };

    // The :code part of the key matches NP here, and error and message are added around the
    // fixture's data.
    expect((await call(server, 'GET', '/v2/country/state/NP')).json).toEqual({
      error: false,
      message: '',
      data: [{ name: 'Any' }],
    });
    expect((await call(server, 'POST', '/v2/country')).json).toMatchObject({ receiver: [{ code: 'NP' }] });
    expect(await call(server, 'GET', '/v2/operator/appPackage?include=operator')).toMatchObject({
      status: 422,
      json: { error: true, message: 'Missing operator.' },
    });
    expect((await call(server, 'GET', '/api/v1/np/flight/sectors', travel)).json).toMatchObject({
      data: [{ code: 'KTM' }],
    });
    // A main route is not a travel route.
    expect((await call(server, 'GET', '/api/v1/country/state/NP', travel)).status).toBe(404);
  });

  // Mistakes in fixtures stop the server from starting instead of surfacing at some later request.
  // In the first row the keys differ only by a trailing slash and still count as the same route.
  it.each([
    [
      'a route defined in two files',
      { 'main/a.json': '{"GET /x":{"body":{}}}', 'main/b.json': '{"GET /x/":{"body":{}}}' },
      'already answered',
    ],
    [
      'a fixture for a route that handlers answer',
      { 'main/a.json': '{"POST /auth/login":{"body":{}}}' },
      'already answered',
    ],
    [
      'a fixture answer without a body',
      { 'main/a.json': '{"GET /x":{"status":200}}' },
      'expected { "status"?',
    ],
    ['a malformed key', { 'main/a.json': '{"/x":{"body":{}}}' }, 'is not "METHOD /path"'],
    ['a file that is not JSON', { 'travel/a.json': '{' }, 'is not valid JSON'],
  ])('refuses to start with %s', async (_name, files, message) => {
    // Given a string, toThrow looks for it anywhere in the error message, so each row needs only
    // the telling words.
    await expect(start({ fixturesDir: tempDir(files) })).rejects.toThrow(message);
  });
});

describe('static web app', () => {
  // Created once, while the tests are being collected, and shared by the tests of this block,
  // which only read from it.
  const staticDir = tempDir({
    'index.html': '<!doctype html><title>Quenlark</title>',
    '_expo/static/js/web/index-abc.js': 'console.log(1)',
    'assets/player.wasm': Buffer.from([0, 0x61, 0x73, 0x6d]),
    'assets/font.ttf': 'ttf',
    'assets/logo.png': 'png',
    'metadata.json': '{}',
    'styles.css': 'body{}',
  });

  // The last two rows name no file in the folder. Such a path gets index.html with status 200, so
  // a link into the app loads it, and the query plays no part in the choice.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>Quenlark</title>'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/player.wasm', 'application/wasm', '\0asm'],
    ['/assets/font.ttf', 'font/ttf', 'ttf'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/metadata.json', 'application/json; charset=utf-8', '{}'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/wallet', 'text/html; charset=utf-8', '<!doctype html><title>Quenlark</title>'],
    ['/history/recharge?tab=1', 'text/html; charset=utf-8', '<!doctype html><title>Quenlark</title>'],
  ])('GET %s answers %s', async (urlPath, contentType, text) => {
    const server = await start({ staticDir });
    const res = await call(server, 'GET', urlPath);
    expect(res).toMatchObject({ status: 200, contentType, text });
  });

  it('answers 404 for a missing script instead of the page', async () => {
    const server = await start({ staticDir });
    // The fallback to index.html must stop short of missing scripts: a browser would otherwise
    // receive HTML with status 200 where it expects code.
    expect((await call(server, 'GET', '/_expo/static/js/web/index-old.js')).status).toBe(404);
  });

  // fetch would normalise these paths itself, so they go out on a bare socket.
  it.each([
    ['/../../../../etc/hostname'],
    ['/%2e%2e/%2e%2e/%2e%2e/etc/hostname'],
    ['/..%2f..%2f..%2fetc%2fhostname'],
  ])('never serves a file outside the folder for %s', async (rawPath) => {
    const server = await start({ staticDir });
    const answer = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = http.get({ host: '127.0.0.1', port: server.port, path: rawPath }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
    });
    // Two outcomes are accepted, a 404 or the fallback page; a 200 with any other text would mean
    // that a file from elsewhere was sent.
    expect([404, 200]).toContain(answer.status);
    if (answer.status === 200) expect(answer.text).toBe('<!doctype html><title>Quenlark</title>');
  });

  it('keeps backend paths away from the index.html fallback', async () => {
    const server = await start({ staticDir });
    // Logged in first, so that the 404 is about the missing route; without a session the answer
    // would be a 401 and prove nothing about the fallback.
    const res = await call(server, 'GET', '/v2/no/such/route', { token: await login(server) });
    expect(res).toMatchObject({ status: 404, contentType: 'application/json', json: { error: true } });
  });
});

describe('test controls', () => {
  it('are absent unless switched on', async () => {
    const server = await start();
    for (const [method, urlPath] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/next'],
      ['POST', '/__test/reset'],
    ]) {
      // No token is sent and the answer is still 404 rather than 401, so these paths do not fall
      // under the protected main routes.
      expect((await call(server, method, urlPath)).status).toBe(404);
    }
  });

  it('logs each backend request with query, headers, content type and body, and not static files', async () => {
    const server = await start({ testControls: true, staticDir: tempDir({ 'index.html': 'x' }) });
    // Answered by the static page, so it must not show up in the log compared below.
    await call(server, 'GET', '/wallet');
    await call(server, 'POST', '/v2/auth/login?lang=en', {
      json: { email: 'a@b.c', password: 'x' },
      headers: { 'app-version': '1.0.0' },
    });

    // Comparing the whole array also proves that there is just one record. Its status is 200
    // although the login was refused, because refusals are sent with that status.
    expect(await requestLog(server)).toEqual([
      {
        method: 'POST',
        path: '/v2/auth/login',
        query: { lang: 'en' },
        headers: expect.objectContaining({ 'app-version': '1.0.0', 'content-type': 'application/json' }),
        contentType: 'application/json',
        body: { email: 'a@b.c', password: 'x' },
        multipart: false,
        status: 200,
      },
    ]);
  });

  it('records a multipart request as multipart, with its field names and values', async () => {
    const server = await start({ testControls: true });
    const form = new FormData();
    form.append('from', 'KTM');
    form.append('to', 'PKR');
    form.append('ticket', new Blob(['%PDF'], { type: 'application/pdf' }), 'ticket.pdf');
    // No Content-Type is set for the form: fetch has to write it, since only fetch knows the
    // boundary between the parts.
    await call(server, 'POST', '/api/v1/np/bus/book', {
      body: form,
      headers: { 'x-auth-token': TRAVEL_TOKEN },
    });

    const [record] = await requestLog(server);
    expect(record.multipart).toBe(true);
    expect(record.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Plain fields are recorded by value, a file only by its name, type and size; '%PDF' is 4
    // bytes long.
    expect(record.body).toEqual({
      from: 'KTM',
      to: 'PKR',
      ticket: { filename: 'ticket.pdf', contentType: 'application/pdf', size: 4 },
    });
  });

  it('answers a malformed JSON body with 400 and still logs the request', async () => {
    const server = await start({ testControls: true });
    // The text breaks off after the colon. It goes in as body because the json option would turn
    // it into valid JSON.
    const res = await call(server, 'POST', '/v2/auth/login', {
      body: '{"email":',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res).toMatchObject({ status: 400, json: { error: true } });
    expect(await requestLog(server)).toEqual([
      expect.objectContaining({ path: '/v2/auth/login', status: 400 }),
    ]);
  });

  it('overrides the next answer of a route once, then answers as before', async () => {
    const server = await start({ testControls: true });
    // The method is given in lower case and still has to match a GET request.
    const set = await call(server, 'POST', '/__test/next', {
      json: {
        method: 'get',
        path: '/v2/user/setting/mobile',
        body: { error: false, message: '', data: [{ name: 'app_maintenance', val: '1' }] },
      },
    });
    expect(set.status).toBe(200);

    expect((await call(server, 'GET', '/v2/user/setting/mobile')).json.data).toEqual([
      { name: 'app_maintenance', val: '1' },
    ]);
    // The call before used the override up, so the three usual settings are back.
    expect((await call(server, 'GET', '/v2/user/setting/mobile')).json.data).toHaveLength(3);
  });

  // Each row gives the members added to method and path, then the expected status, content type
  // and exact text. Without a status the answer is a 200, and raw text without a content type goes
  // out as HTML. A given body is sent unchanged, while a status alone gets an envelope made for
  // it.
  it.each([
    [
      'a status alone, with an envelope made up for it',
      { status: 503 },
      503,
      'application/json',
      '{"error":true,"message":"Server Error","data":null}',
    ],
    [
      'a body without error, sent as it is',
      { body: { message: 'ok' } },
      200,
      'application/json',
      '{"message":"ok"}',
    ],
    [
      'an HTML page',
      { status: 502, raw: '<html>Bad Gateway</html>' },
      502,
      'text/html; charset=utf-8',
      '<html>Bad Gateway</html>',
    ],
    ['an empty text', { raw: '', contentType: 'text/plain' }, 200, 'text/plain', ''],
    [
      'a 401 on a public route',
      { status: 401, body: { error: true, message: 'Unauthenticated.' } },
      401,
      'application/json',
      '{"error":true,"message":"Unauthenticated."}',
    ],
  ])('overrides with %s', async (_name, override, status, contentType, text) => {
    const server = await start({ testControls: true });
    await call(server, 'POST', '/__test/next', {
      json: { method: 'GET', path: '/v2/user/setting/mobile', ...override },
    });
    expect(await call(server, 'GET', '/v2/user/setting/mobile')).toMatchObject({ status, contentType, text });
  });

  it('answers a protected route from an override without a session', async () => {
    const server = await start({ testControls: true });
    await call(server, 'POST', '/__test/next', {
      json: { method: 'GET', path: '/v2/user/home', body: { error: false, data: 1 } },
    });
    // Overrides come before the session check, so this call needs no token; the next one finds no
    // override left and meets the check.
    expect((await call(server, 'GET', '/v2/user/home')).status).toBe(200);
    expect((await call(server, 'GET', '/v2/user/home')).status).toBe(401);
  });

  it('applies an override "times" times, queues overrides of one route in order, and matches :param paths', async () => {
    const server = await start({ testControls: true });
    const next = (json: object) => call(server, 'POST', '/__test/next', { json });
    await next({ method: 'POST', path: '/v2/checkPayment/:kind', status: 500, times: 2 });
    await next({ method: 'POST', path: '/v2/checkPayment/:kind', status: 422 });

    const statuses = [];
    for (const kind of ['mobile', 'dth', 'nea', 'water']) {
      statuses.push((await call(server, 'POST', `/v2/checkPayment/${kind}`)).status);
    }
    // Four calls meet three queued answers: the first override serves mobile and dth, the second
    // serves nea, and water falls through to the session check, which refuses it for want of a
    // token.
    expect(statuses).toEqual([500, 500, 422, 401]);
  });

  it('matches an override with a query only when the request carries it', async () => {
    const server = await start({ testControls: true });
    await call(server, 'POST', '/__test/next', {
      json: { method: 'GET', path: '/v2/user/setting/mobile?v=2', status: 418 },
    });
    expect((await call(server, 'GET', '/v2/user/setting/mobile')).status).toBe(200);
    // The request without the query did not use the override up, and the additional x=1 does not
    // prevent the match.
    expect((await call(server, 'GET', '/v2/user/setting/mobile?x=1&v=2')).status).toBe(418);
  });

  it('delays an answer; a delay alone keeps the usual answer, and the request is logged before it is answered', async () => {
    const server = await start({ testControls: true });
    await call(server, 'POST', '/__test/next', {
      json: { method: 'GET', path: '/v2/user/setting/mobile', delayMs: 300 },
    });

    const started = Date.now();
    // Not awaited, so that the log can be read while the answer is held back. The pause of 100 ms
    // lets the request arrive and still ends well before the 300 ms delay does.
    const pending = call(server, 'GET', '/v2/user/setting/mobile');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A null status marks a request that has been received but not answered; the same record shows
    // 200 once the answer is out.
    expect(await requestLog(server)).toEqual([
      expect.objectContaining({ path: '/v2/user/setting/mobile', status: null }),
    ]);

    const res = await pending;
    // The limit is 10 ms below the delay, to allow for timers that are not exact.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json.data).toHaveLength(3);
    expect((await requestLog(server))[0].status).toBe(200);
  });

  it('reset clears pending overrides and the request log', async () => {
    const server = await start({ testControls: true });
    await call(server, 'POST', '/__test/next', {
      json: { method: 'GET', path: '/v2/user/setting/mobile', status: 500 },
    });
    // Puts an entry into the log, so that the reset has something to clear; its answer does not
    // matter.
    await call(server, 'GET', '/v2/user/home');
    await call(server, 'POST', '/__test/reset');

    // Checked before the next call, which would itself be logged. The 200 after it shows that the
    // pending 500 is gone as well.
    expect(await requestLog(server)).toEqual([]);
    expect((await call(server, 'GET', '/v2/user/setting/mobile')).status).toBe(200);
  });

  // An override is checked when it is set, so a mistake in one shows at once as a 400 and not
  // later as an override that never matches.
  it.each([
    ['no path', { method: 'GET' }],
    ['a path without a leading slash', { method: 'GET', path: 'v2/user/home' }],
    ['an unknown method', { method: 'FETCH', path: '/v2/user/home' }],
    ['a status that is not HTTP', { method: 'GET', path: '/v2/user/home', status: 1000 }],
    ['times 0', { method: 'GET', path: '/v2/user/home', times: 0 }],
    ['a raw body that is not text', { method: 'GET', path: '/v2/user/home', raw: { a: 1 } }],
  ])('refuses an override with %s', async (_name, override) => {
    const server = await start({ testControls: true });
    const res = await call(server, 'POST', '/__test/next', { json: override });
    expect(res).toMatchObject({ status: 400, json: { error: true } });
  });

  it('closes while a delayed answer is pending', async () => {
    // Started without start, because the test closes this server itself and afterEach would close
    // it a second time.
    const server = await startDevServer({ testControls: true, log: () => undefined });
    // With a delay of a minute, a close that waited for the answer would hold the test up that
    // long.
    await call(server, 'POST', '/__test/next', { json: { method: 'GET', path: '/v2/x', delayMs: 60_000 } });
    // Both outcomes are handled right away: the connection breaks during close, before pending is
    // awaited, and a rejection without a handler would be reported as unhandled.
    const pending = call(server, 'GET', '/v2/x').then(
      () => 'answered',
      () => 'connection closed',
    );
    // Gives the request time to reach the server; if it closed sooner, there might be no pending
    // answer to test.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
    expect(await pending).toBe('connection closed');
  });
});
