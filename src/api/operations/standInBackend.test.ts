/*
 * Replays the requests of the operation cases against a real development server, to prove that it
 * answers each operation tried. One server serves all the tests; before a replay its data is
 * reset, a dealer signs in and the token goes into the fake secure store. The operation then runs
 * through a fresh store, and the server's own list of received requests is compared with the row.
 */
import { startDevServer, type DevServer } from '../../../devserver/server';
import { settings } from '../../config/settings';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createAppStore } from '../../state/store';
import type { OperationCase } from '../testing/operationCases';
import { accountCases } from './account.cases';
import { appCases } from './app.cases';
import { dealersCases } from './dealers.cases';
import { rechargeCases } from './recharge.cases';
import { remittanceCases } from './remittance.cases';
import { sessionCases } from './session.cases';
import { travelCases } from './travel.cases';
import { walletCases } from './wallet.cases';
import { operations } from '.';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

// The stand-in backend must answer every request an operation sends: one row per server
// operation, replayed against the real server with a real session.
const rows = [
  ...appCases,
  ...sessionCases,
  ...rechargeCases,
  ...walletCases,
  ...dealersCases,
  ...accountCases,
  ...remittanceCases,
  ...travelCases,
].filter((row): row is OperationCase & { request: NonNullable<OperationCase['request']> } => !!row.request);
/**
 * For a repeated `op` the Map keeps the place of its first row but the value of its last, so
 * searchFlight is replayed with the arguments of its error-answer row. Reversing then runs the
 * list from travel back to app.
 */
const firstRowPerOperation = [...new Map(rows.map((row) => [row.op, row] as const)).values()].reverse();

let server: DevServer;

async function control(path: string, init?: RequestInit) {
  const res = await fetch(`${server.url}/__test/${path}`, init);
  return res.json();
}

beforeAll(async () => {
  jest.useRealTimers();
  settings.travelAccessToken = 'TEST:00112233445566778899aabbccddeeff';
  // Port 0 lets the system choose a free port, so `server.url` is known only once this has
  // resolved; both origins are set after it.
  server = await startDevServer({
    port: 0,
    testControls: true,
    travelToken: settings.travelAccessToken,
    log: () => undefined,
  });
  settings.mainOrigin = server.url;
  settings.travelOrigin = server.url;
});
afterAll(() => server.close());

it.each(firstRowPerOperation.map((row) => [row.op, row] as const))('%s is answered', async (_op, row) => {
  // First, so that an account deleted by an earlier row is back before this row signs in.
  await control('reset', { method: 'POST' });
  const login = await fetch(`${server.url}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'dealer@quenlark.test', password: 'Demo@1234' }),
  }).then((res) => res.json());
  fakeSecureStore.session = { token: login.token };
  // The sign-in is a request too: without this second reset it could stand in the list below,
  // which must hold exactly one entry.
  await control('reset', { method: 'POST' });

  const { store } = createAppStore({
    storage: createMemoryStorage(),
    preloaded: row.state,
  });
  const make = (operations as Record<string, (...args: unknown[]) => unknown>)[row.op];
  // How the operation settles does not matter here, as the server gives its own answers and not
  // the row's `answer`.
  await Promise.resolve(store.dispatch(make(...row.args) as never)).catch(() => undefined);

  const arrived: { method: string; path: string; status: number | null }[] = (await control('requests')).data;
  expect(arrived.map(({ method, path }) => `${method} ${path}`)).toEqual([
    `${row.request.method} ${row.request.path}`,
  ]);
  // 404 would mean no route for the path, 401 a token not accepted; a refusal such as 422 still
  // counts as answered.
  expect(arrived[0].status).not.toBe(404);
  expect(arrived[0].status).not.toBe(401);
});

it('names the gateways as the top-up tab tells them apart, so each of its roads can be walked', async () => {
  await control('reset', { method: 'POST' });
  const login = await fetch(`${server.url}/v2/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'dealer@quenlark.test', password: 'Demo@1234' }),
  }).then((res) => res.json());
  fakeSecureStore.session = { token: login.token };
  const { store } = createAppStore({ storage: createMemoryStorage() });
  await store.dispatch(operations.fetchPaymentGateway() as never);
  const names = (store.getState().authReducer.payment_gateway as { name: string }[]).map((g) => g.name);
  // Spelling, capitals and order all count in this comparison.
  expect(names).toEqual(['RazorPay', 'CashFree', 'PayU']);
});
