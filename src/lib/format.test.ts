/*
 * Pins down how loosely typed values turn into text and numbers, mostly as tables of input and
 * expected result.
 */
import {
  capitalWords,
  joinedName,
  leadingNumber,
  textOf,
  textOrNumber,
  twoDecimals,
  wholeNumber,
} from './format';

describe('writing values', () => {
  // Rounding works on written digits, not binary fractions: 1.005 gives hundredths 100, its third
  // decimal 5 lifts that to 101, hence "1.01". A negative that rounds to zero loses its sign.
  it.each<[number | string, string]>([
    [1000, '1000.00'],
    [1280, '1280.00'],
    [0, '0.00'],
    [10.075, '10.08'],
    [0.075, '0.08'],
    [0.074, '0.07'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.004, '0.00'],
    [9.995, '10.00'],
    [0.1 + 0.2, '0.30'],
    [1.5e-7, '0.00'],
    [5e-3, '0.01'],
    [1e21, '1000000000000000000000.00'],
    ['10.075', '10.08'],
    ['0.075', '0.08'],
    ['1.0049999', '1.00'],
    ['7', '7.00'],
    ['.5', '0.50'],
    ['12.', '12.00'],
    ['1,000.00', 'NaN'],
    ['', 'NaN'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('two decimals of %p is %p', (value, shown) => expect(twoDecimals(value)).toBe(shown));

  // Parsing stops at the first character that does not fit, so "1,500" gives 1.
  it.each([
    [1500, 1500],
    ['1500', 1500],
    ['1,500', 1],
    ['12.5 INR', 12.5],
    ['INR 12', NaN],
    [null, NaN],
  ])('the number %p begins with is %p', (value, number) => expect(leadingNumber(value)).toBe(number));

  // Unlike leadingNumber, the whole text must match, and exponents are refused.
  it.each([
    ['700', 700],
    [' 700 ', 700],
    ['7e2', NaN],
    ['70a', NaN],
    ['', NaN],
  ])('the typed amount %p reads as %p', (text, number) => expect(wholeNumber(text)).toBe(number));

  // The columns are the input, textOf by default, textOf with anyNumber, and textOrNumber.
  it.each<[unknown, string, string, string | number]>([
    ['ab ', 'ab ', 'ab ', 'ab '],
    ['', '', '', ''],
    [12, '12', '12', 12],
    [0, '0', '0', 0],
    [NaN, '', 'NaN', NaN],
    [Infinity, '', 'Infinity', Infinity],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [true, '', '', ''],
    [{ id: 1 }, '', '', ''],
  ])('%p as text is %p, with any number %p, kept as %p', (value, finite, anyNumber, kept) => {
    expect(textOf(value)).toBe(finite);
    expect(textOf(value, { anyNumber: true })).toBe(anyNumber);
    expect(textOrNumber(value)).toBe(kept);
  });

  it('capitalises each word and joins names with single blanks, keeping an empty middle name', () => {
    expect(capitalWords('rajesh kumar yADAV')).toBe('Rajesh Kumar YADAV');
    // The empty middle name still gets its place, hence two blanks; a value that is no object
    // gives three empty names and the two blanks between them.
    expect(joinedName({ first_name: 'sunita', middle_name: '', last_name: 'yadav' })).toBe('sunita  yadav');
    expect(joinedName('')).toBe('  ');
  });
});
