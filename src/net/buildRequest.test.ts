import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildRequest, type RequestContext, type RequestSpec } from './buildRequest';

const context: RequestContext = {
  address: 'http://127.0.0.1:8080',
  os: 'android',
  ip: '10.0.0.8',
  testBuild: false,
  nowMs: 1_700_000_000_500,
};
const hmac = (text: string) =>
  createHmac('sha1', __KELMOZ_DEPLOYMENT__.Appsecret).update(text, 'utf8').digest('hex');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const get = (path: string, query = {}): RequestSpec => ({
  method: 'GET',
  path,
  query,
  payload: { kind: 'none' },
});

describe('building a signed request', () => {
  it('keeps the port in the URL and leaves it out of the signature', () => {
    const built = buildRequest(get('/users/info', { view: 'detail' }), context);
    expect(built.url).toBe('http://127.0.0.1:8080/v2d4/users/info?view=detail');
    expect(built.signature).toBe(hmac('GET#127.0.0.1#/v2d4/users/info#view=detail##1700000000#'));
    expect(built.body).toBeUndefined();
  });

  it('builds the same request with or without the leading "/"', () => {
    expect(buildRequest(get('users/info', { view: 'detail' }), context)).toEqual(
      buildRequest(get('/users/info', { view: 'detail' }), context),
    );
  });

  it('signs the path the URL carries, whatever slashes the caller wrote', () => {
    const built = buildRequest(get('//users/info'), context);
    const { pathname } = new URL(built.url);
    expect(built.signature).toBe(hmac(`GET#127.0.0.1#${pathname}###1700000000#`));
  });

  it('writes no "?" for an empty query', () => {
    expect(buildRequest(get('users/info'), context).url).toBe(
      'http://127.0.0.1:8080/v2d4/users/info',
    );
  });

  it.each([
    ['a POST without a body', 'POST', { kind: 'json', body: {} }, '{}', ''],
    ['a POST with a body', 'POST', { kind: 'json', body: { a: 1 } }, '{"a":1}', md5('{"a":1}')],
    [
      'a PATCH, escaped and sent as a POST',
      'PATCH',
      { kind: 'json', body: { icon: 'http://x/a.png' } },
      '{"icon":"http:\\/\\/x\\/a.png"}',
      md5('{"icon":"http:\\/\\/x\\/a.png"}'),
    ],
  ] as const)('%s', (_case, method, payload, text, digest) => {
    const built = buildRequest({ method, path: 'users/7', query: {}, payload }, context);
    expect(built.method).toBe('POST');
    expect(built.body).toEqual({ kind: 'text', text });
    expect(built.signature).toBe(hmac(`POST#127.0.0.1#/v2d4/users/7##${digest}#1700000000#`));
  });

  it('signs a DELETE as DELETE, without a body', () => {
    const built = buildRequest({ ...get('comments/3'), method: 'DELETE' }, context);
    expect(built.method).toBe('DELETE');
    expect(built.body).toBeUndefined();
    expect(built.signature).toBe(hmac('DELETE#127.0.0.1#/v2d4/comments/3###1700000000#'));
  });

  it.each([
    ['android', false, undefined],
    ['ios', false, undefined],
    ['ios', true, 'tf'],
    ['android', true, undefined],
  ] as const)('on %s with test build %s sends VX-Client-Type %s', (os, testBuild, type) => {
    const { headers, signature } = buildRequest(get('users/info'), { ...context, os, testBuild });
    expect(headers).toEqual({
      'VX-Time': '1700000000',
      'VX-From': '',
      'VX-Client-OS': os,
      'VX-Authenticate': signature,
      'VX-App-ID': __KELMOZ_DEPLOYMENT__.APPID,
      'Content-Type': 'application/json',
      'VX-Ip': '10.0.0.8',
      ...(type === undefined ? {} : { 'VX-Client-Type': type }),
    });
  });

  it.each([
    ['android', '{"_parts":[["file",{"name":"file","filename":"me.jpg","uri":"blob:1"}]]}'],
    ['ios', '{"_parts":[["file",{"uri":"blob:1","type":"multipart/form-data","name":"me.jpg"}]]}'],
  ] as const)('uploads on %s as the part "file", digesting the form description', (os, form) => {
    const built = buildRequest(
      {
        method: 'POST',
        path: 'upload',
        query: { type: 'user-icon' },
        payload: { kind: 'file', uri: 'blob:1', fileName: 'me.jpg' },
      },
      { ...context, os },
    );
    expect(built.body).toEqual({
      kind: 'multipart',
      files: [{ field: 'file', uri: 'blob:1', fileName: 'me.jpg' }],
    });
    expect(built.signature).toBe(
      hmac(`POST#127.0.0.1#/v2d4/upload#type=user-icon#${md5(form)}#1700000000#`),
    );
  });
});
