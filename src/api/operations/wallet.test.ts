import { newOrderId, toOptionPairs, toPaymentGateways } from './wallet';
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
      { id: 40, name: 'Razorpay', image: '/g/r.png', mode: 'SDK' },
      { id: 7, name: 'PayU', image: '/g/p.png' },
    ]);
    expect(gateways).toEqual([
      { id: 1, name: 'Razorpay', image: { uri: '/g/r.png' }, mode: 'WEB' },
      { id: 2, name: 'PayU', image: { uri: '/g/p.png' }, mode: 'WEB' },
    ]);
  });

  it('gives no gateways for an answer without a list', () => {
    expect(toPaymentGateways(null)).toEqual([]);
  });
});

describe('newOrderId', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  it.each([
    [0, 'Order0'],
    [0.12345678, 'Order12345678'],
    [0.999999999, 'Order99999999'],
  ])('with the source at %d gives %s', (value, expected) => {
    restore = setRandomSource(() => value);
    expect(newOrderId()).toBe(expected);
  });

  it('stays below one hundred million with a real source', () => {
    for (let i = 0; i < 200; i += 1) {
      expect(newOrderId()).toMatch(/^Order(0|[1-9]\d{0,7})$/);
    }
  });
});
