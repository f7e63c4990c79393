import { DEMO_SIGNUP_OTP } from './accountHandlers';
import { startDevServer, type DevServer } from './server';

jest.useRealTimers();

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({ port: 0, testControls: false, log: () => undefined });
});
afterEach(() => server.close());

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

async function login(email = 'dealer@quenlark.test', password = 'Demo@1234') {
  return (await post('/auth/login', { email, password })).body;
}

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
