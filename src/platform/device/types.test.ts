/*
 * Table of version and build pairs: both are trimmed, and an empty side drops out together with
 * its brackets.
 */
import { readableVersion } from './types';

describe('readableVersion', () => {
  it.each([
    ['1.0.0', '12', '1.0.0 (12)'],
    ['2.3.1', null, '2.3.1'],
    ['2.3.1', '', '2.3.1'],
    [' 1.0.0 ', ' 7 ', '1.0.0 (7)'],
    [null, '12', '12'],
    [undefined, undefined, ''],
  ])('version %p, build %p: %p', (version, build, text) => {
    expect(readableVersion(version, build)).toBe(text);
  });
});
