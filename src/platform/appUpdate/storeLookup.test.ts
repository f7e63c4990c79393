/*
 * Checks the pure helpers behind the iOS update check with plain values, without network or
 * settings. They cover the version comparison, the reading of the store's answer and the building
 * of its address. An unlisted app counts as no update, while a malformed answer must throw.
 */
import { isNewerVersion, lookupUrl, readStoreLookup } from './storeLookup';

describe('isNewerVersion', () => {
  // The first differing part decides: 1.10.0 against 1.9.3 gives 10 - 9 = 1, so it is newer.
  // Missing parts count as 0, which makes 1.2 and 1.2.0 equal in both directions.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.99.99', true],
    ['1.0.0', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.0.0', '1.0.1', false],
    ['0.9', '1.0', false],
    [' 1.0.1 ', '1.0.0', true],
  ])('store %s over installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('readStoreLookup', () => {
  it('reports a newer version with the seller page', () => {
    const body = { resultCount: 1, results: [{ version: '1.1.0', artistViewUrl: 'https://s.test/dev/1' }] };
    expect(readStoreLookup(body, '1.0.0')).toEqual({
      shouldUpdate: true,
      artistViewUrl: 'https://s.test/dev/1',
    });
  });

  it.each([
    ['the same version', { results: [{ version: '1.0.0' }] }, { shouldUpdate: false }],
    ['an app the store does not list', { resultCount: 0, results: [] }, { shouldUpdate: false }],
    [
      'a seller page that is not text',
      { results: [{ version: '2.0', artistViewUrl: 7 }] },
      { shouldUpdate: true },
    ],
  ])('%s', (_case, body, expected) => {
    // toEqual ignores undefined properties, so the rows can leave out artistViewUrl where the
    // reader returns it as undefined.
    expect(readStoreLookup(body, '1.0.0')).toEqual(expected);
  });

  // The first two rows fail because results is not an array; the last has an entry, but its
  // version is not a string.
  it.each([
    ['no results', {}],
    ['not an object', 'html'],
    ['a result without version', { results: [{}] }],
  ])('fails on %s', (_case, body) => {
    expect(() => readStoreLookup(body, '1.0.0')).toThrow();
  });
});

describe('lookupUrl', () => {
  it('asks for the app by its store id', () => {
    expect(lookupUrl('https://lookup.example.test/lookup', '123')).toBe(
      'https://lookup.example.test/lookup?id=123',
    );
  });

  it.each([
    ['', '123'],
    ['https://lookup.example.test/lookup', ''],
  ])('is not configured with %p and %p', (endpoint, id) => {
    expect(() => lookupUrl(endpoint, id)).toThrow('not configured');
  });
});
