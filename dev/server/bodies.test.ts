// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { signedHeaders } from './signedRequests';
import { serverForFile } from '../../src/test/localServer';

/**
 * The refusal tests and the accepted one all talk to this one server.
 */
const server = serverForFile();
const MB = 1024 * 1024;

/**
 * The signature covers the body `{"a":1}` whatever is really sent, so only the last test's body
 * matches it. The refusals therefore have to come before the digest is compared. `extra` is spread
 * last so that a case can replace a signed header.
 */
const headers = (extra: Record<string, string> = {}) => ({
  ...signedHeaders(__KELMOZ_DEPLOYMENT__, '/v2d4/users/info', { method: 'POST', body: '{"a":1}' }),
  ...extra,
});

/**
 * Sends only the first `sentMb` of a body and waits for the answer without
 * ever finishing it: a server that reads bodies whole never answers.
 */
function sendPart(extra: Record<string, string>, sentMb: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(
      `${server.url}/v2d4/users/info`,
      { method: 'POST', headers: headers(extra) },
      (answer) => {
        answer.resume();
        resolve(answer.statusCode ?? 0);
        // Gives up the unfinished upload. The promise is already settled by then, so an error from
        // the torn connection can no longer reject it.
        sent.destroy();
      },
    );
    sent.on('error', reject);
    // `end()` is never called, so the server sees a body still on its way.
    for (let i = 0; i < sentMb; i += 1) sent.write(Buffer.alloc(MB, 0x20));
  });
}

describe('request bodies', () => {
  // The third case declares the same 50 MB as the first but expects 401, which pins the app id
  // check ahead of the size check.
  it.each([
    ['a declared 50 MB body, after 1 MB of it', { 'Content-Length': String(50 * MB) }, 1, 413],
    ['an undeclared body, once it passes 10 MB', { 'Transfer-Encoding': 'chunked' }, 11, 413],
    [
      'a 50 MB body of a stranger, before reading it',
      { 'Content-Length': String(50 * MB), 'VX-App-ID': '0'.repeat(32) },
      1,
      401,
    ],
  ])('answers %s', async (_case, extra, sentMb, status) => {
    expect(await sendPart(extra, sentMb)).toBe(status);
  });

  it('lets a client that sends 50 MB at once read its 413', async () => {
    const answer = await fetch(`${server.url}/v2d4/users/info`, {
      method: 'POST',
      headers: headers(),
      body: Buffer.alloc(50 * MB, 0x20),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ code: 413, msg: '请求过大' });
  });

  it('still reads a body within the limit', async () => {
    // Code 401000 comes from the login check, so size and signature have passed.
    const answer = await fetch(`${server.url}/v2d4/users/info`, {
      method: 'POST',
      headers: headers(),
      body: '{"a":1}',
    });
    // Signed over its digest; only the login is missing.
    expect(await answer.json()).toMatchObject({ code: 401000 });
  });
});
