/*
 * Pins down how `readDealerCheck` turns an answer into free, taken or failed, mainly where `error`
 * and the message disagree or the text is slightly off.
 */
import { readDealerCheck } from './dealers';

// `error: true` wins over the found text, a missing `error` still lets that text decide, and
// leaving out its final full stop is enough to give `failed`.
describe('readDealerCheck', () => {
  it.each([
    ['an error answer: nobody holds the value', { error: true, message: 'No record found.' }, 'free'],
    [
      'an error answer even with the found text',
      { error: true, message: 'The record was successfully found.' },
      'free',
    ],
    ['the found text', { error: false, message: 'The record was successfully found.' }, 'taken'],
    ['the found text without `error`', { message: 'The record was successfully found.' }, 'taken'],
    ['any other success text', { error: false, message: 'OK' }, 'failed'],
    [
      'a near miss of the found text',
      { error: false, message: 'The record was successfully found' },
      'failed',
    ],
    ['an empty answer', {}, 'failed'],
  ])('%s', (_case, body, expected) => {
    expect(readDealerCheck(body)).toBe(expected);
  });
});
