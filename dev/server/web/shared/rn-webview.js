// The page side of the app's web view in a browser: the app's frame cannot read this page, so
// the page reports its address and relays its posts to the frame's parent, and writes the
// storage keys the app sends. Pages call window.ReactNativeWebView.postMessage(text) as they
// would inside the phone's web view.
(function () {
  'use strict';
  if (window.parent === window) return;
  var TAG = 'kelmozWebView';

  function tell(kind, extra) {
    var report = { kind: kind, url: location.href };
    report[TAG] = 1;
    for (var key in extra) report[key] = extra[key];
    // What a page says of itself is no secret; the app takes its origin from the browser.
    window.parent.postMessage(report, '*');
  }

  window.ReactNativeWebView = {
    postMessage: function (data) {
      tell('message', { data: String(data) });
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (!data || data[TAG] !== 1 || data.kind !== 'storage') return;
    for (var key in data.entries) window.localStorage.setItem(key, String(data.entries[key]));
    window.dispatchEvent(new Event('kelmoz-storage'));
  });
  window.addEventListener('hashchange', function () {
    tell('location', {});
  });
  tell('ready', {});
})();
