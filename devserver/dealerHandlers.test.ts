/*
 * Runs the sub-dealer routes of the dev server over real HTTP, with a fresh server and a fresh
 * login before each test. The login's token is kept in a shared variable that `call` sends by
 * default, so a test is signed in unless it passes an empty bearer. The handlers mostly report
 * refusals in the body's `error` flag, which is why the tests look there and check the HTTP status
 * only for the missing sign-in.
 */
import { DEMO_SIGNUP_OTP } from './accountHandlers';
import { startDevServer, type DevServer } from './server';

jest.useRealTimers();

let server: DevServer;
let token: string;

/**
 * The default is evaluated at each call, so it picks up the token of the latest login. Passing
 * `undefined` also selects that default; only an empty string leaves the Authorization header out.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  json?: unknown,
  bearer: string | undefined = token,
) {
  const res = await fetch(`${server.url}/v2${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
const post = (path: string, json: unknown) => call('POST', path, json);

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  server = await startDevServer({ port: 0, testControls: false, log: () => undefined });
  // The empty bearer keeps the previous test's token out of this login.
  const login = await call(
    'POST',
    '/auth/login',
    { email: 'dealer@quenlark.test', password: 'Demo@1234' },
    '',
  );
  token = login.body.token as string;
});
afterEach(() => server.close());

const listed = async () => (await call('GET', '/dealer')).body.data as Record<string, unknown>[];

it('lists the sub-dealers only to a signed-in dealer', async () => {
  expect((await call('GET', '/dealer', undefined, '')).status).toBe(401);
  expect((await listed()).length).toBeGreaterThan(3);
});

it('remembers a main-settings change and refuses an odd one', async () => {
  const change = {
    name: 'Hari P. Koirala',
    address: 'Pokhara',
    pin_code: '33701',
    status: '0',
    subdealer_status: '1',
  };
  expect((await post('/dealer/update/201/main-setting', change)).body.error).toBe(false);
  // The request's `pin_code` and `subdealer_status` come back as `pincode` and `subdealerStatus`,
  // so this covers the renaming as well as the storing.
  expect((await listed()).find((d) => d.dealerId === 201)).toMatchObject({
    name: 'Hari P. Koirala',
    pincode: '33701',
    status: '0',
    subdealerStatus: '1',
  });
  expect((await post('/dealer/update/201/main-setting', { ...change, name: '' })).body.error).toBe(true);
  expect((await post('/dealer/update/999/main-setting', change)).body.error).toBe(true);
});

it('keeps each sub-dealer its own providers and limits, and remembers a provider change', async () => {
  const providers = async (id: number) =>
    (await post('/user/setting/service-provider?include=operator', { subdealer_id: id })).body.data as {
      operator: { id: number };
      status: string;
      processingFees: string;
      commissionType: string;
    }[];
  const update = { commission: 'fixed', processing_fees: '3.5', status: '1', operator_id: 2 };
  expect((await post('/dealer/update/201/service-setting', update)).body.error).toBe(false);
  expect((await providers(201)).find((p) => p.operator.id === 2)).toMatchObject({
    status: '1',
    processingFees: '3.5',
    commissionType: 'fixed',
  });
  // This tells the two sub-dealers apart only while the seeded fee of operator 2 is not 3.5.
  expect((await providers(202)).find((p) => p.operator.id === 2)?.processingFees).not.toBe('3.5');
  expect(
    (await post('/dealer/update/201/service-setting', { ...update, commission: 'lots' })).body.error,
  ).toBe(true);

  const limits = async (id: number) => (await post('/user/setting/payment', { subdealer_id: id })).body.data;
  expect(await limits(201)).not.toEqual(await limits(202));
});

it.each([
  ['a sub-dealer phone', '9851000012', false],
  ['a sub-dealer e-mail, in capitals', 'HARI.KOIRALA@QUENLARK.TEST', false],
  ['the dealer itself', 'dealer@quenlark.test', false],
  ['a new number', '9849999999', true],
])('the check of %s answers error=%p', async (_case, field, free) => {
  // `error: true` means the value is free, so the last column is true only for the unused number.
  expect((await post('/dealer/check', { field })).body.error).toBe(free);
});

it('adds a sub-dealer only after its mobile confirmed the code, with both photos', async () => {
  const dealer = {
    name: 'Ram Thapa',
    email: 'ram.thapa@example.test',
    mobile: '9849999999',
    address: 'Baneshwor',
    password: 'sub-pw-4471',
    pincode: '44600',
    country_code: '+977',
    state_name: 'Bagmati',
    doc_front: 'data:image/jpeg;base64,AAAA',
    doc_back: 'data:image/jpeg;base64,BBBB',
  };
  // No code was sent to this number yet, so the create is refused although every field is filled
  // in.
  expect((await post('/dealer/create', dealer)).body.error).toBe(true);
  expect((await post('/otp/send', { phone: dealer.mobile, country_code: '+977' })).body.error).toBe(false);
  expect(
    (await post('/otp/confirm', { phone: dealer.mobile, otp: '000000', country_code: '+977' })).body.error,
  ).toBe(true);
  expect(
    (await post('/otp/confirm', { phone: dealer.mobile, otp: DEMO_SIGNUP_OTP, country_code: '+977' })).body
      .error,
  ).toBe(false);
  // The missing photo is refused before the confirmed number is used up, so the complete request
  // that follows needs no second code.
  expect((await post('/dealer/create', { ...dealer, doc_back: '' })).body.error).toBe(true);
  expect((await post('/dealer/create', dealer)).body.error).toBe(false);

  // A new sub-dealer is appended to the book, which makes it the last one listed.
  const added = (await listed()).at(-1);
  expect(added).toMatchObject({ name: 'Ram Thapa', phone: '9849999999', walletBalance: 0, status: '1' });
  expect(added).not.toHaveProperty('password');
  expect((await post('/dealer/check', { field: dealer.mobile })).body.error).toBe(false);
});
