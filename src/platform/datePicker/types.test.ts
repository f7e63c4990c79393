/*
 * Checks the day and clock texts the pickers rely on, reached through the re-export in `types`.
 * The instants are given in UTC and shifted by a fixed offset, while the other cases use the
 * device's own calendar.
 */
import { atClockText, clockText, dayFromText, dayText, todayAtOffset } from './types';

/**
 * Minutes ahead of UTC: 345 here, 330 below.
 */
const NEPAL = 5 * 60 + 45;
const INDIA = 5 * 60 + 30;

describe('day texts', () => {
  // At 330 minutes, 18:30:00Z is exactly midnight, so the day changes there and one second earlier
  // it does not.
  it.each([
    ['2026-04-27T18:29:59Z', INDIA, '2026-04-27'],
    ['2026-04-27T18:30:00Z', INDIA, '2026-04-28'],
    ['2026-12-31T20:00:00Z', INDIA, '2027-01-01'],
    ['2026-04-27T18:14:59Z', NEPAL, '2026-04-27'],
    ['2026-04-27T23:00:00Z', 0, '2026-04-27'],
  ])('at %s, %i minutes from UTC, it is %s', (instant, offset, day) => {
    expect(todayAtOffset(offset, new Date(instant))).toBe(day);
  });

  // The zero padding matters: the browser picker compares day texts as strings to hold its
  // minimum.
  it('writes a day of the device calendar with four, two and two digits', () => {
    expect(dayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  it.each([['2026-02-30'], ['2026-1-05'], ['05/01/2026'], ['']])('reads "%s" as no day', (text) => {
    expect(dayFromText(text)).toBeUndefined();
  });

  it('reads a day back as the day it names', () => {
    expect(dayText(dayFromText('2026-04-28')!)).toBe('2026-04-28');
  });
});

describe('clock texts', () => {
  it('writes a time of the device clock as 24-hour hours and minutes', () => {
    expect(clockText(new Date(2026, 0, 5, 7, 3))).toBe('07:03');
    expect(clockText(new Date(2026, 0, 5, 19, 45))).toBe('19:45');
  });

  it('puts a time on the given day and refuses what is no time', () => {
    const day = new Date(2026, 3, 28, 9, 10, 11);
    const at = atClockText(day, '18:30')!;
    expect([at.getFullYear(), at.getMonth(), at.getDate(), at.getHours(), at.getMinutes()]).toEqual([
      2026, 3, 28, 18, 30,
    ]);
    // "7:30" is refused for its single-digit hour, the others for being out of range or empty.
    for (const text of ['24:00', '7:30', '', '12:60']) expect(atClockText(day, text)).toBeUndefined();
  });
});
