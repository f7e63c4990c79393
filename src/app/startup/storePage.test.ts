/*
 * Checks which store page an update opens: the seller page when it is https and on the same host
 * as the build's store page, otherwise the build's page, or null when that one is missing or not
 * https.
 */
import { storePageToOpen } from './storePage';

const storePage = 'https://store.example.test/np/app/quenlark/id123';

describe('storePageToOpen', () => {
  it.each([
    [
      'the seller page on the store host',
      'https://store.example.test/np/developer/acme/id9',
      storePage,
      'https://store.example.test/np/developer/acme/id9',
    ],
    [
      'a seller page on another host',
      'https://evil.example.test/np/developer/acme/id9',
      storePage,
      storePage,
    ],
    ['a look-alike host', 'https://store.example.test.evil.test/x', storePage, storePage],
    ['a seller page over http', 'http://store.example.test/np/developer/acme/id9', storePage, storePage],
    ['a custom scheme', 'itms-apps://store.example.test/app/id123', storePage, storePage],
    [
      'a page whose user part names the store host',
      'https://store.example.test@evil.example.test/x',
      storePage,
      storePage,
    ],
    ['no seller page', undefined, storePage, storePage],
    ['text that is no URL', 'not a url', storePage, storePage],
    ['no store page in the build', 'https://store.example.test/np/developer/acme/id9', '', null],
    [
      'a store page in the build that is not https',
      'http://store.example.test/x',
      'http://store.example.test/app',
      null,
    ],
  ])('%s', (_case, artistViewUrl, buildStorePage, expected) => {
    expect(storePageToOpen(artistViewUrl, buildStorePage)).toBe(expected);
  });
});
