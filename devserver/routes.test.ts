/*
 * Checks route matching, the refusal of duplicate keys and the refusal of malformed ones. The
 * matching and duplicate cases share one table filled when the describe block runs; add throws
 * before it stores a refused key, so those cases leave the table unchanged for the others.
 */
import { parseRouteKey, RouteTable } from './routes';

describe('RouteTable', () => {
  const table = new RouteTable<string>();
  table.add('GET /country/state/:code', 'states of a country');
  table.add('GET /country/state/NP', 'states of Nepal');
  table.add('POST /checkPayment/:kind', 'check a payment');
  table.add('GET /operator/appPackage?include=operator', 'packages with operators');
  table.add('GET /operator/appPackage', 'packages');
  table.add('GET /user/transaction/', 'transactions');
  table.add('GET /:a/:b', 'any two segments');

  // The path ending in NP scores [1, 1, 1, 0] on its literal pattern against [1, 1, 0, 0] on the
  // ":code" one, so the order in which the two were added does not decide. Encoded segments reach
  // params decoded.
  it.each([
    ['GET', '/country/state/IN', '', 'states of a country', { code: 'IN' }],
    ['GET', '/country/state/NP', '', 'states of Nepal', {}],
    ['POST', '/checkPayment/mobile', '', 'check a payment', { kind: 'mobile' }],
    ['GET', '/operator/appPackage', 'include=operator&page=2', 'packages with operators', {}],
    ['GET', '/operator/appPackage', 'include=other', 'packages', {}],
    ['GET', '/user/transaction', '', 'transactions', {}],
    ['GET', '/user/transaction/', 'page=3', 'transactions', {}],
    ['GET', '/user/home', '', 'any two segments', { a: 'user', b: 'home' }],
    ['GET', '/country/state/Bagmati%20Province', '', 'states of a country', { code: 'Bagmati Province' }],
  ])('%s %s?%s -> %s', (method, pathname, query, value, params) => {
    expect(table.match(method, pathname, new URLSearchParams(query))).toEqual({ value, params });
  });

  it.each([
    ['POST', '/country/state/NP'],
    ['DELETE', '/checkPayment/mobile'],
    ['GET', '/user/home/extra'],
  ])('does not match %s %s', (method, pathname) => {
    expect(table.match(method, pathname, new URLSearchParams())).toBeUndefined();
  });

  // Parameter names and trailing slashes do not make a key new: ":other" and ":code" both reduce
  // to ":".
  it.each([
    ['GET /country/state/:other'],
    ['GET /user/transaction'],
    ['GET /operator/appPackage?include=operator'],
  ])('refuses a second definition of %s', (key) => {
    expect(() => table.add(key, 'again')).toThrow('defined twice');
  });

  // Each key breaks one part: no method, an unknown method, no leading slash, a space inside the
  // path.
  it.each([['/user/home'], ['FETCH /user/home'], ['GET user/home'], ['GET /user home']])(
    'refuses the malformed key %j',
    (key) => {
      expect(() => parseRouteKey(key)).toThrow('is not "METHOD /path"');
    },
  );
});
