/*
 * Pins the steps a page's message passes before it is acted on: reading its text, naming its
 * sender as service, game or stranger, and deciding which types that sender may use. The last
 * table covers the separate check on links that leave the app.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableLink, mayHandle, readPageMessage, trustOf } from './pageMessages';

const service = 'http://127.0.0.1:5190';
const game = 'https://games.example.com';
/**
 * Differs from `service` only in its port, so the rows using it show that a matching host name is
 * not enough.
 */
const stranger = 'http://127.0.0.1:5191';
const origins = { webOrigin: 'http://127.0.0.1', h5Host: service };

describe('who sent a page message', () => {
  it.each([
    ['a service page', service, false, 'service'],
    ['a game served by the service', service, true, 'service'],
    ['the game the container was opened with', game, true, 'game'],
    ['the same origin when the page is no game', game, false, 'stranger'],
    ['a page a game navigated to', stranger, true, 'stranger'],
    ['a document the platform cannot name', null, true, 'stranger'],
  ] as const)('%s is %s', (_case, origin, isGame, trust) => {
    // The container's url is the same game page in each row, so only the sender's origin and
    // `isGame` vary. The game's origin counts as 'game' only while `isGame` is true.
    expect(trustOf(origin, { origins, isGame, url: `${game}/dice/index.html` })).toBe(trust);
  });

  // Types touching the account are left to the service, and a stranger may only close the page or
  // turn the screen. An unknown type follows the rule for games.
  it.each([
    ['refreshToken', [true, false, false]],
    ['logOut', [true, false, false]],
    ['getUserInfo', [true, false, false]],
    ['share', [true, true, false]],
    ['openNativePage', [true, true, false]],
    ['noSuchType', [true, true, false]],
    ['pop', [true, true, true]],
    ['h5Pop', [true, true, true]],
    ['closeModal', [true, true, true]],
    ['translateScreen', [true, true, true]],
  ] as const)('%s is handled for [service, game, stranger]: %j', (type, allowed) => {
    expect((['service', 'game', 'stranger'] as const).map((t) => mayHandle(type, t))).toEqual(
      allowed,
    );
  });
});

describe('reading a page message', () => {
  it.each([
    ['a record', '{"type":"pop"}', { type: 'pop', params: undefined }],
    [
      'a record with params',
      '{"type":"hiddenTabBar","params":true}',
      { type: 'hiddenTabBar', params: true },
    ],
    ['not JSON', '{type: pop', null],
    ['JSON null', 'null', null],
    ['a JSON list', '[1]', null],
    ['a JSON text', '"pop"', null],
    ['nothing', '', null],
  ])('%s', (_case, data, expected) => {
    const message = readPageMessage(data);
    // Compares only type and params, because a message also carries its `raw` form.
    expect(message === null ? null : { type: message.type, params: message.params }).toEqual(
      expected,
    );
  });
});

describe('links a page may open outside the app', () => {
  // Neither a leading space nor capitals get a script link through, while an app's own scheme is
  // accepted alongside https.
  it.each([
    ['https://www.example.com/', true],
    ['weixin://dl/chat', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['no scheme at all', false],
  ])('%s → %s', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
