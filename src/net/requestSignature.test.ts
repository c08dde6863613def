/*
 * Checks the signing helpers in two ways: one known request is pinned to literal text and a
 * literal hash, while other inputs are compared with node:crypto as an independent implementation.
 * The signature cases share one set of fields and override only what they examine. The later
 * groups cover the query and body text that feed those fields, so a failure there points to the
 * piece rather than to the hash.
 */
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { digest } from './digest';
import {
  bodyDigest,
  bodyText,
  encodeQueryComponent,
  queryText,
  sign,
  signatureText,
  signedHost,
  signedPath,
  timeStamp,
  type SignatureFields,
} from './requestSignature';

/**
 * Passed to `sign` explicitly, so the expected hashes do not depend on the configured application
 * secret.
 */
const SECRET = '0123456789abcdef0123456789abcdef';
const USERS_INFO: SignatureFields = {
  method: 'GET',
  host: '127.0.0.1',
  path: '/v2d4/users/info',
  query: 'view=detail',
  bodyDigest: '',
  timeStamp: '1700000000',
};

describe('request signature', () => {
  it('signs the six "#"-terminated fields with HMAC-SHA1 of the secret', () => {
    // The empty body digest still gets its terminator, which is why "##" stands before the time
    // stamp.
    expect(signatureText(USERS_INFO)).toBe(
      'GET#127.0.0.1#/v2d4/users/info#view=detail##1700000000#',
    );
    // A literal on purpose: the cases below build their expectation from `signatureText` itself,
    // so they would follow a changed field order or terminator without failing.
    expect(sign(USERS_INFO, SECRET)).toBe('ca7b92e6bb8b26dee3d29a392f73b6b994e6b29d');
  });

  it.each([
    ['a POST with a body', { ...USERS_INFO, method: 'POST', bodyDigest: digest('{"a":1}') }],
    ['a Chinese query', { ...USERS_INFO, query: `wd=${encodeQueryComponent('长安 十二时辰')}` }],
    ['a DELETE', { ...USERS_INFO, method: 'DELETE' }],
  ] as const)('agrees with node:crypto for %s', (_case, fields) => {
    const expected = createHmac('sha1', SECRET).update(signatureText(fields)).digest('hex');
    expect(sign(fields, SECRET)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8080', '127.0.0.1'],
    ['https://api.kelmoz.test', 'api.kelmoz.test'],
    ['https://api.kelmoz.test:443', 'api.kelmoz.test'],
    ['127.0.0.1:9', '127.0.0.1'],
  ])('the signed host of %s is %s', (address, host) => {
    expect(signedHost(address)).toBe(host);
  });

  it('drops one leading "/" of the path', () => {
    expect(signedPath('/users/info')).toBe('/v2d4/users/info');
    expect(signedPath('users/info')).toBe('/v2d4/users/info');
  });

  it('writes the time stamp in whole seconds', () => {
    // 1,700,000,000,999 ms is 1,700,000,000.999 s; rounding instead of flooring would give a stamp
    // one second ahead.
    expect(timeStamp(1_700_000_000_999)).toBe('1700000000');
  });
});

describe('query text', () => {
  // The rows cover sorted keys, a space as %20 rather than "+", the five characters
  // encodeURIComponent leaves alone, and the comma that is put back after encoding.
  it.each([
    [{}, ''],
    [{ page: 1, page_size: 20 }, 'page=1&page_size=20'],
    [{ b: 1, a: 2 }, 'a=2&b=1'],
    [{ q: 'a b' }, 'q=a%20b'],
    [{ q: "!'()*" }, 'q=%21%27%28%29%2A'],
    [{ ids: '1,2,3' }, 'ids=1,2,3'],
    [{ q: '-_.~' }, 'q=-_.~'],
    [{ q: 'a&b=c' }, 'q=a%26b%3Dc'],
    [{ wd: '追剧' }, 'wd=%E8%BF%BD%E5%89%A7'],
    [{ on: true }, 'on=true'],
  ])('%j is written %s', (query, text) => {
    expect(queryText(query)).toBe(text);
  });
});

describe('body text and digest', () => {
  it('escapes every "/" of a PATCH body and digests that escaped text', () => {
    const text = bodyText({ icon: 'http://127.0.0.1/a/b.png' }, true);
    expect(text).toBe('{"icon":"http:\\/\\/127.0.0.1\\/a\\/b.png"}');
    // JSON reads "\/" as a plain "/", so the escaping changes the digest but not the value the
    // receiver parses.
    expect(JSON.parse(text)).toEqual({ icon: 'http://127.0.0.1/a/b.png' });
    expect(bodyDigest('POST', text)).toBe(createHash('md5').update(text).digest('hex'));
  });

  // "{}" counts as no body, so a POST carrying it digests to the empty string just as a GET does.
  it.each([
    ['GET', undefined, ''],
    ['DELETE', undefined, ''],
    ['POST', '{}', ''],
    ['POST', '{"a":1}', createHash('md5').update('{"a":1}').digest('hex')],
  ] as const)('%s with body %s digests to %j', (method, text, expected) => {
    expect(bodyDigest(method, text)).toBe(expected);
  });

  it('digests UTF-8 text as node:crypto does, in lowercase hex', () => {
    const text = '{"nickname":"追剧的小鹿"}';
    expect(digest(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('sends "{}" for a POST without a body', () => {
    expect(bodyText(undefined, false)).toBe('{}');
  });
});
