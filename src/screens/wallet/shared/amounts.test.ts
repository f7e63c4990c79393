/*
 * Checks the conversions between the two currencies and the test for a sendable amount, including
 * blank and malformed texts.
 */
import { inrOfNpr, isPositiveAmount, nprOfInr, readAmount } from './amounts';

describe('INR and NPR', () => {
  // The rate is 1.6, so '2.5' gives 4.00; unreadable input yields the text 'NaN' and does not
  // throw.
  it.each([
    ['1', '1.60'],
    ['2.5', '4.00'],
    ['100', '160.00'],
    ['', '0.00'],
    ['   ', '0.00'],
    [' 3 ', '4.80'],
    ['.5', '0.80'],
    ['5.', '8.00'],
    ['-1', '-1.60'],
    ['.', 'NaN'],
    ['-', 'NaN'],
    ['1,5', 'NaN'],
    ['1.2.3', 'NaN'],
    ['1 2', 'NaN'],
    ['1e3', 'NaN'],
    ['abc', 'NaN'],
  ])('INR "%s" makes NPR %s', (inr, npr) => {
    expect(nprOfInr(inr)).toBe(npr);
  });

  // Division rounds to two decimals: 5 / 1.6 = 3.125 becomes 3.13, and 0.007 vanishes to 0.00.
  it.each([
    ['1', '0.63'],
    ['5', '3.13'],
    ['80', '50.00'],
    ['100', '62.50'],
    ['1000', '625.00'],
    ['0.007', '0.00'],
    ['-5', '-3.13'],
    ['0001', '0.63'],
    ['', '0.00'],
    ['+', 'NaN'],
  ])('NPR "%s" makes INR %s', (npr, inr) => {
    expect(inrOfNpr(npr)).toBe(inr);
  });

  // Blank texts read as 0, which is not greater than 0.
  it.each([
    ['160.00', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['-3.13', false],
    ['NaN', false],
    ['', false],
    ['   ', false],
  ])('"%s" may be sent: %s', (text, expected) => {
    expect(isPositiveAmount(text)).toBe(expected);
  });

  it('reads a blank text as 0 and a lone point as no number', () => {
    expect(readAmount(' ')).toBe(0);
    expect(readAmount('.')).toBeNaN();
  });
});
