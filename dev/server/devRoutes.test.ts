// @vitest-environment node
import { get as httpGet, request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './RequestLog';
import { signedHeaders } from './signedRequests';
import { localServerForTests } from '../../src/test/localServer';

// The development host's page that drives this server.
const HOST_PAGE = 'http://127.0.0.1:5173';
/**
 * The listed page is the one foreign origin this server lets in; the Origin cases below are
 * measured against it.
 */
const server = localServerForTests([HOST_PAGE]);

/**
 * No Content-Type is set, so fetch labels the string as plain text and the endpoints have to parse
 * it as JSON regardless.
 */
const post = (name: string, body: unknown = {}) =>
  fetch(`${server.url}/__dev/${name}`, { method: 'POST', body: JSON.stringify(body) });

describe('test-only endpoints', () => {
  it('logs in with tokens the API accepts', async () => {
    const token = (await (await post('login', { uid: 42 })).json()) as {
      access_token: { value: string };
    };
    // The server runs in this process, so the tests compare what came over HTTP with its own
    // state.
    expect(server.tokens.check(token.access_token.value)).toEqual({ kind: 'valid', uid: 42 });
  });

  it('arms a rule, drives token expiry and resets', async () => {
    // Armed for two requests, and the next line uses up one. The other is still waiting when the
    // reset comes, so finding nothing afterwards proves that the reset cleared it.
    expect((await post('control', { path: 'users/info', code: 500, times: 2 })).status).toBe(200);
    expect(server.controls.take('users/info', 'GET')).toMatchObject({ code: 500 });

    const token = server.tokens.login(1).access_token.value;
    // The order matters: an expired token is still recognised as `expired`, while a revoked one is
    // `unknown`, so revoking first would hide the expiry.
    await post('tokens', { expire: 'access', accessMs: 1000 });
    expect(server.tokens.check(token)).toEqual({ kind: 'expired' });
    await post('tokens', { revoke: true });
    expect(server.tokens.check(token)).toEqual({ kind: 'unknown' });

    await post('reset');
    expect(server.controls.take('users/info', 'GET')).toBeUndefined();
    // The log is empty although calls to `/__dev` came before, this one included, so it does not
    // list them.
    expect(await (await fetch(`${server.url}/__dev/requests`)).json()).toEqual([]);
  });

  it("moves the server's clock, which the signature's freshness window reads, and a reset moves it back", async () => {
    // Without a zone the text is read as local time, both here and in the server, which shares
    // this process.
    const at = Date.parse('2027-12-31T10:00:00');
    const moved = (await (await post('clock', { at: '2027-12-31T10:00:00' })).json()) as {
      offsetMs: number;
    };
    // Both sides read the real time at slightly different moments, hence a tolerance of one
    // second.
    expect(Math.abs(moved.offsetMs - (at - Date.now()))).toBeLessThan(1000);
    // Sends a signed request stamped with the given moment, in whole seconds, and returns its HTTP
    // status. The path needs no login, so a 401 here comes from the stamp.
    const stampedAt = async (ms: number) => {
      const stamp = String(Math.floor(ms / 1000));
      const path = '/v2d4/video/vodtimelist';
      const answer = await fetch(`${server.url}${path}`, {
        headers: signedHeaders(__KELMOZ_DEPLOYMENT__, path, { stamp }),
      });
      return answer.status;
    };
    // A phone on the real clock is months away from the server's now.
    expect(await stampedAt(Date.now())).toBe(401);
    // The same request passes once its stamp follows the moved clock, so the 401 before was about
    // time, not about a bad signature.
    expect(await stampedAt(at)).toBe(200);

    await post('reset');
    expect(server.clock.offsetMs).toBe(0);
    expect(await stampedAt(Date.now())).toBe(200);
  });

  it('expires a login once the moved clock passes its two hours, and no sooner', async () => {
    // Issued before the clock moves, so its two hours count from the real now.
    const token = server.tokens.login(7).access_token.value;
    const hour = 60 * 60 * 1000;
    // One minute short of two hours leaves room for the real time the test itself takes. The
    // second offset goes one second past the limit.
    await post('clock', { offsetMs: 2 * hour - 60_000 });
    expect(server.tokens.check(token)).toEqual({ kind: 'valid', uid: 7 });
    await post('clock', { offsetMs: 2 * hour + 1000 });
    expect(server.tokens.check(token)).toEqual({ kind: 'expired' });
    // Puts the clock back; the tests below expect an offset of 0.
    await post('reset');
  });

  it.each([
    ['a clock moment that is no date', { at: 'tomorrow-ish' }],
    ['a clock offset that is text', { offsetMs: '5000' }],
  ])('refuses %s with 400 and leaves the clock', async (_case, body) => {
    // An offset still at 0 shows that the value is checked before the clock is touched.
    expect((await post('clock', body)).status).toBe(400);
    expect(server.clock.offsetMs).toBe(0);
  });

  it.each([
    ['a rule without a path', 'control', { code: 1 }, 400],
    ['an unknown endpoint', 'nothing', {}, 404],
  ])('refuses %s', async (_case, name, body, status) => {
    expect((await post(name, body)).status).toBe(status);
  });
});

describe('plain answers for yardstick pages', () => {
  it.each([
    ['a series', 'videos/1001', 200, { code: 0, data: { name: '长夜将明' } }],
    ['a path with no fixture', 'videos/1001/nothing-here', 404, { code: 404 }],
  ])('%s', async (_case, path, status, body) => {
    // Sent without any signature headers, and the answer is readable as plain JSON.
    const answer = await fetch(`${server.url}/__dev/plain/${path}`);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject(body);
  });
});

describe('shaping answers', () => {
  // Each case breaks one field of a rule that would otherwise be accepted. The unknown `delay`
  // matters because a misspelt `delayMs` would otherwise arm a rule that does not delay.
  it.each([
    ['a status below 200', { status: 99 }],
    ['a status above 599', { status: 600 }],
    ['a delay that is text', { delayMs: '5000' }],
    ['a negative delay', { delayMs: -1 }],
    ['a code that is text', { code: '500' }],
    ['a msg that is a number', { msg: 1 }],
    ['drop that is not a flag', { drop: 'yes' }],
    ['a body that is an object', { body: { code: 1 } }],
    ['an AES key of the wrong length', { aesKey: 'short' }],
    ['zero times', { times: 0 }],
    ['a method no request arrives with', { method: 'PATCH' }],
    ['a field nothing reads', { delay: 5000 }],
    ['an empty path', { path: '' }],
  ])('refuses %s with 400 and arms nothing', async (_case, broken) => {
    // `broken` is spread last so that the empty path can replace the good one.
    const answer = await post('control', { path: 'users/info', ...broken });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 400 });
    // Nothing to take means that a refused rule is not armed even in part.
    expect(server.controls.take('users/info', 'GET')).toBeUndefined();
  });

  it.each([
    ['another code', { code: 50001, msg: '活动已结束' }],
    ['HTTP 504', { status: 504 }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a transport failure', { drop: true }],
    ['a time-out', { delayMs: 20000 }],
  ])('arms %s', async (_case, rule) => {
    expect((await post('control', { path: 'users/info', ...rule })).status).toBe(200);
    // Reads the rule back without sending a request, so the 20-second delay is never waited for.
    // Fields the server adds to the rule are allowed.
    expect(server.controls.take('users/info', 'GET')).toMatchObject(rule);
  });
});

