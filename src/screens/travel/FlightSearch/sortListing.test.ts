/*
 * Checks the order and the filtering that `sortListing` gives a flight list. Small hand-made rows
 * pin down ties, midnight and unreadable times, while the fixture list covers full records. Lists
 * are compared by flight id alone, so a failure shows the order at once.
 */
import flights from '../../../../devserver/fixtures/flights.json';
import type { Flight } from '../../../api/models/travel';
import { sortListing } from './sortListing';

const ids = (list: Flight[]) => list.map((flight) => flight.flight_id);
const row = (
  flight_id: string,
  fare_total: number,
  departure_time: string,
  arrival_time: string,
  refundable = true,
) => ({ flight_id, fare_total, departure_time, arrival_time, refundable }) as unknown as Flight;

describe('sortListing', () => {
  it('puts the cheapest first, flights of one price in the order the server sent them', () => {
    const list = [
      row('a', 520, '06:00', '07:00'),
      row('b', 480, '08:00', '08:50'),
      row('c', 480, '09:00', '09:20'),
    ];
    expect(ids(sortListing(list, 'price', false))).toEqual(['b', 'c', 'a']);
  });

  it('puts the shortest first by "Time", a flight landing after midnight by its real length', () => {
    // The lengths are 120, 40 and 25 minutes: 23:30 to 00:10 counts across midnight. 'soon' does
    // not read, so its rank is infinity and it comes last.
    const list = [
      row('long', 100, '06:00', '08:00'),
      row('overnight', 100, '23:30', '00:10'),
      row('short', 100, '09:00', '09:25'),
      row('unreadable', 100, 'soon', '09:25'),
    ];
    expect(ids(sortListing(list, 'time', false))).toEqual(['short', 'overnight', 'long', 'unreadable']);
  });

  it('sorts the stand-in outbound list and keeps only refundable flights when asked', () => {
    const outbound = flights.outbound as unknown as Flight[];
    expect(ids(sortListing(outbound, 'price', false))).toEqual([
      'U4-601',
      'G4-609',
      'YT-603',
      'U4-611',
      'RA-607',
      'N9-605',
    ]);
    expect(ids(sortListing(outbound, 'price', true))).toEqual(['U4-601', 'G4-609', 'YT-603', 'RA-607']);
  });

  // The first three are no arrays and become an empty list; in the last, both null and 3 fail the
  // object test.
  it.each([null, undefined, 'flights', [null, 3]])('lists nothing from %p', (answer) => {
    expect(sortListing(answer, 'price', false)).toEqual([]);
  });
});
