/*
 * Drives the wallet routes over real HTTP against a server started for each test. A test logs in,
 * sends its token with the wallet calls and judges the JSON that comes back. Top-up tests read the
 * request list before and after, so they do not depend on how many requests the fixtures hold.
 */
import { startDevServer, type DevServer } from './server';

// The server and fetch use real sockets and timers, which faked time could stall.
jest.useRealTimers();

let server: DevServer;
// A new server loads new ledgers, so money moved by one test does not reach the next.
beforeEach(async () => {
  server = await startDevServer({ port: 0, testControls: false, log: () => undefined });
});
// Returns the promise, so Jest waits until the port is released.
afterEach(() => server.close());

/**
 * An error status does not throw; tests read status and body themselves.
 */
async function post(path: string, json: unknown, token?: string) {
  const res = await fetch(`${server.url}/v2${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The token stands beside data in the answer, not inside it.
 */
async function login() {
  const answer = await post('/auth/login', { email: 'dealer@quenlark.test', password: 'Demo@1234' });
  return answer.body.token as string;
}

/**
 * Valid as it stands; the refusal cases each spoil one field of a copy.
 */
const deposit = {
  amount: '160.00',
  mode: 'bank_deposit',
  bankName: 'Nabil Bank 0301017500123',
  reference_number: 'NB-1',
  media: 'data:image/jpeg;base64,AAAA',
  paymentDate: '2026-04-28',
  remarks: '',
  wallet_type: '0',
};

it('lists a manual top-up it accepted as a pending request, first', async () => {
  const token = await login();
  const before = (await post('/user/money/manual', {}, token)).body.data as unknown[];
  expect((await post('/user/money/manual/create', deposit, token)).body.error).toBe(false);
  const after = (await post('/user/money/manual', {}, token)).body.data as Record<string, unknown>[];
  expect(after).toHaveLength(before.length + 1);
  // The amount sent as the text "160.00" is listed as the number 160.
  expect(after[0]).toMatchObject({ amountNpr: 160, reference_number: 'NB-1', status: 'Pending' });
});

it.each([
  ['no amount', { amount: '' }],
  ['a zero amount', { amount: '0.00' }],
  ['no photo', { media: '' }],
  ['no reference', { reference_number: '' }],
])('refuses a manual top-up with %s and remembers nothing', async (_case, change) => {
  const token = await login();
  const before = (await post('/user/money/manual', {}, token)).body.data as unknown[];
  // Refusals show in the body's error field; the handler sets no HTTP status for them.
  expect((await post('/user/money/manual/create', { ...deposit, ...change }, token)).body.error).toBe(true);
  expect((await post('/user/money/manual', {}, token)).body.data).toHaveLength(before.length);
});

it('finds only known dealers, and sends only to them', async () => {
  const token = await login();
  const found = await post('/user/money/manual/search/friend', { phone: '9841000002' }, token);
  expect(found.body).toMatchObject({ error: false, data: { name: 'Ram Bahadur Thapa' } });
  const unknown = await post('/user/money/manual/search/friend', { phone: '9800000000' }, token);
  expect(unknown.body).toMatchObject({ error: true, message: 'User not found.' });

  const send = (body: object) => post('/user/money/manual/send', body, token);
  expect((await send({ amount: '160.00', phone: '9841000002', remarks: '' })).body.error).toBe(false);
  expect((await send({ amount: '160.00', phone: '9800000000', remarks: '' })).body.error).toBe(true);
  // "NaN" holds no digits, so the amount pattern refuses it before the balance is touched.
  expect((await send({ amount: 'NaN', phone: '9841000002', remarks: '' })).body.error).toBe(true);
});

it('asks for a session', async () => {
  // The 401 comes from the /v2 session check, before the wallet handler runs.
  expect((await post('/user/money/manual', {})).status).toBe(401);
});
