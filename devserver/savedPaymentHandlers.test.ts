/*
 * Runs the saved-payment routes end to end over HTTP against one dev server that all the tests
 * share. The server is started and the demo dealer logged in once, before the first test, and the
 * token obtained there goes out with each later call. Since the server keeps a dealer's payments
 * in memory between requests, a test that stores something has to delete it again.
 */
import { startDevServer, type DevServer } from './server';

// Real sockets: the global fake timers would stall every request.
jest.useRealTimers();

let server: DevServer;
let token: string;

interface Body {
  error: boolean;
  message: string;
  data: unknown;
}

/**
 * Resolves to the parsed body whatever the HTTP status was, so a refusal shows as error: true and
 * not as a rejected promise.
 */
async function call(method: 'GET' | 'POST', urlPath: string, json?: unknown): Promise<Body> {
  const res = await fetch(server.url + urlPath, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return (await res.json()) as Body;
}

type Saved = Record<string, unknown> & { id: number };
const list = async (operatorId: number) =>
  (await call('POST', '/v2/recharge/favourite/list?include=operator', { operator_id: operatorId }))
    .data as Saved[];

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  const login = await fetch(`${server.url}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'dealer@quenlark.test', password: 'Demo@1234' }),
  });
  token = ((await login.json()) as { token: string }).token;
});
afterAll(() => server.close());

it('lists the saved payments of one operator, each with its operator and its logo', async () => {
  const ncell = await list(1);
  expect(ncell.length).toBeGreaterThan(0);
  for (const payment of ncell) {
    expect(payment.operator_id).toBe(1);
    expect(payment.operator).toMatchObject({
      name: 'Ncell',
      icon: `${server.url}/media/operators/ncell.png`,
    });
  }
  // Nothing is seeded for operator 2, which lets the store test expect an empty list again after
  // its delete.
  expect(await list(2)).toEqual([]);
});

it('stores a payment with a schedule at the head of the list, changes it, switches it off and deletes it', async () => {
  const stored = await call('POST', '/v2/recharge/favourite/store?include=operator', {
    operator_id: 2,
    name: 'Shop',
    connection_no: '9841000001',
    amount_npr: '150',
    data: { payment_name: 'Shop' },
    schedule_type: 3,
    schedule_date: '2099-01-02',
    schedule_time: '09:30',
  });
  expect(stored.error).toBe(false);
  const made = stored.data as Saved;
  // The amount was sent as amount_npr and comes back as amount; reminder_type was left out and
  // falls back to 0.
  expect(made).toMatchObject({ name: 'Shop', amount: '150', schedule_type: 3, reminder_type: 0 });
  expect(made.formatted_schedule_date).toBe('2 Jan 2099, 09:30 AM');
  // The count depends on the day the test runs, but a date in 2099 keeps it in days rather than
  // hours or minutes.
  expect(made.schedule_remaining_time).toMatch(/^\d+ days$/);
  expect((await list(2))[0].id).toBe(made.id);

  // One request drops the schedule and sets a reminder: type 0 clears the date and time stored
  // above.
  const changed = await call('POST', `/v2/recharge/favourite/update/${made.id}?include=operator`, {
    name: 'Shop 2',
    reminder_type: 2,
    reminder_start_date: '2099-02-01',
    schedule_type: 0,
  });
  expect(changed.data).toMatchObject({
    name: 'Shop 2',
    schedule_type: 0,
    schedule_date: null,
    reminder_type: 2,
    reminder_start_date: '2099-02-01',
    reminder_end_date: null,
  });

  const off = await call('POST', `/v2/recharge/favourite/update/${made.id}?include=operator`, {
    schedule_type: 0,
    reminder_type: 0,
  });
  expect(off.data).toMatchObject({ schedule_type: 0, reminder_type: 0, reminder_start_date: null });

  expect((await call('GET', `/v2/recharge/favourite/delete/${made.id}`)).error).toBe(false);
  expect(await list(2)).toEqual([]);
  // The payment is already gone, so the same delete now has to report an error.
  expect(await call('GET', `/v2/recharge/favourite/delete/${made.id}`)).toMatchObject({
    error: true,
    message: 'Saved payment not found.',
  });
});

it.each([
  [
    'a schedule without its time',
    { schedule_type: 1, schedule_date: '2099-01-02' },
    'The schedule date and time are required.',
  ],
  [
    'a reminder without a date',
    { reminder_type: 1, reminder_time: '10:00' },
    'The reminder needs a start or an end date.',
  ],
  ['an unknown cycle', { schedule_type: 9 }, 'The schedule type is invalid.'],
  ['no name', { name: ' ' }, 'The name field is required.'],
])('refuses to store %s', async (_case, members, message) => {
  // The members of the case are spread last and replace the valid ones: { name: ' ' } overrides
  // 'X' and is refused because names are trimmed before the check.
  const answer = await call('POST', '/v2/recharge/favourite/store?include=operator', {
    operator_id: 1,
    name: 'X',
    connection_no: '9800000000',
    amount_npr: '10',
    data: {},
    ...members,
  });
  expect(answer).toMatchObject({ error: true, message });
});
