/*
 * Runs addresses through `originOf` and `isServiceOrigin`, pinning that the service is recognised
 * by scheme, host and port together. The tables pair look-alike senders with spellings that
 * normalise to the same origin, then cover unusable configured hosts and the parser by itself.
 */
import { describe, expect, it } from 'vitest';
import { isServiceOrigin, originOf } from './serviceOrigin';

const origins = { webOrigin: 'http://127.0.0.1', h5Host: 'https://h5.example.com' };

describe('isServiceOrigin', () => {
  // The back-slash row must fail before the user name is cut off: cutting at the last "@" first
  // would leave `h5.example.com`, a match. A written-out 443 is dropped for https, while 8443
  // stays and differs.
  it.each([
    ['the web host exactly', 'https://h5.example.com', true],
    ['the web host with a trailing "/"', 'https://h5.example.com/', true],
    ['the web host with its default port written out', 'https://h5.example.com:443', true],
    ['the configured web origin', 'http://127.0.0.1', true],
    ['the web host in capitals', 'HTTPS://H5.EXAMPLE.COM', true],
    ['another port', 'https://h5.example.com:8443', false],
    ['another scheme', 'http://h5.example.com', false],
    ['a longer host that starts the same', 'https://h5.example.com.evil.net', false],
    ['the web host as a user name', 'https://h5.example.com@evil.net', false],
    ['a back-slash a browser reads as a path', 'https://evil.net\\@h5.example.com', false],
    ['the configured origin on another port', 'http://127.0.0.1:5199', false],
    ['no origin at all', null, false],
    ['an opaque origin', 'null', false],
  ])('%s: %s → %s', (_case, origin, expected) => {
    expect(isServiceOrigin(origin, origins)).toBe(expected);
  });

  it.each([
    ['an empty host answer', ''],
    ['an unparsable host answer', 'h5.example.com'],
    ['a host answer of another scheme', 'javascript://h5.example.com'],
  ])('%s matches nothing', (_case, h5Host) => {
    const only = { webOrigin: '', h5Host };
    expect(isServiceOrigin('https://h5.example.com', only)).toBe(false);
    // An empty sender parses to null, as does the empty `webOrigin`; without the early return for
    // a null sender the two would compare equal.
    expect(isServiceOrigin('', only)).toBe(false);
  });
});

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:5190/kelmoz_web/index.html#/coins', 'http://127.0.0.1:5190'],
    ['https://[::1]:8443/a', 'https://[::1]:8443'],
    ['data:text/html,<p>hi</p>', null],
    ['file:///etc/passwd', null],
    ['https://exa mple.com', null],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
