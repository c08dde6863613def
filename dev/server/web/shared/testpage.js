// The sample page: a button for every message a page may send, and a record of everything
// the app sent back, so a tester (and the e2e runs) can see both directions at once.
(function () {
  'use strict';
  // Set by the generated `site.js`, which must load first. Without it the page still draws, but
  // its links lose their origin and become relative.
  var sites = window.KELMOZ_SITES || {};
  // Every `.html` address is answered with the same page, so the page learns which part it plays
  // from its path and from `sites.self`.
  var game = /game/.test(location.pathname);
  var foreign = sites.self === 'foreign';
  // Local to this function; at global scope the name would mean `window.top`, which cannot be
  // reassigned.
  var top = document.getElementById('top');
  top.className = game ? 'game' : foreign ? 'foreign' : '';
  // A service page is named after its hash without the leading `#/`: `#/coins` gives `coins`,
  // while `#/` leaves nothing and falls back to the home title.
  document.getElementById('title').textContent = game
    ? '骰子游戏'
    : foreign
      ? '外站页面'
      : '服务页面 ' + (location.hash.replace(/^#\/?/, '') || '首页');
  document.getElementById('where').textContent = location.href;
  // A hash change does not reload the page, so the heading and address are written again here.
  // Game and foreign headings hold no hash and stay as they are.
  window.addEventListener('hashchange', function () {
    if (!foreign && !game) {
      document.getElementById('title').textContent =
        '服务页面 ' + (location.hash.replace(/^#\/?/, '') || '首页');
    }
    document.getElementById('where').textContent = location.href;
  });
  document.getElementById('toForeign').href = (sites.foreign || '') + '/foreign.html';
  document.getElementById('toService').href = (sites.service || '') + '/kelmoz_web/index.html#/';

  var token = {
    access_token: { value: 'page-access-token' },
    refresh_token: { value: 'page-refresh-token' },
  };
  // Each entry is a type, or a type and its params. The type also forms the button's test id,
  // `send-` plus the type, so it must be unique in the list.
  var messages = [
    ['refreshToken', { token: token }],
    ['logOut'],
    ['initError'],
    ['updateWallet'],
    [
      'share',
      {
        title: '追剧邀请',
        content: '一起来看剧',
        icon: (sites.service || '') + '/kelmoz_web/avatar.png',
        url: (sites.service || '') + '/kelmoz_h5_app/index.html#/giftCode?code=K8Z3Q1',
        page: 'giftCode',
      },
    ],
    ['taskOverTip', { task_message: '签到成功 +20银币', task_img: '' }],
    ['hiddenTabBar', true],
    ['goChangeCoin'],
    ['checkIfGuide', true],
    ['broadcastToRN', { name: 'watchTvMust' }],
    ['getChoujiangSilver', 1],
    [
      'updateRNNavigation',
      {
        title: '新标题',
        navigationType: 'default',
        leftButton: [{ type: 'back', color: '#fff' }],
        rightButton: [{ type: 'text', text: '明细', router: 'tradeDetail', title: '交易明细' }],
      },
    ],
    ['openNewPage', { url: 'coins/silver', title: '我的银币' }],
    ['openNativePage', { isNativeModule: true, RouteName: 'login', RouteParams: { from: 9 } }],
    ['closeModal'],
    ['updateCommunity', { id: 7, liked: 1 }],
    ['pop'],
    ['h5Pop'],
    ['stayAtChoujiang'],
    ['translateScreen', 'portrait'],
    ['myRedDesc'],
    ['getUserInfo'],
    ['listenBackTodo', { flag: true }],
    ['goNewtaskPage'],
    ['overChangeTaskAlert'],
    ['pushNewVipCenter'],
    ['openUrl', 'https://www.example.com/'],
    ['noSuchType', { a: 1 }],
  ];
  var buttons = document.getElementById('buttons');
  messages.forEach(function (entry) {
    var button = document.createElement('button');
    button.textContent = entry[0];
    button.setAttribute('data-testid', 'send-' + entry[0]);
    button.onclick = function () {
      // Tests the entry's length, not the value, so params such as `false` or 0 would still be
      // sent. `['pop']` becomes `{"type":"pop"}` and `['getChoujiangSilver', 1]` becomes
      // `{"type":"getChoujiangSilver","params":1}`.
      var message = entry.length > 1 ? { type: entry[0], params: entry[1] } : { type: entry[0] };
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    };
    buttons.appendChild(button);
  });
  var raw = document.createElement('button');
  raw.textContent = '不是JSON';
  raw.setAttribute('data-testid', 'send-not-json');
  raw.onclick = function () {
    // Goes out without `JSON.stringify`, so the receiver meets text that its JSON parser rejects.
    window.ReactNativeWebView.postMessage('{type: pop');
  };
  buttons.appendChild(raw);

  var heard = [];
  window.addEventListener('message', function (event) {
    // Storage messages for the page's relay script reach this listener too; having no `RnParams`,
    // they are left out of the record. Testing for the key keeps answers whose value is `false` or
    // `null`.
    if (!event.data || !('RnParams' in event.data)) return;
    heard.push(event.data.RnParams);
    document.getElementById('heard').textContent = heard
      .map(function (m) {
        return JSON.stringify(m);
      })
      .join('\n');
  });
  function showStorage() {
    var keys = ['GameAuthCode', 'diceGames', 'userInfo'];
    document.getElementById('storage').textContent = keys
      .map(function (key) {
        // A key that was never written shows as `null`, so a tester can tell it from an empty
        // value.
        return key + ' = ' + window.localStorage.getItem(key);
      })
      .join('\n');
  }
  // The relay script raises this event after writing the keys. The browser's own `storage` event
  // would not do, since it does not fire in the window that made the change.
  window.addEventListener('kelmoz-storage', showStorage);
  showStorage();
})();
