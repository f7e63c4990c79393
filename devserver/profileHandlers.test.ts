/*
 * Exercises notifications, the profile and support tickets over HTTP against a running development
 * server. Each test gets its own server and a fresh login, then changes something through one
 * route and reads it back through another. Refusals are read from the error flag in the JSON body,
 * not from the HTTP status.
 */
import { startDevServer, type DevServer } from './server';

jest.useRealTimers();

let server: DevServer;
let token: string;
// A new server for each test keeps changes apart: the refusal cases below expect the seeded name,
// which the saving test replaces.
beforeEach(async () => {
  server = await startDevServer({ port: 0, testControls: false, log: () => undefined });
  token = (await post('/auth/login', { email: 'dealer@quenlark.test', password: 'Demo@1234' }))
    .token as string;
});
afterEach(() => server.close());

/**
 * The default bearer is read at each call, so requests after the login carry the new token. An
 * empty string leaves the Authorization header out altogether.
 */
async function post(path: string, json: unknown = {}, bearer = token) {
  const res = await fetch(`${server.url}/v2${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}) },
    body: JSON.stringify(json),
  });
  return (await res.json()) as Record<string, unknown>;
}

const ids = (body: Record<string, unknown>) => (body.data as { id: unknown }[]).map((n) => n.id);

describe('notifications', () => {
  it('lists the unread ones; one read leaves the list, "read all" empties it', async () => {
    const first = await post('/user/notification');
    expect(first.notificationCount).toBe((first.data as unknown[]).length);
    const [one, ...rest] = ids(first);

    // The id goes as text here and as a number in the unknown-id case below.
    expect((await post('/user/notification/read/specific', { notification_id: String(one) })).error).toBe(
      false,
    );
    const after = await post('/user/notification');
    expect(ids(after)).toEqual(rest);
    expect(after.notificationCount).toBe(rest.length);

    expect((await post('/user/notification/read/specific', { notification_id: 99999 })).error).toBe(true);
    await post('/user/notification/read');
    expect(await post('/user/notification')).toMatchObject({ data: [], notificationCount: 0 });
  });
});

describe('the profile', () => {
  it('saves the three fields and a photo, which it then serves at the address it hands out', async () => {
    // The bytes need not form a picture: the test compares what is served with what was sent, and
    // the type with the one the data URI declared.
    const photo = Buffer.from('not really a jpeg');
    const saved = await post('/user/update/profile', {
      name: 'Sita K. Sharma',
      address: 'Lazimpat',
      pincode: '44601',
      profile_pic: `data:image/jpeg;base64,${photo.toString('base64')}`,
    });
    expect(saved.error).toBe(false);

    const details = (await post('/user/details')).data as Record<string, unknown>;
    expect(details).toMatchObject({
      name: 'Sita K. Sharma',
      address: 'Lazimpat',
      pincode: '44601',
      email: 'dealer@quenlark.test',
    });
    const address = details.profilepic as string;
    expect(address.startsWith(`${server.url}/v2/user/profile/photo/`)).toBe(true);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(photo);
  });

  // Each request would otherwise change the name, so finding the seeded name afterwards shows that
  // nothing was stored.
  it.each([
    ['an empty field', { name: '', address: 'Lazimpat', pincode: '44601' }],
    [
      'a photo that is no image',
      { name: 'Sita', address: 'Lazimpat', pincode: '1', profile_pic: 'data:text/html;base64,PGI+' },
    ],
  ])('refuses %s and keeps the profile', async (_case, request) => {
    expect((await post('/user/update/profile', request)).error).toBe(true);
    expect(((await post('/user/details')).data as Record<string, unknown>).name).toBe('Sita Sharma');
  });
});

describe('support tickets', () => {
  it('lists a new ticket first, open and without a reply', async () => {
    // Counted first, so the check on the list's length does not depend on how many tickets the
    // seed holds.
    const before = ((await post('/user/support')).data as unknown[]).length;
    const stored = await post('/user/support/store', {
      query_type: 'Wallet',
      subject: 'Deposit',
      message: 'Not credited.',
    });
    expect(stored.error).toBe(false);
    const list = (await post('/user/support')).data as Record<string, unknown>[];
    expect(list).toHaveLength(before + 1);
    expect(list[0]).toMatchObject({
      query_type: 'Wallet',
      subject: 'Deposit',
      message: 'Not credited.',
      reply: null,
      status: 0,
    });
    // The seed's highest number is TKT-000131.
    expect(list[0].ticket_id).toBe('TKT-000132');
  });

  // Each row spoils one field and leaves the others as in the accepted ticket above, so the
  // refusal can be put down to that field: an empty type, a two-letter subject or a message of 501
  // characters.
  it.each([
    ['no type', { query_type: '', subject: 'Deposit', message: 'Not credited.' }],
    ['a short subject', { query_type: 'Wallet', subject: 'De', message: 'Not credited.' }],
    ['a long message', { query_type: 'Wallet', subject: 'Deposit', message: 'x'.repeat(501) }],
  ])('refuses a ticket with %s', async (_case, request) => {
    expect((await post('/user/support/store', request)).error).toBe(true);
  });

  it('needs a session', async () => {
    expect(await post('/user/support', {}, '')).toMatchObject({ error: true, message: 'Unauthenticated.' });
  });
});
