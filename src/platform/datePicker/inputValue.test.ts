/*
 * Checks both directions between a local date and the text of a browser input; days are built from
 * local parts, so the results hold in any time zone.
 */
import { fromInputValue, toInputValue } from './inputValue';

const base = new Date(2026, 3, 10, 8, 30);

describe("the browser picker's input text", () => {
  it('writes a local day and a time', () => {
    expect(toInputValue(new Date(2026, 0, 5), 'date')).toBe('2026-01-05');
    expect(toInputValue(new Date(2026, 0, 5, 7, 4), 'time')).toBe('07:04');
  });

  it('reads a day back at local midnight and a time on the given day', () => {
    expect(fromInputValue('2026-12-31', 'date', base)).toEqual(new Date(2026, 11, 31));
    expect(fromInputValue('21:15', 'time', base)).toEqual(new Date(2026, 3, 10, 21, 15));
  });

  // `new Date(2026, 1, 30)` rolls over to 2 March, and the changed month gives the text away as no
  // day.
  it.each([
    ['', 'date'],
    ['2026-02-30', 'date'],
    ['31/12/2026', 'date'],
    ['', 'time'],
    ['24:10', 'time'],
  ] as const)('reads no value from "%s" (%s)', (text, mode) => {
    expect(fromInputValue(text, mode, base)).toBeUndefined();
  });
});
