/**
 * @jest-environment jsdom
 */
import { MEASURE_SCRIPT } from './measure';

// The page script run in a document as a phone's web view would run it, links and all.
const posted: unknown[] = [];
beforeAll(() => {
  // The script looks for this bridge each time it sends; without it the reports would go to
  // window.parent as objects rather than here as JSON text.
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
  // The links must be in place first: on starting, the script moves the body's children into its
  // own container, and replacing the body later would discard that container.
  document.body.innerHTML = [
    '<a id="html-web" href="https://www.quenlark.test/help">help</a>',
    '<a id="html-mail" href="mailto:help@quenlark.test"><b id="inside">mail</b></a>',
    '<a id="html-pay" href="upi://pay?am=500">pay</a>',
    '<a id="html-bare">no address</a>',
    '<img usemap="#map" src="data:,"><map name="map">',
    '<area id="area-pay" href="quenlarkapp://wallet" shape="rect" coords="0,0,9,9">',
    '<area id="area-web" href="https://www.quenlark.test/map" shape="rect" coords="9,9,19,19">',
    '</map>',
    '<svg><a id="svg-pay" xlink:href="intent://pay#Intent;end"><text id="svg-text">pay</text></a>',
    '<a id="svg-tel" href="tel:+9779800000000"><text>call</text></a></svg>',
  ].join('');
  // eslint-disable-next-line no-new-func -- the script as the page runs it, from its own text
  new Function(MEASURE_SCRIPT)();
});
// The script runs once for all tests and posts a height as it starts, so leftovers are dropped
// before each press is checked.
beforeEach(() => {
  posted.length = 0;
});

function press(id: string): boolean {
  // Without cancelable, preventDefault would have no effect and a stopped press would look like
  // one that goes on.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.getElementById(id)!.dispatchEvent(event);
  return event.defaultPrevented;
}

// The mail case presses the <b> inside the link, so it passes only if the script climbs from the
// pressed element to the nearest link.
it.each([
  ['an HTML link to a web page', 'html-web', 'https://www.quenlark.test/help'],
  ['an HTML link to a mail address, by its text', 'inside', 'mailto:help@quenlark.test'],
  ['an image-map area to a web page', 'area-web', 'https://www.quenlark.test/map'],
  ['an SVG link to a phone number', 'svg-tel', 'tel:+9779800000000'],
])('a press on %s goes on, reported first', (_case, id, address) => {
  expect(press(id)).toBe(false);
  expect(posted).toEqual([{ press: address }]);
});

// The SVG link has no plain href, so its address is found only through the namespaced xlink:href
// lookup.
it.each([
  ['an HTML link to a payment app', 'html-pay'],
  ["an image-map area to the app's own deep link", 'area-pay'],
  ['an SVG link (xlink:href) to an intent, by its text', 'svg-text'],
])('a press on %s is stopped in the page and reported to nobody', (_case, id) => {
  expect(press(id)).toBe(true);
  expect(posted).toEqual([]);
});

// A missing address gives null and the handler returns early, unlike an unparsable one, which
// gives empty text and is stopped.
it('a press on a link without an address is left alone', () => {
  expect(press('html-bare')).toBe(false);
  expect(posted).toEqual([]);
});
