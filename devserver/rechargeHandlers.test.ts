/*
 * Checks the recharge routes over HTTP against a dev server started once for all the tests; one
 * case calls withMediaOrigin directly instead. The setup starts the server and logs in, and post
 * then sends its requests with the resulting token, so the tests share one server and one session.
 * Expected values mirror the catalogue, the number prefixes and the recent recharges, and a change
 * to those can break a test here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { CATALOG } from './rechargeCatalog';
import { startDevServer, withMediaOrigin, type DevServer } from './server';

// Real sockets: the global fake timers would stall every request.
jest.useRealTimers();

let server: DevServer;
let token: string;

/**
 * Returns only the parsed body and does not look at the status, so a refusal has to be recognised
 * by its error member.
 */
async function post(urlPath: string, json: unknown) {
  const res = await fetch(server.url + urlPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(json),
  });
  return (await res.json()) as { error: boolean; data: unknown; operatorId?: number; operator?: string };
}

// The order matters: the login needs server.url, and post needs both variables set.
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

describe('the recharge catalogue', () => {
  it.each(['1', '2', '3', '4', '5', '6', '7'])(
    'offers operators of utility %s, each with its own logo',
    async (utility) => {
      const { data } = await post('/v2/user/operator?include=operator', { utility_id: utility });
      const records = data as { operator: { utility: number; icon: string } }[];
      // An empty list would skip the loop below and pass without checking a single logo.
      expect(records.length).toBeGreaterThan(0);
      for (const { operator } of records) {
        expect(String(operator.utility)).toBe(utility);
        expect(operator.icon.startsWith(`${server.url}/media/operators/`)).toBe(true);
        const picture = await fetch(operator.icon);
        expect(picture.headers.get('content-type')).toBe('image/png');
      }
    },
  );

  it('gives each operator its fields, and none for an unknown or empty id', async () => {
    expect((await post('/v2/operator/fields', { operator_id: 79 })).data).toEqual([
      'user_name',
      'amount_npr',
    ]);
    // No catalogue id turns into the empty string or "9999", so the lookup falls back to an empty
    // list instead of an error.
    expect((await post('/v2/operator/fields', { operator_id: '' })).data).toEqual([]);
    expect((await post('/v2/operator/fields', { operator_id: 9999 })).data).toEqual([]);
  });

  // The first three digits decide: 985 and 980 have entries, 976 has none. toMatchObject leaves
  // the message out of the comparison.
  it.each([
    ['9851234567', { operatorId: 2, operator: 'NTC (Postpaid)' }],
    ['9801234567', { operatorId: 1, operator: 'Ncell' }],
    ['9761234567', { error: true }],
  ])('names the line of %s', async (tel, answer) => {
    expect(await post('/v2/get-operator', { tel })).toMatchObject(answer);
  });

  it('draws a logo for every operator and answers 404 for a picture it does not have', async () => {
    for (const { logo } of CATALOG)
      expect(fs.existsSync(path.join(__dirname, 'media', 'operators', `${logo}.png`))).toBe(true);
    expect((await fetch(`${server.url}/media/operators/none.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/media/../server.ts`)).status).toBe(404);
  });

  it('writes picture paths out as addresses of the server, leaving other texts alone', () => {
    expect(
      withMediaOrigin({ a: ['/media/x.png', '/v2/y', 3], b: { c: '/media/s.png' } }, 'http://h:1'),
    ).toEqual({
      a: ['http://h:1/media/x.png', '/v2/y', 3],
      b: { c: 'http://h:1/media/s.png' },
    });
  });
});

describe('recent recharges', () => {
  it('are those of the operator, or of the utility, asked for', async () => {
    const ofNcell = (await post('/v2/recharge/history/operator', { operator: 'Ncell' })).data as {
      operator: string;
    }[];
    expect(ofNcell.length).toBeGreaterThan(0);
    expect(new Set(ofNcell.map((recent) => recent.operator))).toEqual(new Set(['Ncell']));
    const ofElectricity = (await post('/v2/recharge/history/utility', { operator_type_id: '6' })).data as {
      operator: string;
    }[];
    // NEA is the catalogue's only entry for utility 6; the set removes repeats, so the number of
    // recharges is free as long as there is one.
    expect(new Set(ofElectricity.map((recent) => recent.operator))).toEqual(new Set(['NEA']));
  });
});
