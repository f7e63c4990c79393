/*
 * Runs the functions that turn backend lists into options or entries through the same two tests.
 * Each row gives one good entry and the output expected for it; the tests surround that entry with
 * stray values or pass only nulls.
 */
import { queryTypeOptions } from './account';
import { countryOptions, stateOptions } from './session';
import { sortBusRoutes, toSectorEntries } from './travel';
import { toOptionPairs, toPaymentGateways } from './wallet';

// Answers in the wild carry nulls and stray values among the entries of a list; the rules that
// read an entry's members skip whatever is not an object instead of throwing half-way.
const strays = [null, undefined, 7, 'Nepal', ['x'], true];

// The functions return different entry types, so the callback sees them all as taking `unknown`
// and returning a list.
describe.each([
  [
    'countryOptions',
    countryOptions,
    { name: 'Nepal', dial_code: '+977', code: 'NP' },
    { label: 'Nepal (+977)', value: '+977', country_name: 'Nepal', country_code: 'NP' },
  ],
  ['stateOptions', stateOptions, { name: 'Bagmati' }, { label: 'Bagmati', value: 'Bagmati' }],
  ['queryTypeOptions', queryTypeOptions, { name: 'Recharge' }, { label: 'Recharge', value: 'Recharge' }],
  [
    'toSectorEntries',
    toSectorEntries,
    { name: 'Kathmandu', code: 'KTM', is_active: 1 },
    { label: 'Kathmandu', value: 'KTM', is_national: false, is_international: false, is_active: true },
  ],
  [
    'sortBusRoutes',
    sortBusRoutes,
    { id: 1, label: 'Pokhara', value: 'pkr' },
    { id: 1, label: 'Pokhara', value: 'pkr' },
  ],
  [
    'toOptionPairs',
    toOptionPairs,
    { name: 'Bank deposit', value: 'bank' },
    { label: 'Bank deposit', value: 'bank' },
  ],
  [
    'toPaymentGateways',
    toPaymentGateways,
    { name: 'Card', image: 'card.png' },
    { id: 1, name: 'Card', image: { uri: 'card.png' }, mode: 'WEB' },
  ],
])('%s', (_name, rule: (items: unknown) => unknown[], entry, expected) => {
  // Null and arrays are the tricky strays, since `typeof` reports both as `object`; a rule has to
  // exclude them explicitly.
  it('skips entries that are not objects', () => {
    // Strays stand on both sides, so a rule that stops at the first bad value fails. The payment
    // gateway row also expects `id: 1` behind six strays, so ids count the kept entries and not
    // positions in the raw list.
    expect(rule([...strays, entry, ...strays])).toEqual([expected]);
  });

  it('gives nothing for a list of nulls', () => {
    expect(rule([null, null])).toEqual([]);
  });
});