describe('answers a rule shapes', () => {
  /** One signed GET by node's own client, which tells a missing answer from any answer. */
  const ask = (path: string, signal?: AbortSignal) =>
    new Promise<{ status: number } | { failure: string }>((resolve) => {
      // Never rejects: a failure resolves to its error code, so a test can compare either outcome
      // as a value.
      const sent = httpGet(
        `${server.url}/v2d4/${path}`,
        { headers: signedHeaders(__KELMOZ_DEPLOYMENT__, `/v2d4/${path}`), signal },
        (answer) => {
          answer.resume();
          resolve({ status: answer.statusCode ?? 0 });
        },
      );
      // An error after the answer has arrived changes nothing, since the promise is already
      // settled.
      sent.on('error', (error: NodeJS.ErrnoException) => resolve({ failure: error.code ?? '' }));
    });
  // Statuses logged for one path, in the order of the log; 0 stands for a request that got no
  // answer.
  const loggedStatuses = async (path: string) => {
    const log = (await (await fetch(`${server.url}/__dev/requests`)).json()) as LoggedRequest[];
    return log.filter((entry) => entry.path === path).map((entry) => entry.status);
  };

  it('drops the connection without an answer, once', async () => {
    // With no `times` given the rule holds for one request, so the second call gets through. It is
    // not logged in, yet its HTTP status is 200.
    await post('control', { path: 'users/info', drop: true });
    expect(await ask('users/info')).toEqual({ failure: 'ECONNRESET' });
    expect(await ask('users/info')).toEqual({ status: 200 });
    expect(await loggedStatuses('users/info')).toEqual([0, 200]);
  });

  it('lets go of a delayed answer when its client gives up', async () => {
    await post('control', { path: 'users/info', delayMs: 60000 });
    // The client gives up after 100 ms of a 60-second delay.
    const gaveUp = ask('users/info', AbortSignal.timeout(100));
    expect(await gaveUp).toEqual({ failure: 'ABORT_ERR' });
    // Polled because the server learns of the closed connection a little after the client has
    // failed. An entry long before the minute is over shows that the delay was cut short.
    await expect.poll(() => loggedStatuses('users/info')).toEqual([0]);
  });

  it.each([
    ['the page that drives it', HOST_PAGE, HOST_PAGE],
    ['no other loopback page', 'http://127.0.0.1:5174', null],
    ['not its page under another loopback name', 'http://localhost:5173', null],
  ])('lets %s read the API', async (_case, origin, allowed) => {
    // Only the CORS header is checked, so the request carries no signature. `null` means the
    // header is absent, and a browser then keeps the answer from the page.
    const answer = await fetch(`${server.url}/v2d4/luckycenterUrl`, {
      headers: { Origin: origin },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('only this machine reaches the test-only endpoints', () => {
  /** Node's own client, which sends any Host it is given. */
  const call = (method: string, name: string, headers: Record<string, string>, body = '') =>
    new Promise<number>((resolve, reject) => {
      const sent = httpRequest(`${server.url}/__dev/${name}`, { method, headers }, (answer) => {
        answer.resume();
        resolve(answer.statusCode ?? 0);
      });
      sent.on('error', reject);
      sent.end(body);
    });
  // A function, like the header makers in the table below, so the port is read when a test runs
  // and not while the table is built.
  const own = () => `127.0.0.1:${server.port}`;

  // Host must name this machine with the server's own port. Origin, when sent, must match the page
  // in scheme, name and port; each case gets one of these wrong.
  it.each([
    ['a foreign Host', () => ({ Host: `kelmoz.example:${server.port}` })],
    ['a foreign Host without a port', () => ({ Host: 'kelmoz.example' })],
    ['a loopback Host of another port', () => ({ Host: `127.0.0.1:${server.port + 1}` })],
    ['a foreign Origin', () => ({ Host: own(), Origin: 'http://kelmoz.example' })],
    ['an opaque Origin', () => ({ Host: own(), Origin: 'null' })],
    ['a loopback page of another port', () => ({ Host: own(), Origin: 'http://127.0.0.1:5174' })],
    [
      'the page’s port under another name',
      () => ({ Host: own(), Origin: 'http://localhost:5173' }),
    ],
    [
      'the page’s port on another scheme',
      () => ({ Host: own(), Origin: 'https://127.0.0.1:5173' }),
    ],
  ])('refuses %s with 403, the request log and rules alike', async (_case, headers) => {
    // Puts an entry in the log so that the refused read has something to withhold.
    server.log.add({
      method: 'GET',
      path: 'users/info',
      query: '',
      timeStamp: '1',
      signature: 's',
      token: 'live',
      status: 200,
      code: 0,
      at: 0,
    });
    expect(await call('GET', 'requests', headers())).toBe(403);
    const rule = JSON.stringify({ path: 'users/info', code: 1 });
    // Browsers send `text/plain` across origins without a preflight, so the server has to refuse
    // the POST itself.
    const plain = { ...headers(), 'Content-Type': 'text/plain' };
    expect(await call('POST', 'control', plain, rule)).toBe(403);
    // The preflight is refused as well.
    expect(await call('OPTIONS', 'control', headers())).toBe(403);
    // The 403 must come before the rule is armed, not merely replace the answer.
    expect(server.controls.take('users/info', 'GET')).toBeUndefined();
  });

  // A missing Origin is accepted, as from clients that are not browsers, and host names match in
  // any letter case.
  it.each([
    ['127.0.0.1', undefined],
    ['localhost', undefined],
    ['[::1]', undefined],
    ['LOCALHOST', HOST_PAGE],
    ['127.0.0.1', HOST_PAGE],
  ])('answers Host %s with Origin %s', async (name, origin) => {
    // Origin is left out when undefined, because node throws on an undefined header value.
    const headers = {
      Host: `${name}:${server.port}`,
      ...(origin === undefined ? {} : { Origin: origin }),
    };
    expect(await call('GET', 'requests', headers)).toBe(200);
    const rule = JSON.stringify({ path: 'users/info', code: 1 });
    expect(await call('POST', 'control', { ...headers, 'Content-Type': 'text/plain' }, rule)).toBe(
      200,
    );
    // Taking the rule proves it was armed and also uses it up, so none is left for the next case.
    expect(server.controls.take('users/info', 'GET')).toMatchObject({ code: 1 });
  });
});
