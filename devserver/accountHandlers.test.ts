/*
 * Exercises the account routes of the development server over real HTTP: MPIN, security switches,
 * password, sign-up, device sessions and account deletion. Each test gets a server started before
 * it and closed after it, so one that changes the password or deletes the account does not spoil
 * the next, which signs in with the demo password again. The helpers wrap fetch: the login ones
 * obtain a token, which the others send back as a Bearer header. Within a test the order of
 * requests matters, because later answers depend on what the server was told before.
 */
import { DEMO_SIGNUP_OTP, NOT_IN_MOBILE, OLD_AND_NEW_DIFFER } from './accountHandlers';
import { startDevServer, type DevServer } from './server';

// The requests cross real sockets, so whatever in fetch or the server waits on a timer needs a
// clock that runs.
jest.useRealTimers();

let server: DevServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // server.url carries the one chosen.
  server = await startDevServer({ port: 0, testControls: false, log: () => undefined });
});
afterEach(() => server.close());

/**
 * Without a token the Authorization header is left out altogether, which is how the public routes
 * and the 401 case are asked. An answer that is not JSON makes the helper throw.
 */
async function post(path: string, json: unknown, token?: string) {
  const res = await fetch(`${server.url}/v2${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function get(path: string, token?: string) {
  const res = await fetch(`${server.url}/v2${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Returns the whole answer instead of the token, so that refused logins can be checked with the
 * same helper.
 */
async function login(email = 'dealer@quenlark.test', password = 'Demo@1234') {
  return (await post('/auth/login', { email, password })).body;
}

// The check runs before and after the creation: the refused attempt with a wrong password must
// store nothing, and the later 1111 must fail against the stored 4321.
it('remembers an MPIN created with the account password and checks it', async () => {
  const token = (await login()).token as string;
  expect((await get('/user/m-pin/check', token)).body.error).toBe(true);
  expect((await post('/user/m-pin/create', { mpin: '4321', password: 'wrong' }, token)).body.error).toBe(
    true,
  );
  expect((await post('/user/m-pin/create', { mpin: '4321', password: 'Demo@1234' }, token)).body.error).toBe(
    false,
  );
  expect((await get('/user/m-pin/check', token)).body.error).toBe(false);
  expect((await post('/user/m-pin/verify', { mpin: '1111' }, token)).body).toMatchObject({ error: true });
  expect((await post('/user/m-pin/verify', { mpin: '4321' }, token)).body).toMatchObject({ error: false });
});

describe("an MPIN the screen's rules refuse", () => {
  // The demo dealer's mobile number is 9801234567.
  it.each([
    ['part of the mobile number', ['2345'], NOT_IN_MOBILE],
    ['its start', ['9801'], NOT_IN_MOBILE],
    ['the current MPIN', ['4321', '4321'], OLD_AND_NEW_DIFFER],
  ])('is refused when it is %s, with the rule as the message', async (_case, mpins, message) => {
    // Every MPIN but the last is set up first and must be accepted; the last one is the attempt
    // under test. For ['4321', '4321'] the first call stores 4321 and the second is refused as
    // unchanged.
    const token = (await login()).token as string;
    const create = (mpin: string) => post('/user/m-pin/create', { mpin, password: 'Demo@1234' }, token);
    for (const mpin of mpins.slice(0, -1)) expect((await create(mpin)).body.error).toBe(false);
    const refused = mpins[mpins.length - 1];
    expect((await create(refused)).body).toMatchObject({ error: true, message });
    // A refusal must leave the state as it was. With a single attempt no MPIN exists afterwards;
    // in the repeated case the refused value equals the stored one, so it still verifies.
    if (mpins.length === 1) expect((await get('/user/m-pin/check', token)).body.error).toBe(true);
    else expect((await post('/user/m-pin/verify', { mpin: refused }, token)).body.error).toBe(false);
  });

  // Neither 4321 nor 8642 occurs in 9801234567, so the mobile number rule stays out of the way.
  // The final verify shows that the second MPIN replaced the first.
  it('takes a new MPIN that differs from the current one', async () => {
    const token = (await login()).token as string;
    const create = (mpin: string) => post('/user/m-pin/create', { mpin, password: 'Demo@1234' }, token);
    expect((await create('4321')).body.error).toBe(false);
    expect((await create('8642')).body.error).toBe(false);
    expect((await post('/user/m-pin/verify', { mpin: '8642' }, token)).body.error).toBe(false);
  });
});

// app_lock is sent as the number 1 and comes back as true: the server turns the accepted forms
// into booleans before storing them.
it('answers the security switches it was last given', async () => {
  const token = (await login()).token as string;
  await post(
    '/user/setting/app/security/create',
    { transaction_lock: true, biometric_login: false, app_lock: 1 },
    token,
  );
  expect((await get('/user/setting/app/security', token)).body.data).toEqual({
    transaction_lock: true,
    biometric_login: false,
    app_lock: true,
  });
});

// The two refused attempts come first and must change nothing, or the third could not succeed with
// Demo@1234 as the old password. Both new values have nine characters, so the length rule is met
// and the second attempt fails on the confirmation alone.
it('changes the password only with the old one and a matching confirmation', async () => {
  const token = (await login()).token as string;
  const change = (old_password: string, password: string, password_confirmation: string) =>
    post('/user/password/reset', { old_password, password, password_confirmation }, token);
  expect((await change('nope', 'NewPass@1', 'NewPass@1')).body.error).toBe(true);
  expect((await change('Demo@1234', 'NewPass@1', 'Other@123')).body.error).toBe(true);
  expect((await change('Demo@1234', 'NewPass@1', 'NewPass@1')).body.error).toBe(false);
  expect((await login()).error).toBe(true);
  expect((await login('dealer@quenlark.test', 'NewPass@1')).error).toBe(false);
});

// The steps build on one another. The wrong code must leave the sign-up waiting, since the right
// code is sent next for the same e-mail, and the upload needs the token of a login made while
// doc_upload is still false.
it('signs a new dealer up: code, a first login without documents, the upload, a full login', async () => {
  const email = 'new.dealer@quenlark.test';
  const form = {
    name: 'Hari Thapa',
    email,
    country_code: '+977',
    mobile: '9812345678',
    password: 'Start@123',
  };
  expect((await post('/dealer/register', form)).body.error).toBe(false);
  expect((await post('/dealer/confirmation/otp', { ...form, otp: '000000' })).body.error).toBe(true);
  expect((await post('/dealer/confirmation/otp', { ...form, otp: DEMO_SIGNUP_OTP })).body.error).toBe(false);
  const first = await login(email, 'Start@123');
  expect(first).toMatchObject({ error: false, doc_upload: false });
  // The upload handler looks at the data:image/ prefix, so four characters of content are enough
  // to stand for a photo.
  const photo = 'data:image/jpeg;base64,AAAA';
  const upload = await post(
    '/dealer/upload/documents',
    { doc_front: photo, doc_back: photo },
    first.token as string,
  );
  expect(upload.body.error).toBe(false);
  expect(await login(email, 'Start@123')).toMatchObject({ error: false, doc_upload: true });
});

it('refuses these routes without a session', async () => {
  expect((await get('/user/m-pin/check')).status).toBe(401);
});

/**
 * Signs in with the headers a device would send, which the session list later describes. It
 * returns the token without checking for an error, so a failed login shows up only in the requests
 * that follow.
 */
async function appLogin(
  headers: Record<string, string>,
  email = 'dealer@quenlark.test',
  password = 'Demo@1234',
) {
  const res = await fetch(`${server.url}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ email, password }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The confirmation carries just the e-mail and the code; name, password and mobile number come
 * from what the register call left waiting.
 */
async function registerDealer(email: string) {
  await post('/dealer/register', { email, password: 'New@12345', name: 'Hari', mobile: '9800000001' });
  await post('/dealer/confirmation/otp', { email, otp: DEMO_SIGNUP_OTP });
}

describe('device sessions', () => {
  it('a new dealer has only the session it is signed in with, first and described by its login', async () => {
    await registerDealer('hari@example.test');
    const token = await appLogin(
      {
        'User-Agent': 'GOOGLE Pixel 8  (Android) ',
        'device-version': '14',
        'app-version': '1.0.0',
        platform: 'Android',
      },
      'hari@example.test',
      'New@12345',
    );
    const list = (await get('/device/mgt/list', token)).body.data as Record<string, unknown>[];
    // toEqual on the whole array also proves that nothing else is listed: an account made by
    // sign-up has no demo devices. The double blank inside the device name survives, and the
    // platform comes back in lower case.
    expect(list).toEqual([
      {
        id: expect.any(Number),
        // HTTP drops the header's trailing blank.
        device: 'GOOGLE Pixel 8  (Android)',
        platform: 'android',
        device_version: '14',
        app_version: '1.0.0',
        last_login: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d (AM|PM)$/),
      },
    ]);
  });

  // The first entry is the session that asks, so before[1] is one of the others. Comparing the
  // remaining ids in order shows that just that entry went and the rest kept their places.
  it('lists this browser first, then the other phones; ending one removes exactly that one', async () => {
    const token = await appLogin({ 'device-version': '', 'app-version': '1.0.0', platform: 'Android' });
    const before = (await get('/device/mgt/list', token)).body.data as { id: number; device: string }[];
    expect(before[0].device).toBe('Browser');
    expect(before.length).toBeGreaterThan(1);
    expect((await get(`/device/mgt/logout/device/${before[1].id}`, token)).body.error).toBe(false);
    const after = (await get('/device/mgt/list', token)).body.data as { id: number }[];
    expect(after.map((s) => s.id)).toEqual([before[0].id, ...before.slice(2).map((s) => s.id)]);
    // An id found neither among the demo devices nor among the live sessions is an error, not a
    // silent success.
    expect((await get('/device/mgt/logout/device/999999', token)).body.error).toBe(true);
  });

  // The phone signs in last and is therefore the more recent session, yet the browser's own
  // request must still put the browser first.
  it('answers the asking session first, however recent the others', async () => {
    const browser = { 'device-version': '', 'app-version': '1.0.0', platform: 'Android' };
    const phone = { ...browser, 'User-Agent': 'GOOGLE Pixel 8  (Android) ', 'device-version': '14' };
    const inBrowser = await appLogin(browser);
    const onPhone = await appLogin(phone);
    const first = async (token: string) =>
      ((await get('/device/mgt/list', token)).body.data as { device: string }[])[0].device;
    expect(await first(inBrowser)).toBe('Browser');
    expect(await first(onPhone)).toBe('GOOGLE Pixel 8  (Android)');
  });

  // The two browser logins send the same headers, so the second takes the place of the first,
  // whose token then answers 401. The phone differs in its headers and keeps a session of its own.
  it('holds one entry per browser or phone: signing in again there replaces its session', async () => {
    const browser = { 'device-version': '', 'app-version': '1.0.0', platform: 'Android' };
    const phone = { ...browser, 'User-Agent': 'GOOGLE Pixel 8  (Android) ', 'device-version': '14' };
    const first = await appLogin(browser);
    const again = await appLogin(browser);
    const onPhone = await appLogin(phone);
    const list = (await get('/device/mgt/list', again)).body.data as { device: string }[];
    // Filtering by device name leaves out the demo account's other phones, which are in the same
    // list.
    expect(list.filter((entry) => entry.device === 'Browser')).toHaveLength(1);
    expect(list.filter((entry) => entry.device === 'GOOGLE Pixel 8  (Android)')).toHaveLength(1);
    expect((await get('/device/mgt/list', first)).status).toBe(401);
    expect((await get('/device/mgt/list', onPhone)).status).toBe(200);
  });

  it('ending another session of the account signs that one out', async () => {
    const first = await appLogin({});
    const second = await appLogin({});
    // Asked with the second token, the list starts with that very session, so newest.id is the one
    // the first session then ends.
    const [newest] = (await get('/device/mgt/list', second)).body.data as { id: number }[];
    await get(`/device/mgt/logout/device/${newest.id}`, first);
    expect((await get('/device/mgt/list', second)).status).toBe(401);
    expect((await get('/device/mgt/list', first)).status).toBe(200);
  });
});

// The old token must fail as well as the password: the first shows that the session ended, the
// second that the account left the dealer list.
it('a deleted account is gone: its sessions end and its login fails', async () => {
  const token = (await login()).token as string;
  expect((await get('/user/delete-account', token)).body.error).toBe(false);
  expect((await get('/user/m-pin/check', token)).status).toBe(401);
  expect(await login()).toMatchObject({ error: true, message: 'Invalid credentials' });
});
