// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedHeaders } from './signedRequests';
import { serverForFile } from '../../src/test/localServer';

const server = serverForFile();

/**
 * Names no method, so the signature matches only because the signer's default agrees with the GET
 * that fetch sends.
 */
const signed = (path: string, query: string, stamp: string) =>
  signedHeaders(__KELMOZ_DEPLOYMENT__, path, { query, stamp });

const now = () => String(Math.floor(Date.now() / 1000));

describe('the server checks every request', () => {
  it('accepts a request signed over its raw path and query', async () => {
    // Parsing and rebuilding this query could turn `%20` into `+` and the comma into `%2C`. The
    // signature then matches only if the server signs the text as it arrived.
    const query = 'a=%20x&b=1,2';
    const answer = await fetch(`${server.url}/v2d4/users/info?${query}`, {
      headers: signed('/v2d4/users/info', query, now()),
    });
    // Signed correctly; only the login is missing.
    expect(await answer.json()).toMatchObject({ code: 401000 });
  });

  // `17e8` would pass a numeric conversion as 1700000000, a plausible time, so it takes the digits
  // check to refuse it. Forty times `f` has a signature's form and fails only when the signature
  // is recomputed.
  it.each([
    ['a wrong application id', { 'VX-App-ID': '0'.repeat(32) }, 401, '应用未授权'],
    ['a time stamp that is not all digits', { 'VX-Time': '17e8' }, 400, '时间戳格式错误'],
    [
      'a time stamp eleven minutes old',
      { 'VX-Time': String(Number(now()) - 660) },
      401,
      '请求已过期',
    ],
    ['a signature of another query', { 'VX-Authenticate': 'f'.repeat(40) }, 401, '签名错误'],
    ['an unknown client', { 'VX-Client-OS': 'web' }, 400, '未知的客户端'],
    ['a VX-From that is not empty', { 'VX-From': 'web' }, 401, '签名错误'],
  ])('refuses %s', async (_case, broken, status, msg) => {
    // The signature still belongs to the original headers. A stale stamp is nevertheless reported
    // as expired, because the header checks come before the signature is recomputed.
    const headers = { ...signed('/v2d4/users/info', '', now()), ...broken };
    const answer = await fetch(`${server.url}/v2d4/users/info`, { headers });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ code: status, msg });
  });

  it('refuses a request without VX-Ip', async () => {
    const headers: Record<string, string> = signed('/v2d4/users/info', '', now());
    delete headers['VX-Ip'];
    const answer = await fetch(`${server.url}/v2d4/users/info`, { headers });
    expect(answer.status).toBe(400);
  });

  it('accepts a repeat with the same time stamp and signature', async () => {
    const headers = signed('/v2d4/users/info', '', now());
    const first = await fetch(`${server.url}/v2d4/users/info`, { headers });
    const again = await fetch(`${server.url}/v2d4/users/info`, { headers });
    // No login is sent, yet both are 200: a missing login is reported by the code in the body, not
    // by the HTTP status. A server that remembered used signatures would refuse the second
    // request.
    expect([first.status, again.status]).toEqual([200, 200]);
  });
});
