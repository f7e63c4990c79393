/*
 * Checks the seat map's helpers without rendering anything: how a layout becomes rows, how a seat
 * looks, how choosing and releasing work, and the texts around them. The helpers are called as
 * plain functions with small values, so each expectation can be worked out by hand. Cases with
 * absent or malformed fields stand beside the ordinary ones, because bus records may arrive
 * incomplete.
 */
import type { BusSeat } from '../../../api/models/travel';
import { Colors } from '../../../theme';
import {
  SEAT_LIMIT,
  amountText,
  boardingItems,
  busLine,
  buyLabel,
  seatLook,
  seatRows,
  toggleSeat,
} from './seatMap';

const seat = (display_name: string, booking_status = 'No'): BusSeat => ({ display_name, booking_status });

describe('seatRows', () => {
  it('fills rows of no_of_column in the layout order, a shorter last row at the left', () => {
    const layout = Array.from({ length: 10 }, (_, i) => seat(`S${i + 1}`));
    // Ten seats in rows of four give 4, 4 and 2.
    const rows = seatRows(layout, 4);
    expect(rows.map((row) => row.map((cell) => cell.seat.display_name))).toEqual([
      ['S1', 'S2', 'S3', 'S4'],
      ['S5', 'S6', 'S7', 'S8'],
      ['S9', 'S10'],
    ]);
    // The index counts through the whole layout and does not restart per row: two full rows of
    // four come first, so the third begins at 8. The screen stores these indexes as its selection.
    expect(rows[2].map((cell) => cell.index)).toEqual([8, 9]);
  });

  it('keeps gaps as cells of their own', () => {
    // The gap fills the second place of the first row, which pushes A2 into the next one.
    const rows = seatRows([seat('A1'), seat('na', 'na'), seat('A2'), seat('B1', 'Yes')], 2);
    expect(rows.map((row) => row.map((cell) => cell.seat.booking_status))).toEqual([
      ['No', 'na'],
      ['No', 'Yes'],
    ]);
  });

  // Each of these yields an empty list and not an error, which the screen relies on to show its
  // empty panel.
  it.each([
    ['no column count', [seat('A1')], undefined],
    ['a column count of 0', [seat('A1')], 0],
    ['a column count that is no number', [seat('A1')], 'four'],
    ['an empty layout', [], 4],
    ['no layout', undefined, 4],
  ])('draws nothing for %s', (_case, layout, columns) => {
    expect(seatRows(layout, columns)).toEqual([]);
  });
});

describe('seatLook', () => {
  // Booked is decided before chosen, and only 'Yes' books a seat: 'Held' looks free here.
  it.each([
    ['booked', seat('A1', 'Yes'), false, Colors.PRIMARY_EXTRA_LIGHT, true],
    ['booked wins over chosen', seat('A1', 'Yes'), true, Colors.PRIMARY_EXTRA_LIGHT, true],
    ['chosen', seat('A1'), true, Colors.PRIMARY_TEXT_DARK, true],
    ['free', seat('A1'), false, Colors.DEFAULT, false],
    ['another status', seat('A1', 'Held'), false, Colors.DEFAULT, false],
  ])('%s', (_case, entry, chosen, color, isSelected) => {
    expect(seatLook(entry, chosen)).toEqual({ color, isSelected });
  });
});

describe('toggleSeat', () => {
  it('appends in the order of choosing and releases keeping the others in order', () => {
    let chosen: number[] = [];
    // Each call gets the previous result, so the order builds up as 7, then 7 and 0, then 7, 0 and
    // 3.
    for (const index of [7, 0, 3]) chosen = toggleSeat(chosen, index).chosen;
    expect(chosen).toEqual([7, 0, 3]);
    expect(toggleSeat(chosen, 0)).toEqual({ chosen: [7, 3], refused: false });
  });

  it('refuses a seventh seat and still releases one of the six', () => {
    const six = [1, 2, 3, 4, 5, 6];
    expect(SEAT_LIMIT).toBe(6);
    // The refusal hands back the same six, so a caller may keep the result either way.
    expect(toggleSeat(six, 9)).toEqual({ chosen: six, refused: true });
    // Being at the limit blocks adding only; seat 4 can still be released.
    expect(toggleSeat(six, 4)).toEqual({ chosen: [1, 2, 3, 5, 6], refused: false });
  });
});

describe('the texts', () => {
  it.each([
    [1, 'BUY 1 TICKET'],
    [2, 'BUY 2 TICKET'],
    [4, 'BUY 4 TICKET'],
  ])('%p seats: %p', (count, label) => {
    expect(buyLabel(count)).toBe(label);
  });

  // The amount is price times count, such as 1250.5 × 3 = 3751.5. A price given as text is read as
  // a number, and an absent one counts as 0.
  it.each([
    [450, 2, 'NPR. 900'],
    [1250.5, 3, 'NPR. 3751.5'],
    ['2000', 1, 'NPR. 2000'],
    [undefined, 2, 'NPR. 0'],
  ])('price %p for %p seats: %p', (price, count, text) => {
    expect(amountText(price, count)).toBe(text);
  });

  // 30 February is no calendar day, so it is left out like a missing date instead of rolling over
  // into March.
  it.each([
    [
      { bus_type: 'Deluxe', departure_time: '18:30', date: '2026-04-10' },
      'Deluxe | Departure Time: 18:30 | 10 Apr, 2026',
    ],
    [{ bus_type: 'Deluxe', departure_time: '18:30' }, 'Deluxe | Departure Time: 18:30'],
    [{ bus_type: 'Deluxe', departure_time: '18:30', date: '2026-02-30' }, 'Deluxe | Departure Time: 18:30'],
  ])('the bus line of %p', (record, line) => {
    expect(busLine(record)).toBe(line);
  });

  it('makes one boarding item per place, none without a list', () => {
    expect(boardingItems(['Kalanki 06:30', 'Balkhu 06:45'])).toEqual([
      { label: 'Kalanki 06:30', value: 'Kalanki 06:30' },
      { label: 'Balkhu 06:45', value: 'Balkhu 06:45' },
    ]);
    // Without a list the result is an empty array, never undefined, so the passenger screen can be
    // opened with it directly.
    expect(boardingItems(undefined)).toEqual([]);
  });
});
