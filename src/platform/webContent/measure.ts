/**
 * The one script a shown document may run. It gathers the body into one container and reports
 * the container's height whenever it changes, and it watches presses on links: a link to
 * anything but https, mailto or tel is stopped in the page, and any other pressed link is
 * reported before the view asks the app whether to follow it (Android tells the app nothing
 * about how a navigation began). HTML links, image-map areas and SVG links (href or xlink:href)
 * are all links. The document's Content-Security-Policy admits the script by its hash, so any
 * script in the content itself stays inert. Changing a character of it means updating
 * MEASURE_SCRIPT_HASH.
 */
export const MEASURE_SCRIPT = `(function () {
  var XLINK = 'http://www.w3.org/1999/xlink';
  function send(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
    else window.parent.postMessage(message, '*');
  }
  var body = document.body;
  var box = document.createElement('div');
  box.id = 'height-calculator';
  while (body.firstChild) box.appendChild(body.firstChild);
  body.appendChild(box);
  var last = -1;
  function post() {
    var height = box.scrollHeight;
    if (height === last) return;
    last = height;
    send({ height: height });
  }
  function addressOf(link) {
    var raw = link.getAttribute('href');
    if (raw === null) raw = link.getAttributeNS(XLINK, 'href');
    if (raw === null) return null;
    try {
      return new URL(raw.trim(), document.baseURI).href;
    } catch (error) {
      return '';
    }
  }
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a, area') : null;
    if (!link) return;
    var address = addressOf(link);
    if (address === null) return;
    if (/^(https:|mailto:|tel:)/i.test(address)) send({ press: address });
    else event.preventDefault();
  }, true);
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(box);
  post();
})();`;

/** base64 of the SHA-256 of MEASURE_SCRIPT, as the policy names it. */
export const MEASURE_SCRIPT_HASH = 'sha256-dwWMc1WEPJxOMwBUKPhuDaCY7PJ34/Z5W3o6FJrEVOQ=';
