/*
 * Checks maskNumber for long, short and empty numbers, for numeric input, for nothing hidden, and
 * for values that are neither string nor number.
 */
import { maskNumber } from './maskNumber';

describe('maskNumber', () => {
  it.each([
    ['9801234567', 6, 'XXXXXX4567'],
    ['123456', 6, 'XXXXXX'],
    ['1234', 6, 'XXXX'],
    ['', 6, ''],
    [9801234567, 6, 'XXXXXX4567'],
    ['9801234567', 0, '9801234567'],
    [undefined, 6, ''],
    [null, 6, ''],
    [{ mobile: '1' }, 6, ''],
  ])('%p with %p hidden shows %p', (number, hidden, shown) => {
    expect(maskNumber(number, hidden)).toBe(shown);
  });
});
