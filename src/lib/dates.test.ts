/*
 * Checks the receipt's date text and its day ordinals. The dates are built from local parts and
 * read back with local getters, so the machine's time zone does not matter.
 */
import { ordinalDay, receiptDateTime } from './dates';

describe('receiptDateTime', () => {
  // Months count from 0, so 2 is March; hours 0 and 12 both show as 12.
  it.each([
    [new Date(2024, 2, 5, 14, 7), '5th March 2024, 02:07 PM'],
    [new Date(2024, 0, 1, 0, 0), '1st January 2024, 12:00 AM'],
    [new Date(2024, 11, 31, 12, 30), '31st December 2024, 12:30 PM'],
    [new Date(2025, 5, 22, 11, 59), '22nd June 2025, 11:59 AM'],
    [new Date(2025, 7, 13, 23, 5), '13th August 2025, 11:05 PM'],
  ])('writes %s as %s, in local time', (at, text) => {
    expect(receiptDateTime(at)).toBe(text);
  });
});

describe('ordinalDay', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
  ])('%i is %s', (day, text) => {
    expect(ordinalDay(day)).toBe(text);
  });
});
