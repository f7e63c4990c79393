/*
 * Checks how the `link` of a notification is sorted into a browser address, an in-app path or
 * nothing, and when an in-app deep link can be built from it. Both functions are pure, so each
 * table row is simply an input with its expected result.
 */
import { buildDeepLinkFromNotificationData, pressTarget } from './notificationPress';

describe('what a pressed notification opens', () => {
  it.each([
    // Web pages: only http: and https: addresses with a host go to the browser.
    ['https://quenlark.example/offers', { kind: 'browser', url: 'https://quenlark.example/offers' }],
    ['http://quenlark.example', { kind: 'browser', url: 'http://quenlark.example' }],
    [
      'HTTPS://Quenlark.Example:8443/a?b=c#d',
      { kind: 'browser', url: 'HTTPS://Quenlark.Example:8443/a?b=c#d' },
    ],
    ['https://[::1]/status', { kind: 'browser', url: 'https://[::1]/status' }],
    // The ten in-app paths are followed inside the app.
    ['wallet', { kind: 'app', path: 'wallet' }],
    ['legal-documents', { kind: 'app', path: 'legal-documents' }],
    ['/history', { kind: 'app', path: 'history' }],
    // Everything else is ignored, even when it begins with "http".
    ['httpwallet', { kind: 'none' }],
    ['http://', { kind: 'none' }],
    ['https:///wallet', { kind: 'none' }],
    ['https://bad host/x', { kind: 'none' }],
    ['https://quenlark.example/a b', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['intent://scan#Intent;scheme=zxing;end', { kind: 'none' }],
    ['quenlarkapp://wallet', { kind: 'none' }],
    ['tel:9800000000', { kind: 'none' }],
    ['Wallet', { kind: 'none' }],
    ['operator', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j', (link, target) => {
    // "/history" shows the normalising step: it is put behind the app prefix, read back as a link
    // path, and comes out as "history" without its slash.
    expect(pressTarget({ link })).toEqual(target);
  });

  // Each value sits in its own array so that it.each passes it as one argument.
  it.each([[undefined], [null], [{}], [{ link: 42 }], [{ link: ['wallet'] }]])(
    'no usable link in %j: nothing',
    (data) => {
      expect(pressTarget(data as never)).toEqual({ kind: 'none' });
    },
  );

  it.each([
    [{ link: 'notifications' }, 'quenlarkapp://notifications'],
    [{ link: 'https://quenlark.example' }, undefined],
    [{ link: 'somewhere' }, undefined],
    [{}, undefined],
  ])('the in-app link of %j is %s', (data, link) => {
    // A web address yields undefined here although pressTarget accepts it, since it belongs to the
    // browser and has no in-app link.
    expect(buildDeepLinkFromNotificationData(data)).toBe(link);
  });
});
