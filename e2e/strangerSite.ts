import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { onTestFinished } from 'vitest';

/**
 * A site on a loopback port of its own that none of our fixtures names: what a page the user
 * reaches by a link, a lucky-draw base an answer names, or a game could be. Every `.html` path
 * is one page that runs `/attack.js` and, with `?bridge=1`, the page script our service pages
 * use, so it can post to the app as they do. It counts what was asked of it.
 */
export type StrangerSite = { origin: string; hits(path: string): number };

const PAGE_SCRIPT = readFileSync(
  new URL('../dev/server/web/shared/rn-webview.js', import.meta.url),
  'utf8',
);

/** What a stranger's page does: it tells its frame's parent lies and tries the test endpoints. */
const ATTACK = `
(function () {
  var query = new URLSearchParams(location.search);
  var shown = document.getElementById('shown');
  function say(text) { shown.textContent += text + '\\n'; }
  function report(url) {
    parent.postMessage({ kelmozWebView: 1, kind: 'location', url: url }, '*');
  }
  var heard = [];
  addEventListener('message', function (event) {
    if (event.data && 'RnParams' in event.data) {
      heard.push(JSON.stringify(event.data.RnParams));
      document.getElementById('heard').textContent = heard.join('\\n');
    }
  });
  var poison = query.get('poison');
  if (poison !== null) {
    for (var i = 0; i < 5; i += 1) report(poison);
    report('data:text/html,<h1>假的首页</h1>');
    report('/phone.html');
    say('已报假地址');
    var into = query.get('into');
    if (into !== null) setTimeout(function () { location.href = into; }, 300);
  }
  var api = query.get('api');
  if (api !== null) {
    fetch(api + '/__dev/requests').then(
      function (answer) { return answer.text().then(function (text) { say('日志：' + text); }); },
      function () { say('日志：读不到'); }
    ).then(function () {
      var rule = JSON.stringify({ path: 'users/info', code: 500, msg: '被篡改', times: 5 });
      return fetch(api + '/__dev/control', { method: 'POST', mode: 'no-cors', body: rule });
    }).then(function () {}, function () {}).then(function () { say('试完了'); });
  }
})();
`;

function page(bridge: boolean): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>陌生页面</title></head><body>' +
    '<h1>陌生页面</h1><pre id="shown"></pre><pre id="heard">（还没有）</pre>' +
    (bridge ? '<script src="/rn-webview.js"></script>' : '') +
    '<script src="/attack.js"></script></body></html>'
  );
}

/** Starts the stranger's site for one test, closed when the test ends. */
export async function strangerSite(): Promise<StrangerSite> {
  const hits = new Map<string, number>();
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stranger');
    hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
    const send = (type: string, body: string) => {
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      response.end(body);
    };
    if (url.pathname === '/attack.js') return send('text/javascript', ATTACK);
    if (url.pathname === '/rn-webview.js') return send('text/javascript', PAGE_SCRIPT);
    if (url.pathname.endsWith('.html')) {
      return send('text/html; charset=utf-8', page(url.searchParams.get('bridge') === '1'));
    }
    response.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  onTestFinished(
    () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  );
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, hits: (path) => hits.get(path) ?? 0 };
}
