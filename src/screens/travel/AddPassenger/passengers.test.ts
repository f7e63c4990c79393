/*
 * Checks the two functions that turn a stored search into passenger rows, and rows into the
 * request body. The first group covers numbering, defaults and counts that give no rows. The
 * second takes its adult and child from passengerRows itself, so the request is tested on rows of
 * the real shape.
 */
import { passengerRequest, passengerRows } from './passengers';

const NO_DEFAULTS = { firstName: '', lastName: '' };
/**
 * The counts are unknown so that a case can pass text or null in place of a number.
 */
const search = (adult: unknown, children: unknown) => ({
  tripType: 'one',
  noOfTravellers: { adult, children },
});

describe('passengerRows', () => {
  it('numbers adults first, then children, each type from 1 and the ids across both', () => {
    const rows = passengerRows(search(2, 1), { firstName: 'Ram', lastName: 'Thapa' });
    expect(rows.map(({ key, id, travellerType }) => [travellerType, key, id])).toEqual([
      ['Adult', 1, 1],
      ['Adult', 2, 2],
      ['Child', 1, 3],
    ]);
    expect(rows[0]).toMatchObject({
      title: 'Mr',
      country: 'IN',
      gender: 'M',
      firstName: 'Ram',
      lastName: 'Thapa',
    });
    // The names passed in are for adults only, so the child stays blank although 'Ram' and 'Thapa'
    // were given.
    expect(rows[2]).toMatchObject({ title: '', country: '', gender: '', firstName: '', lastName: '' });
  });

  it.each([
    ['no adults', search(0, 2), [1, 2]],
    ['negative counts', search(-1, -3), []],
    ['counts that are not numbers', search('2', null), []],
    ['an empty record', {}, []],
  ])('builds from %s', (_case, details, ids) => {
    expect(passengerRows(details, NO_DEFAULTS).map((row) => row.id)).toEqual(ids);
  });
});

describe('passengerRequest', () => {
  const [adult, child] = passengerRows(search(1, 1), NO_DEFAULTS);

  it('sends each row in capitals as the backend names them, and an untouched child row as empty texts', () => {
    const rows = [
      { ...adult, title: 'Miss', country: 'NP', gender: 'W', firstName: 'Sita', lastName: 'Rai' },
      child,
    ];
    expect(passengerRequest(99120, rows, { number: '980', name: 'Sita Rai', email: 's@x.test' })).toEqual({
      booking_id: '99120',
      contact_name: 'Sita Rai',
      contact_phone: '980',
      passengers: [
        { firstname: 'Sita', lastname: 'Rai', type: 'ADULT', title: 'MISS', gender: 'W', nationality: 'NP' },
        { firstname: '', lastname: '', type: 'CHILD', title: '', gender: '', nationality: '' },
      ],
      email: 's@x.test',
    });
  });

  it.each([
    ['an empty e-mail', { number: '980', name: 'A', email: '' }, false],
    ['a one-letter e-mail', { number: '980', name: 'A', email: 'a' }, true],
  ])('with %s the body carries an e-mail: %p', (_case, contact, carried) => {
    // Looks for the key itself: an email key holding undefined would fail the empty case.
    expect('email' in passengerRequest('1', [adult], contact)).toBe(carried);
  });

  it('keeps the field order of the request and leaves out what the profile lacked', () => {
    // Comparing text fixes the order of the keys, which toEqual ignores. The missing number makes
    // contact_phone undefined, and JSON.stringify drops such a key.
    const text = JSON.stringify(passengerRequest('7', [], { name: 'Only A Name' }));
    expect(text).toBe('{"booking_id":"7","contact_name":"Only A Name","passengers":[]}');
  });
});
