/*
 * Checks which notices missingBusFields gives and in what order. A blank label or a blank value is
 * enough to report a city, and the day comes before both cities.
 */
import { DEFAULT_FROM, DEFAULT_TO, missingBusFields } from './busForm';

describe('missingBusFields', () => {
  it.each([
    ['nothing with the defaults and a day', DEFAULT_FROM, DEFAULT_TO, '10 Apr 2026', []],
    ['the day first', DEFAULT_FROM, DEFAULT_TO, '', ['Departure Date']],
    [
      'all three in their order',
      { label: 'Kathmandu', value: '' },
      { label: '', value: 'pokhara' },
      '',
      ['Departure Date', 'Destination', 'Source'],
    ],
    ['a city without its value', { label: 'Kathmandu', value: '' }, DEFAULT_TO, '10 Apr 2026', ['Source']],
  ])('%s', (_case, from, to, day, fields) => {
    expect(missingBusFields(from, to, day)).toEqual(
      fields.map((field) => `${field} field must not be empty.`),
    );
  });
});
