/*
 * Pins how a page's parameters and the bases found for it combine into one address, and which
 * poster event belongs to a page address. Both parts are tables run against pure functions, so a
 * new case is one more row and no row depends on another.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress, type H5PageParams } from './h5Address';
import { posterEventForUrl } from './posterHooks';

const web = 'http://127.0.0.1:5190';
const fromHost = {
  pageBase: `${web}/kelmoz_web/index.html#/`,
  directoryBase: `${web}/kelmoz_web/`,
};
/**
 * With a null directoryBase a directory page has no address: the last row of the first table
 * expects null, not a fallback to pageBase.
 */
const fromServer = {
  pageBase: 'https://lucky.example.com/kelmoz_web/index.html#/',
  directoryBase: null,
};

describe('the address of an H5 page', () => {
  // NotIndex is decided before NotSplicing, so the row with both flags still gets the directory
  // base in front of `rule.html`. NotSplicing alone uses `url` as it stands, which is why the
  // script and file addresses come out as null.
  it.each<[string, H5PageParams, typeof fromHost | typeof fromServer, string | null]>([
    ['a page path', { url: 'giftCode' }, fromHost, `${web}/kelmoz_web/index.html#/giftCode`],
    [
      'a page file of its own',
      { url: '?user_id=80012345', path: 'person-center.html#/' },
      { ...fromHost, pageBase: `${web}/kelmoz_web/person-center.html#/` },
      `${web}/kelmoz_web/person-center.html#/?user_id=80012345`,
    ],
    ['NotIndex', { url: 'rule.html', NotIndex: true }, fromHost, `${web}/kelmoz_web/rule.html`],
    [
      'NotIndex with NotSplicing',
      { url: 'rule.html', NotIndex: true, NotSplicing: true },
      fromHost,
      `${web}/kelmoz_web/rule.html`,
    ],
    [
      'NotSplicing',
      { url: 'https://m.example.com/a', NotSplicing: true },
      fromHost,
      'https://m.example.com/a',
    ],
    [
      'NotSplicing to a script address',
      { url: 'javascript:alert(1)', NotSplicing: true },
      fromHost,
      null,
    ],
    [
      'NotSplicing to a local file',
      { url: 'file:///sdcard/a.html', NotSplicing: true },
      fromHost,
      null,
    ],
    [
      'the server’s base',
      { url: 'coins/silver' },
      fromServer,
      'https://lucky.example.com/kelmoz_web/index.html#/coins/silver',
    ],
    ['NotIndex with the server’s base', { url: 'rule.html', NotIndex: true }, fromServer, null],
  ])('%s', (_case, params, bases, address) => {
    expect(pageAddress(params, bases)).toBe(address);
  });
});

describe('the poster a web page listens for', () => {
  // Some addresses contain the text of others: `movieslist` contains `movies`, and both lie under
  // `person-center`. These rows fix that the more specific page wins, and that `giftCode` at the
  // start of the text gives no event.
  it.each([
    [`${web}/kelmoz_web/person-center.html#/`, 'openPersonCenter_common'],
    [`${web}/kelmoz_web/person-center.html#/collect-movies/movies`, 'openPersonVideo_common'],
    [`${web}/kelmoz_web/person-center.html#/collect-movies/movieslist`, 'openPersonCollect_common'],
    [`${web}/kelmoz_web/index.html#/content-detail?id=3`, 'openCommunityImage'],
    [`${web}/kelmoz_web/index.html#/giftCode`, 'opengiftCodePoster_webview'],
    ['giftCode at the very start', null],
    [`${web}/kelmoz_web/index.html#/coins/silver`, null],
  ])('%s → %s', (url, event) => {
    expect(posterEventForUrl(url)).toBe(event);
  });
});
