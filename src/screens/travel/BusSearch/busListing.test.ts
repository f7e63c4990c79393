/*
 * Checks the pure helpers behind the bus results: ordering and filtering the list, counting seats,
 * the row texts and the search request. Nothing is rendered and no backend runs; small made-up
 * records go straight into the functions and the returned values are compared. Most list checks
 * compare ids only, so a failure shows directly which bus stands in the wrong place.
 */
import type { Bus } from '../../../api/models/travel';
import {
  busCountText,
  busListing,
  busSearchForm,
  busTypeText,
  freeSeats,
  isTouristBus,
  totalSeats,
  type BusSortKey,
} from './busListing';

/**
 * `ticket_price` stays 100 below `fare_total`, so both give the same order unless a test overrides
 * one through `extra`, which is spread last and wins. The cast covers the fields left out.
 */
const bus = (id: number, fare_total: number, extra: Partial<Bus> = {}) =>
  ({ id, fare_total, ticket_price: fare_total - 100, is_tourist_bus: 0, ...extra }) as Bus;
const ids = (buses: Bus[]) => buses.map((b) => b.id);

describe('busListing', () => {
  // In the answer's order: 1 and 4 cost the same.
  const answer = [bus(1, 1500), bus(2, 2100), bus(3, 900), bus(4, 1500)];

  // The fares are 1500, 2100, 900 and 1500, so highest first reads 2, 1, 4, 3. Bus 1 stays ahead
  // of bus 4 in both price directions, so lowest first is not simply the reverse.
  it.each<[BusSortKey, number[]]>([
    ['price-up', [2, 1, 4, 3]],
    ['price-down', [3, 1, 4, 2]],
    ['time-up', [1, 2, 3, 4]],
    ['time-down', [1, 2, 3, 4]],
  ])('%s lists %p (equal fares keep the answer order)', (sortBy, expected) => {
    expect(ids(busListing(answer, sortBy, false))).toEqual(expected);
  });

  it('orders by fare_total, not by the ticket_price the row shows', () => {
    const cheapTicket = bus(1, 1700, { ticket_price: 1200 });
    const dearTicket = bus(2, 1650, { ticket_price: 1800 });
    // Fare 1700 beats 1650, so bus 1 leads. Sorting by `ticket_price` (1200 against 1800), or
    // leaving the input order alone, would put bus 2 first.
    expect(ids(busListing([dearTicket, cheapTicket], 'price-up', false))).toEqual([1, 2]);
  });

  // The mark is compared as text, so `true` becomes "true" and does not count, while the number 1
  // and the text "1" do.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('is_tourist_bus %p is a tourist bus: %p', (mark, tourist) => {
    const listed = busListing(
      [bus(1, 100, { is_tourist_bus: mark as Bus['is_tourist_bus'] })],
      'time-up',
      true,
    );
    expect(isTouristBus({ is_tourist_bus: mark as Bus['is_tourist_bus'] })).toBe(tourist);
    expect(listed).toHaveLength(tourist ? 1 : 0);
  });

  it('filters tourist buses and keeps the order of the key', () => {
    const buses = [bus(1, 100, { is_tourist_bus: 1 }), bus(2, 300), bus(3, 200, { is_tourist_bus: '1' })];
    // Bus 2 has the highest fare, 300, but is no tourist bus and drops out. The other two cost 200
    // and 100, so bus 3 comes before bus 1.
    expect(ids(busListing(buses, 'price-up', true))).toEqual([3, 1]);
    expect(ids(busListing(buses, 'time-down', true))).toEqual([1, 3]);
  });

  // Each outer array is one argument list: the last case passes `[null, 'x']`, a real array whose
  // entries are not objects and are dropped one by one.
  it.each([[undefined], [null], [{}], [[null, 'x']]])('lists nothing for %p', (buses) => {
    expect(busListing(buses, 'price-up', false)).toEqual([]);
  });
});

describe('the seat figures', () => {
  // In the last case only A1 is free: A3 says "no" in lower case and the match is exact, which
  // gives 1 free of 4 cells.
  it.each<[string, Partial<Bus>, number, number]>([
    ['no layout', {}, 0, 0],
    ['an empty layout', { seat_layout: [] }, 0, 0],
    [
      'gaps and booked seats count in the total only',
      {
        seat_layout: [
          { display_name: 'A1', booking_status: 'No' },
          { display_name: 'na', booking_status: 'na' },
          { display_name: 'A2', booking_status: 'Yes' },
          { display_name: 'A3', booking_status: 'no' },
        ],
      },
      1,
      4,
    ],
  ])('%s', (_case, record, free, total) => {
    expect([freeSeats(record), totalSeats(record)]).toEqual([free, total]);
  });
});

describe('the row texts', () => {
  it.each([
    ['NA', 'RER Urezuvavu (2x2 Sofa Seat)'],
    ['Deluxe 2x2', 'Deluxe 2x2'],
    [undefined, ''],
  ])('bus type %p reads %p', (type, text) => {
    expect(busTypeText(type)).toBe(text);
  });

  it.each([
    [1, '1 Bus found'],
    [2, '2 Buses found'],
  ])('%p buses: %p', (count, text) => {
    expect(busCountText(count)).toBe(text);
  });
});

describe('busSearchForm', () => {
  // The stored day is in display form, and the request needs it as year, month and day: "10 Apr
  // 2026" becomes "2026-04-10".
  const details = {
    from: { id: 3, label: 'Kathmandu', value: 'kathmandu' },
    to: { id: 7, label: 'Pokhara', value: 'pokhara' },
    departureDate: '10 Apr 2026',
  };

  it('sends the cities, the night shift and the stored day', () => {
    expect(busSearchForm(details)).toEqual({
      from: 'kathmandu',
      to: 'pokhara',
      shift: 'night',
      date: '2026-04-10',
    });
  });

  it('sends the strip day instead, and empty cities when none are stored', () => {
    expect(busSearchForm({}, '2026-04-11')).toEqual({ from: '', to: '', shift: 'night', date: '2026-04-11' });
  });
});
