/*
 * Checks in one sample how .env text becomes settings.
 */
import { parseDotEnv } from './env';

describe('parseDotEnv', () => {
  it('reads keys, skipping comments and blank lines, and strips quotes and trailing comments', () => {
    // The lines are joined with CRLF, so a stray carriage return would show up in the values; the
    // last line has no `=` and must be dropped.
    const text = [
      '# build settings',
      '',
      'EXPO_PUBLIC_MAIN_ORIGIN=',
      'EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN=TEST:0123456789abcdef0123456789abcdef',
      'QUOTED="a # not a comment"',
      "SINGLE='x y'",
      'export EXPORTED=1',
      'SPACED = value   # comment',
      'not a setting',
    ].join('\r\n');
    expect(parseDotEnv(text)).toEqual({
      EXPO_PUBLIC_MAIN_ORIGIN: '',
      EXPO_PUBLIC_TRAVEL_ACCESS_TOKEN: 'TEST:0123456789abcdef0123456789abcdef',
      QUOTED: 'a # not a comment',
      SINGLE: 'x y',
      EXPORTED: '1',
      SPACED: 'value',
    });
  });
});
