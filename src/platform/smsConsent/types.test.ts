/*
 * Pins down which digits count as the code: a run of exactly the asked length, so 98012345678 is
 * passed over for 123456, and non-text gives null.
 */
import { codeInMessage } from './types';

describe('codeInMessage', () => {
  it.each([
    ['Your Quenlark code is 482913. Do not share it.', 6, '482913'],
    ['482913 is your code', 6, '482913'],
    ['Call 98012345678 or use 123456', 6, '123456'],
    ['Code 12345 only', 6, null],
    ['Code 4821 for the transfer', 4, '4821'],
    ['no digits here', 6, null],
    [undefined, 6, null],
    [42, 6, null],
  ])('%p (%p digits) gives %p', (message, length, code) => {
    expect(codeInMessage(message, length)).toBe(code);
  });
});
