import { capitalWords, joinedName, leadingNumber, twoDecimals, wholeNumber } from './format';

describe('writing values', () => {
  it.each([
    [1000, '1000.00'],
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.675, '2.68'],
    [1280, '1280.00'],
    [NaN, 'NaN'],
  ])('two decimals of %p is %p', (value, shown) => expect(twoDecimals(value)).toBe(shown));

  it.each([
    [1500, 1500],
    ['1500', 1500],
    ['1,500', 1],
    ['12.5 INR', 12.5],
    ['INR 12', NaN],
    [null, NaN],
  ])('the number %p begins with is %p', (value, number) => expect(leadingNumber(value)).toBe(number));

  it.each([
    ['700', 700],
    [' 700 ', 700],
    ['7e2', NaN],
    ['70a', NaN],
    ['', NaN],
  ])('the typed amount %p reads as %p', (text, number) => expect(wholeNumber(text)).toBe(number));

  it('capitalises each word and joins names with single blanks, keeping an empty middle name', () => {
    expect(capitalWords('rajesh kumar yADAV')).toBe('Rajesh Kumar YADAV');
    expect(joinedName({ first_name: 'sunita', middle_name: '', last_name: 'yadav' })).toBe('sunita  yadav');
    expect(joinedName('')).toBe('  ');
  });
});
