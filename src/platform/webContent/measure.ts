/**
 * The one script a shown document may run: it gathers the body into one container, reports the
 * container's height to the app whenever it changes, and refuses links to anything but http(s).
 * The document's Content-Security-Policy admits it by its hash, so any script in the content
 * itself stays inert. Changing a character of it means updating MEASURE_SCRIPT_HASH.
 */
export const MEASURE_SCRIPT = `(function () {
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
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(height));
    else window.parent.postMessage({ contentHeight: height }, '*');
  }
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (link && !/^https?:/i.test(link.href)) event.preventDefault();
  });
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(box);
  post();
})();`;

/** base64 of the SHA-256 of MEASURE_SCRIPT, as the policy names it. */
export const MEASURE_SCRIPT_HASH = 'sha256-10Y1PZa/VTdumXZnoZBY/KZQ5gPQCJ7lyfxVJG9kCQ0=';
