/*
 * Pins down how loosely typed backend values are shown, compared and filtered, mostly through
 * tables of inputs and expected results.
 */
import { dealerRecords, sameText, titleCaseName } from './records';

// Digits and underscores count as part of a word, so "4th" and "snake_case" get no capital inside.
// Devanagari and Cyrillic names stay as received.
describe('titleCaseName', () => {
  it.each([
    ['hari prasad koirala', 'Hari Prasad Koirala'],
    ['GITA SHRESTHA', 'GITA SHRESTHA'],
    ['mcDonald rai', 'McDonald Rai'],
    ["o'brien-rai", "O'Brien-Rai"],
    ['ram--bahadur', 'Ram--Bahadur'],
    ['snake_case name', 'Snake_case Name'],
    ['4th shop', '4th Shop'],
    ['élan émile', 'Élan Émile'],
    ['राम बहादुर', 'राम बहादुर'],
    ['иван петров', 'иван петров'],
    ['  two  blanks ', '  Two  Blanks '],
    ['', ''],
    [undefined, ''],
    [42, '42'],
  ])('%j is listed as %j', (name, shown) => {
    expect(titleCaseName(name)).toBe(shown);
  });
});

// Values are compared as text: 1.5 becomes "1.5", which differs from "1.50", and undefined equals
// the empty text.
describe('sameText', () => {
  it.each([
    [1, '1', true],
    ['44600', 44600, true],
    ['0', 0, true],
    ['1', '0', false],
    [undefined, '', true],
    [null, '0', false],
    ['1.50', 1.5, false],
  ])('%j and %j are the same: %p', (left, right, same) => {
    expect(sameText(left, right)).toBe(same);
  });
});

// Repeated records are both kept; an array inside the list is not a record.
it('dealerRecords keeps only records from whatever the stored list holds', () => {
  const hari = { dealerId: 1, name: 'Hari' };
  expect(dealerRecords([hari, null, 'x', 3, [], hari])).toEqual([hari, hari]);
  expect(dealerRecords('not a list')).toEqual([]);
});
