/*
 * Exercises requests against real loopback servers that stay silent or redirect, and against a
 * host bridge whose promises never settle. It checks that each such request ends with the expected
 * rejection or carries on, and that a refresh in progress is released so later requests can run.
 * The time limit, the user token and the store are shared module state, so hooks reset them around
 * each test. The main test server handles tokens and logs the refreshes that are counted here.
 */
import { createServer, type IncomingHttpHeaders, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { localServerForTests } from '@/test/localServer';
import { testHost } from '@/test/testHost';
import { ApiClient } from './ApiClient';
import { refreshInFlight } from './refreshFlight';
import { setRequestTimeLimit } from './requestTimeLimit';
import { TokenModule } from './TokenModule';

/** A bare loopback server that records what reached it; `close` also drops held connections. */
type Loopback = { url: string; heard: IncomingHttpHeaders[]; close(): Promise<void> };

/**
 * Headers are recorded before `answer` runs, so a request counts as heard even when it is never
 * answered.
 */
async function listen(answer: RequestListener): Promise<Loopback> {
  const heard: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    heard.push(request.headers);
    answer(request, response);
  });
  // Port 0 lets the system pick a free port, which is read back once listening has begun; before
  // that there is no address to read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    heard,
    close: () =>
      new Promise((resolve) => {
        // `close` calls back only when its connections have ended, so a held request would stall
        // the teardown if they were not dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Taken at load time, before a test installs fake timers; through the faked one, the polling below
 * would never wake.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits in real time for the first request to arrive, polling every 10 ms and throwing after about
 * two seconds instead of hanging the test.
 */
async function untilHeard(server: Loopback): Promise<void> {
  for (let waited = 0; server.heard.length === 0; waited += 10) {
    if (waited > 2000) throw new Error('the request never reached the server');
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
}

const api = localServerForTests();
let silent: Loopback;

beforeAll(async () => {
  silent = await listen(() => {
    // Never answers: the connection stays open until the client gives up.
  });
});
afterAll(async () => {
  await silent.close();
});
beforeEach(() => {
  TokenModule.User_Token = undefined;
  store.dispatch(setUser({}));
});
afterEach(() => {
  vi.useRealTimers();
  // The limit lives in a module variable, so a shortened one would leak into the next test; 15,000
  // is the module's own default.
  setRequestTimeLimit(15_000);
});

/**
 * Counts the refresh requests that reached the server, which is different from refreshes begun in
 * the client.
 */
const refreshes = () => api.log.list().filter((entry) => entry.path === 'tokens/refresh');

describe('a server that never answers', () => {
  it('has the request rejected at 15 s as the phone reports a time-out', async () => {
    // Only the two timeout functions are faked; the loopback sockets still need the rest of the
    // event loop to run for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    testHost.state.apiHost = silent.url;
    // Both outcomes become a fulfilled value, so the rejection has a handler while the clock is
    // being advanced and cannot surface as unhandled.
    const outcome = ApiClient.Get('users/info').then(
      (answer) => ({ answer }),
      (reason: unknown) => ({ reason }),
    );
    const settled = vi.fn();
    void outcome.then(settled);
    // The host's answers come on the next turn; the limit counts from the sending.
    await vi.advanceTimersByTimeAsync(1);
    // Socket traffic takes real time, so the fake clock must stand still until the request has
    // arrived; otherwise the limit could pass before the server heard anything.
    await untilHeard(silent);
    // The clock now reads 1 + 14,999 = 15,000 ms, but the request left at 1 ms, so one more
    // millisecond is needed to complete its 15 s.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ reason: 'TypeError: Network request timed out' });
    // One entry shows that the timed-out request was not sent again.
    expect(silent.heard).toHaveLength(1);
  });

  it('gives up at the limit a test build sets', async () => {
    setRequestTimeLimit(200);
    testHost.state.apiHost = silent.url;
    const started = Date.now();
    await expect(ApiClient.Post('users/7/share/logs', {}, { type: 'video' })).rejects.toBe(
      'TypeError: Network request timed out',
    );
    // Real timers run here: the 200 ms limit has ample slack below 2 s, while the 15 s default
    // would clearly fail.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('a token refresh held up by the host', () => {
  const hang = () => new Promise<never>(() => {});

  // The number is how many calls pass through before the one that hangs: 0 hangs the first call, 1
  // lets the first through and hangs the second.
  it.each([
    ['the push id', 'getUmentDeviceId', 0, 'Error: the device id did not answer in 300 ms'],
    ['the API address', 'getRequestHost', 1, '获取Host异常'],
  ] as const)(
    'ends when %s never comes, and the next request refreshes and succeeds',
    async (_case, method, callsBefore, reason) => {
      testHost.setToken(api.tokens.login(7));
      api.tokens.expireAccess();
      setRequestTimeLimit(300);
      const bridge = testHost.modules.RNToNativeBridge;
      // Kept before the spy replaces the method; looking it up inside the mock would call the mock
      // again without end.
      const real = bridge[method];
      let calls = 0;
      vi.spyOn(bridge, method).mockImplementation((...args: never[]) => {
        calls += 1;
        // Exactly one call hangs. Calls after it reach the real method, which is what lets the
        // second request below refresh and succeed.
        return calls === callsBefore + 1 ? hang() : (real as (...a: never[]) => never)(...args);
      });

      await expect(ApiClient.Get('users/info')).rejects.toBe(reason);
      // A flag left set would keep later requests waiting for a refresh that had already ended.
      expect(refreshInFlight()).toBe(false);
      // The host call hung before the refresh request could be sent, so the server has logged
      // none; the next request accounts for the single one counted below.
      expect(refreshes()).toHaveLength(0);

      const answer = await ApiClient.Get('users/info', { view: 'detail' });
      expect(answer?.code).toBe(0);
      expect(refreshes()).toHaveLength(1);
    },
  );

  it('carries on without the token when the host never gives it for the refresh', async () => {
    testHost.setToken(api.tokens.login(7));
    api.tokens.expireAccess();
    setRequestTimeLimit(300);
    const bridge = testHost.modules.RNToNativeBridge;
    const real = bridge.getToken;
    let calls = 0;
    // The first call is the request's own; the second is the refresh request's.
    vi.spyOn(bridge, 'getToken').mockImplementation(() => (++calls === 2 ? hang() : real()));

    const answer = await ApiClient.Get('users/info', { view: 'detail' });
    expect(answer?.code).toBe(0);
    // The refresh went out without a token and was still accepted, so the original request could
    // complete.
    expect(refreshes()).toEqual([expect.objectContaining({ token: undefined, code: 0 })]);
    expect(refreshInFlight()).toBe(false);
  });
});

describe('a redirect', () => {
  let elsewhere: Loopback;
  let redirecting: Loopback;

  beforeAll(async () => {
    elsewhere = await listen((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"code":0,"msg":"成功"}');
    });
    // The path names where to: `/v2d4/self/...` back to itself, anything else to the other port.
    redirecting = await listen((request, response) => {
      // A 307 keeps the method and body, so a client that followed it would repeat the whole POST
      // at the target.
      const path = request.url ?? '/';
      const target = path.startsWith('/v2d4/self/') ? redirecting.url : elsewhere.url;
      response.writeHead(307, { Location: `${target}/moved${path}` });
      response.end();
    });
  });
  afterAll(async () => {
    await Promise.all([elsewhere.close(), redirecting.close()]);
  });
  beforeEach(() => {
    // Emptied in place because the server's listener closes over this same array; assigning a new
    // one would leave it writing to the old.
    elsewhere.heard.length = 0;
    redirecting.heard.length = 0;
  });

  it.each([
    ['another port', 'share/logs'],
    ['its own origin', 'self/share/logs'],
  ])('to %s is a failed request', async (_case, path) => {
    testHost.setToken(api.tokens.login(7));
    testHost.state.apiHost = redirecting.url;
    await expect(ApiClient.Post(path, {}, { type: 'video' })).rejects.toBe(
      'TypeError: Network request failed',
    );
    // Exactly one signed request is expected. For the redirect to its own origin, following it
    // would add a second entry here, as the other server is not involved.
    expect(redirecting.heard).toEqual([
      expect.objectContaining({
        'vx-token': expect.any(String),
        'vx-authenticate': expect.any(String),
      }),
    ]);
    // The token and signature headers must not travel to the other port.
    expect(elsewhere.heard).toEqual([]);
  });
});
