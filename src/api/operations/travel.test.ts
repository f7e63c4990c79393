/*
 * Checks the conversions behind the travel operations directly, without a store or a server:
 * sectors into picker entries, routes into reading order, and request fields into a multipart
 * form. Each is tried with ordinary input and with the gaps an answer or a request may have.
 */
import { sortBusRoutes, toForm, toSectorEntries } from './travel';

describe('toSectorEntries', () => {
  // Flags go through Boolean, so 1 and any non-empty text count as set, while 0 and a missing flag
  // do not. A name or code that is not text becomes "".
  it.each([
    [
      'a whole sector',
      { name: 'Kathmandu', code: 'KTM', is_national: true, is_international: true, is_active: true },
      { label: 'Kathmandu', value: 'KTM', is_national: true, is_international: true, is_active: true },
    ],
    [
      'missing name, code and flags',
      {},
      { label: '', value: '', is_national: false, is_international: false, is_active: false },
    ],
    [
      'flags as 1/0 and text: any true value counts',
      { name: 'Pokhara', code: 'PKR', is_national: 1, is_international: 0, is_active: 'Y' },
      { label: 'Pokhara', value: 'PKR', is_national: true, is_international: false, is_active: true },
    ],
    [
      'null name and code',
      { name: null, code: null, is_active: false },
      { label: '', value: '', is_national: false, is_international: false, is_active: false },
    ],
  ])('%s', (_case, item, expected) => {
    expect(toSectorEntries([item])).toEqual([expected]);
  });

  // Each row is a list of arguments, so the empty list needs its own pair of brackets; a bare []
  // would pass no argument at all.
  it.each([[[]], [undefined], [null], [{}]])('no sectors from %p', (data) => {
    expect(toSectorEntries(data)).toEqual([]);
  });
});

describe('sortBusRoutes', () => {
  const route = (label: string) => ({ id: label, label, value: label.toLowerCase() });

  // Comparing by character code would fail two of these rows: "bhairahawa" would come after
  // "Butwal", and "Éclair" after "Zhong".
  it.each([
    [
      'three names out of order',
      ['Pokhara', 'Biratnagar', 'Kathmandu'],
      ['Biratnagar', 'Kathmandu', 'Pokhara'],
    ],
    [
      'case does not split the alphabet',
      ['bhairahawa', 'Birgunj', 'Butwal'],
      ['bhairahawa', 'Birgunj', 'Butwal'],
    ],
    ['accents sort with their letter', ['Zhong', 'Éclair', 'Dang'], ['Dang', 'Éclair', 'Zhong']],
    ['an empty label sorts first', ['Janakpur', ''], ['', 'Janakpur']],
  ])('%s', (_case, labels, expected) => {
    expect(sortBusRoutes(labels.map(route)).map((r) => r.label)).toEqual(expected);
  });

  it('leaves the answer itself in its order', () => {
    const answer = [route('Pokhara'), route('Dhangadhi')];
    // The result is dropped on purpose; what counts is that `answer` keeps its order.
    sortBusRoutes(answer);
    expect(answer.map((r) => r.label)).toEqual(['Pokhara', 'Dhangadhi']);
  });

  it('gives no routes for an answer without a list', () => {
    expect(sortBusRoutes(undefined)).toEqual([]);
  });
});

describe('toForm', () => {
  // A form iterates as name and value pairs, which shows order and repeated names; the cast only
  // satisfies the type checker.
  const entries = (form: FormData) => [...(form as unknown as Iterable<[string, string]>)];

  it('sends every value as text, in field order, leaving absent fields out', () => {
    // The 0 must survive: toForm skips undefined and null, not every falsy value, so `child`
    // arrives as "0".
    const form = toForm({ from: 'KTM', child: 0, adult: 2, return_date: undefined, trip_type: 'O', x: null });
    expect(entries(form)).toEqual([
      ['from', 'KTM'],
      ['child', '0'],
      ['adult', '2'],
      ['trip_type', 'O'],
    ]);
  });

  it('sends one "seats[]" part per chosen seat, by name, in the order of choosing', () => {
    // B2 is chosen first although A1 has the lower id and the earlier name, so any sorting would
    // show.
    const form = toForm({
      bus_id: 31,
      session_id: 'BS-1',
      'seats[]': [
        { id: 12, display_name: 'B2', booking_status: 'No' },
        { id: 1, display_name: 'A1', booking_status: 'No' },
      ],
    });
    expect(form.getAll('seats[]')).toEqual(['B2', 'A1']);
    expect(entries(form).map(([name]) => name)).toEqual(['bus_id', 'session_id', 'seats[]', 'seats[]']);
  });

  it('sends no seat part when no seat is chosen', () => {
    // An empty list gives the inner loop nothing to append, so not even an empty part is sent.
    expect(toForm({ bus_id: 31, 'seats[]': [] }).getAll('seats[]')).toEqual([]);
  });
});
