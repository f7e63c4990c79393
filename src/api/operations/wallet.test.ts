/*
 * Checks the wallet's pure helpers without a server: the two list mappers against malformed
 * answers, and the order id against both fixed and strong draws. The fixed draws replace the
 * random source that the whole module shares, so they must be undone before the strong generator
 * is measured.
 */
import { newOrderId, toOptionPairs, toPaymentGateways } from './wallet';
import { fakeSecureRandom } from '../../platform/secureRandom/fake';
import { setRandomSource } from '../random';

describe('toOptionPairs', () => {
  it.each([
    [
      'a list, in answer order',
      [
        { name: 'Bank Deposit', value: 'bank' },
        { name: 'eSewa', value: 'esewa' },
      ],
      [
        { label: 'Bank Deposit', value: 'bank' },
        { label: 'eSewa', value: 'esewa' },
      ],
    ],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
    ['an object instead of a list', { name: 'x', value: 'y' }, []],
  ])('%s', (_case, data, expected) => {
    expect(toOptionPairs(data)).toEqual(expected);
  });
});

describe('toPaymentGateways', () => {
  it('numbers the gateways from 1 in answer order, ignores their own ids, and opens them on the web', () => {
    const gateways = toPaymentGateways([
      { id: 40, name: 'RazorPay', image: '/g/r.png', mode: 'SDK' },
      { id: 7, name: 'PayU', image: '/g/p.png' },
    ]);
    expect(gateways).toEqual([
      { id: 1, name: 'RazorPay', image: { uri: '/g/r.png' }, mode: 'WEB' },
      { id: 2, name: 'PayU', image: { uri: '/g/p.png' }, mode: 'WEB' },
    ]);
  });

  it('gives no gateways for an answer without a list', () => {
    expect(toPaymentGateways(null)).toEqual([]);
  });
});

describe('newOrderId', () => {
  let restore: () => void = () => undefined;
  // A source left in place would keep the last test from drawing on the strong generator.
  afterEach(() => restore());

  // Each draw is scaled by 2^32 and floored, high word first: 0.5 gives 2147483648, while 2^-32
  // gives 1, which shifted left 32 bits is 4294967296.
  it.each([
    ['the lowest draws', [0, 0], 'Order0'],
    ['only the low word', [0, 0.5], 'Order2147483648'],
    ['only the high word', [2 ** -32, 0], 'Order4294967296'],
    ['the highest draws', [1 - 2 ** -53, 1 - 2 ** -53], 'Order18446744073709551615'],
  ])('with %s gives %s', (_case, draws, expected) => {
    const queue = [...draws];
    restore = setRandomSource(() => queue.shift() ?? 0);
    expect(newOrderId()).toBe(expected);
  });

  it("draws from the strong generator, never Math.random, within the gateways' 25 characters", () => {
    const weak = jest.spyOn(Math, 'random');
    const before = fakeSecureRandom.fills;
    const ids = new Set(Array.from({ length: 500 }, () => newOrderId()));
    // Two fills per id, one for each 32-bit word.
    expect(fakeSecureRandom.fills - before).toBe(1000);
    expect(weak).not.toHaveBeenCalled();
    weak.mockRestore();
    expect(ids.size).toBe(500);
    // The largest 64-bit value has 20 digits, so with "Order" an id reaches 25 characters at most.
    for (const id of ids) expect(id).toMatch(/^Order(0|[1-9]\d{0,19})$/);
    // 500 draws of 64 bits: nearly all need 18 or more digits.
    expect([...ids].filter((id) => id.length >= 23).length).toBeGreaterThan(490);
  });
});
