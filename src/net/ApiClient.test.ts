/*
 * Drives the API client through the real transport to a local server, with a simulated phone and
 * host supplying the system, the login and the device details. A case logs in, bends one side (a
 * server rule, a host method or the transport), sends a request and then compares the answer with
 * what the server logged and what the host was asked. The login exists on the server, in the host,
 * in `TokenModule` and as the store's user, so the refresh and logout cases check several of these
 * together.
 */
import { createHash } from 'node:crypto';
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/store/store';
import { setMainRouter, setUser } from '@/store/StoreActions';
import { on } from '@/events/eventBus';
import { Http } from '@/platform/http';
import { NetInfo } from '@/platform/netInfo';
import type { HttpRequest } from '@/platform/http/types';
import { localServerForTests } from '@/test/localServer';
import { reshapePhone } from '@/test/simulatedPhone';
import { hostCalls, shell, testHost } from '@/test/testHost';
import { ApiClient } from './ApiClient';
import { refreshInFlight } from './refreshFlight';
import { TokenModule } from './TokenModule';

// Puts the simulated phone in place of the system module, so that `reshapePhone` can switch a case
// between Android and iOS.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

const server = localServerForTests();
beforeEach(() => {
  // The server's tokens, the client's copy of the login, the user and the main router all outlive
  // a case, so each is cleared before the next one starts.
  server.tokens.revoke();
  TokenModule.User_Token = undefined;
  store.dispatch(setUser({}));
  store.dispatch(setMainRouter(null));
});

function logIn(uid = 7) {
  const token = server.tokens.login(uid);
  // Server and host now hold the same token record. `TokenModule` is left alone, so the client has
  // to get the login from the host by itself.
  testHost.setToken(token);
  return token;
}

const requestsTo = (path: string) => server.log.list().filter((entry) => entry.path === path);

/** What the client hands the transport, while the real transport still sends it. */
function watchSending(): HttpRequest[] {
  const sent: HttpRequest[] = [];
  // Bound before the spy takes the method's place; calling `Http.send` from inside the mock would
  // call the mock again without end.
  const send = Http.send.bind(Http);
  vi.spyOn(Http, 'send').mockImplementation((request) => {
    sent.push(request);
    return send(request);
  });
  return sent;
}

describe('signed requests against the local API server', () => {
  it('has a signed GET accepted and its payload decrypted', async () => {
    const token = logIn(7);
    const answer = await ApiClient.Get('/users/info', { view: 'detail' });
    expect(answer?.code).toBe(0);
    expect(answer?.data).toMatchObject({ uid: 7, nickname: '追剧的小鹿' });
    // The log holds the path without its leading slash, so lookups use `users/info` even where the
    // request was written `/users/info`.
    expect(requestsTo('users/info')[0]).toMatchObject({
      query: 'view=detail',
      token: token.access_token.value,
    });
  });

  it('has a signed POST with a body accepted', async () => {
    logIn(7);
    // The second argument is the query and the third the body, so a POST without a query still
    // passes an empty record.
    const answer = await ApiClient.Post('/users/7/share/logs', {}, { type: 'video', way: '微信' });
    expect(answer).toMatchObject({ code: 0, msg: '成功' });
  });

  it('has a PATCH sent as a POST whose body writes every "/" as "\\/"', async () => {
    logIn(7);
    const sent = watchSending();
    const answer = await ApiClient.PATCH('users/info', { icon: 'http://127.0.0.1/a/b.png' });
    expect(answer?.code).toBe(0);
    // The raw text is compared because parsing hides the difference: JSON reads `\/` as `/`, and
    // the server's parsed body below shows the plain address again.
    expect(sent[0]?.body).toEqual({
      kind: 'text',
      text: '{"icon":"http:\\/\\/127.0.0.1\\/a\\/b.png"}',
    });
    expect(requestsTo('users/info')[0]).toMatchObject({
      method: 'POST',
      body: { icon: 'http://127.0.0.1/a/b.png' },
    });
  });

  it('sends a DELETE as DELETE, signed so and without a body', async () => {
    logIn(7);
    server.controls.add({ path: 'comments/3', method: 'DELETE', code: 0, msg: '删除成功' });
    const sent = watchSending();
    await expect(ApiClient.DELETE('comments/3', { type: 1 })).resolves.toMatchObject({ code: 0 });
    // The record given to `DELETE` travels in the query as `type=1`, which leaves the body
    // undefined.
    expect(sent[0]).toMatchObject({ method: 'DELETE', body: undefined });
    expect(requestsTo('comments/3')[0]).toMatchObject({ method: 'DELETE', query: 'type=1' });
  });

  it.each([
    [
      'signature',
      (headers: Record<string, string>) => ({ ...headers, 'VX-Authenticate': '0'.repeat(40) }),
    ],
    ['time stamp', (headers: Record<string, string>) => ({ ...headers, 'VX-Time': '1' })],
  ])('is refused with 401 when the %s is tampered with', async (_case, tamper) => {
    logIn(7);
    const send = Http.send.bind(Http);
    // The change is made after the client has signed, so the server receives headers that no
    // longer match the request's signature.
    vi.spyOn(Http, 'send').mockImplementation((request) =>
      send({ ...request, headers: tamper(request.headers) }),
    );
    const answer = await ApiClient.Get('users/info', { view: 'detail' });
    // This 401 resolves like any other envelope. Only 401001 and 401002 lead to a refresh or a
    // logout, so callers have to look at `code` themselves.
    expect(answer?.code).toBe(401);
  });

  it('is refused when the body differs from the one signed', async () => {
    logIn(7);
    const send = Http.send.bind(Http);
    vi.spyOn(Http, 'send').mockImplementation((request) =>
      send({ ...request, body: { kind: 'text', text: '{"type":"other"}' } }),
    );
    const answer = await ApiClient.Post('users/7/share/logs', {}, { type: 'video' });
    expect(answer).toEqual({ code: 401, msg: '签名错误' });
  });

  it('rejects a path the server does not know with the 404 failure', async () => {
    // The reason is a plain string, not an `Error` object, so callers cannot read a `message` from
    // it.
    await expect(ApiClient.Get('nothing/here')).rejects.toBe('Error: response 404');
  });

  it('without an API address shows "获取Host异常" and resolves with nothing', async () => {
    testHost.state.apiHost = null;
    // Resolving with undefined is a third outcome beside an envelope and a rejection, and the
    // reason answers are read with `?.` here.
    await expect(ApiClient.Get('users/info')).resolves.toBeUndefined();
    expect(screen.getByText('获取Host异常')).toBeTruthy();
    expect(server.log.list()).toEqual([]);
  });

  const networkFailure = () => Promise.reject(new TypeError('Network request failed'));
  // A 504 is an answer that did arrive, unlike the failure above. Offline Android reports both as
  // a missing connection, while iOS keeps the status text for the 504.
  const gatewayTimeout = () => Promise.resolve({ status: 504, text: '' });
  it.each([
    ['android', 'a network failure', networkFailure, '网络未连接'],
    ['android', 'a 504', gatewayTimeout, '网络未连接'],
    ['ios', 'a network failure', networkFailure, '网络未连接'],
    ['ios', 'a 504', gatewayTimeout, 'Error: response 504'],
  ] as const)('on an offline %s phone rejects %s with %j', async (os, _case, answer, text) => {
    reshapePhone({ os });
    // The phone is offline in all four rows, so the differing texts come from the system and the
    // kind of failure alone.
    vi.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: false });
    vi.spyOn(Http, 'send').mockImplementation(answer);
    await expect(ApiClient.Get('users/info')).rejects.toBe(text);
  });
});

describe('the headers the phone sends', () => {
  it.each([
    ['android', true, undefined],
    ['ios', false, undefined],
    ['ios', true, 'tf'],
    ['ios', 'fails', undefined],
  ] as const)('on %s with getTf answering %s: VX-Client-Type %s', async (os, tf, type) => {
    reshapePhone({ os });
    logIn(7);
    const bridge = testHost.modules.RNToNativeBridge;
    // A host that cannot answer the question counts as one that says no: the request still goes
    // out, without the header.
    if (tf === 'fails') vi.spyOn(bridge, 'getTf').mockRejectedValue(new Error('no such method'));
    else testHost.state.testBuild = tf;
    const sent = watchSending();
    await expect(ApiClient.Get('users/info')).resolves.toMatchObject({ code: 0 });
    expect(sent[0]?.headers['VX-Client-OS']).toBe(os);
    expect(sent[0]?.headers['VX-Client-Type']).toBe(type);
    // Reading a missing key and reading one set to undefined look alike in the check above; this
    // one demands that the key itself be absent.
    expect(Object.keys(sent[0]?.headers ?? {}).includes('VX-Client-Type')).toBe(type !== undefined);
  });

  it('sends VX-Ip empty when the host cannot give the address', async () => {
    logIn(7);
    // Failing to learn the address must not stop the request, which is still expected to be
    // accepted with code 0.
    vi.spyOn(testHost.modules.RNToNativeBridge, 'getUserIpAdress').mockRejectedValue(
      new Error('no network interface'),
    );
    const sent = watchSending();
    await expect(ApiClient.Get('users/info')).resolves.toMatchObject({ code: 0 });
    expect(sent[0]?.headers['VX-Ip']).toBe('');
  });
});

describe('bad answers never escape the client', () => {
  it.each([
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }, 'rejects', 'SyntaxError'],
    ['an envelope without code', { body: '{"msg":"x"}' }, 'rejects', 'TypeError'],
    ['status 504', { status: 504 }, 'rejects', 'Error: response 504'],
    ['status 500 with an envelope', { status: 500 }, 'resolves', { code: 500 }],
    [
      'code 0 with data that is no ciphertext',
      { code: 0, data: 'abc', plain: true },
      'resolves',
      {
        data: 'abc',
      },
    ],
    [
      'code 1 with data',
      { code: 1, msg: '出错了', data: { a: 1 }, plain: true },
      'resolves',
      {
        code: 1,
        data: { a: 1 },
      },
    ],
  ] as const)('%s', async (_case, rule, outcome, expected) => {
    server.controls.add({ path: 'users/info', ...rule });
    const answer = ApiClient.Get('users/info');
    if (outcome === 'rejects') {
      // `toContain` searches within the reason's text, so a parser message may follow
      // `SyntaxError`. It also holds the client to rejecting with strings in these rows.
      await expect(answer).rejects.toContain(expected);
    } else {
      // Status 500 resolves when it carries an envelope, while 504 rejects: an HTTP error status
      // alone does not decide the outcome.
      await expect(answer).resolves.toMatchObject(expected);
    }
  });

  it('keeps data sealed with another key as it came', async () => {
    server.controls.add({
      path: 'users/info',
      code: 0,
      data: { a: 1 },
      aesKey: 'AnotherKey123456',
    });
    const answer = await ApiClient.Get('users/info');
    // The answer is still a string and not `{ a: 1 }`, so code 0 alone does not tell a caller that
    // the data was opened.
    expect(typeof answer?.data).toBe('string');
  });
});

describe('token refresh and forced logout', () => {
  it('refreshes once for two concurrent 401001 answers and repeats both with the new token', async () => {
    const old = logIn(7);
    // Only the access token expires; the refresh token stays good, which lets the refresh below
    // succeed.
    server.tokens.expireAccess();
    // Keeps the refresh in flight while the second 401001 arrives.
    server.controls.add({ path: 'tokens/refresh', delayMs: 300 });
    const answers = await Promise.all([
      ApiClient.Get('users/info', { view: 'detail' }),
      ApiClient.Get('users/info', { view: 'detail' }),
    ]);
    expect(answers.map((answer) => answer?.code)).toEqual([0, 0]);

    expect(requestsTo('tokens/refresh')).toHaveLength(1);
    const renewed = testHost.state.token.access_token?.value;
    expect(renewed).not.toBe(old.access_token.value);
    expect(TokenModule.User_Token?.access_token?.value).toBe(renewed);
    // Two requests waited on the refresh, yet the renewed token is handed to the host once.
    expect(hostCalls('setAccessToken')).toHaveLength(1);

    const sent = requestsTo('users/info');
    // First tries and repeats are told apart by their answer code, since the order in which
    // concurrent requests reach the log is not fixed.
    const first = sent.filter((entry) => entry.code === 401001);
    const repeats = sent.filter((entry) => entry.code === 0);
    expect(first.map((entry) => entry.token)).toEqual([
      old.access_token.value,
      old.access_token.value,
    ]);
    expect(repeats.map((entry) => entry.token)).toEqual([renewed, renewed]);
    const signed = (entries: typeof sent) =>
      entries.map((entry) => `${entry.timeStamp}/${entry.signature}`).sort();
    // A repeat carries the time stamp and signature of its first try and changes only the token.
    // The server accepts it, so the signature must not come to depend on the token. Sorting takes
    // the arrival order out of the comparison.
    expect(signed(repeats)).toEqual(signed(first));
  });

  it('logs out on a 401002 answer without the forced sequence', async () => {
    logIn(7);
    store.dispatch(setUser({ uid: 7 }));
    server.tokens.revoke();
    // The rejection carries the envelope itself, so the caller can still read the code after the
    // login has been cleared.
    await expect(ApiClient.Get('users/info')).rejects.toMatchObject({ code: 401002 });
    expect(store.getState().user).toEqual({});
    expect(TokenModule.User_Token).toBeUndefined();
    expect(hostCalls('loginOut')).toHaveLength(1);
    // This is what sets the plain logout apart: the host is told of it, but no view is closed.
    expect(hostCalls('popBack')).toHaveLength(0);
  });

  it.each([
    ['answered 401002', () => server.tokens.expireRefresh()],
    [
      'answered 401001',
      () => server.controls.add({ path: 'tokens/refresh', code: 401001, times: 5 }),
    ],
  ])('ends a refresh %s in the forced logout, once', async (_case, spoilRefresh) => {
    logIn(7);
    store.dispatch(setUser({ uid: 7 }));
    const popToTop = vi.fn();
    store.dispatch(setMainRouter({ popToTop }));
    const heard: string[] = [];
    const stop = on('updateUser', (part) => heard.push(part));
    server.tokens.expireAccess();
    spoilRefresh();

    await expect(ApiClient.Get('users/info')).rejects.toMatchObject({ code: 401002 });
    // Holds for the 401001 row as well, though its rule could answer five times: a failed refresh
    // never starts another.
    expect(requestsTo('tokens/refresh')).toHaveLength(1);
    expect(store.getState().user).toEqual({});
    expect(popToTop).toHaveBeenCalledTimes(1);
    expect(hostCalls('loginOut')).toHaveLength(1);
    expect(hostCalls('popBack')).toHaveLength(1);
    // When the request rejects, the login is already gone, but the broadcast and the alert are
    // still to come. Code that runs on the rejection cannot count on either.
    expect(heard).toEqual([]);
    expect(shell.alerts).toHaveLength(0);

    // The exact delays are pinned with fake timers beside the answer handling.
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    expect(heard).toEqual(['user']);
    expect(shell.alerts[0]).toMatchObject({
      message: '您的登录信息已失效!请重新登录',
      buttons: ['确定'],
    });
    // The event bus lives in its module, so the handler would go on listening after this case.
    stop();
  });

  it('logs out at once, asking the server nothing, when the host no longer holds a login', async () => {
    logIn(7);
    store.dispatch(setUser({ uid: 7 }));
    server.tokens.expireAccess();
    // The host still hands out its last record, but its constant says the login is gone.
    vi.spyOn(testHost.modules.RNToNativeBridge, 'access_token', 'get').mockReturnValue(false);

    await expect(ApiClient.Get('users/info')).rejects.toEqual({
      code: 401002,
      msg: '登录信息失效',
    });
    // The access token had expired and a refresh would have been the usual next step; the host's
    // constant is enough to skip it.
    expect(requestsTo('tokens/refresh')).toHaveLength(0);
    expect(TokenModule.User_Token).toBeUndefined();
    expect(store.getState().user).toEqual({});
    expect(hostCalls('loginOut')).toHaveLength(1);
    expect(hostCalls('popBack')).toHaveLength(1);
    // The alert comes on a delay, and waiting for it keeps it from appearing in the middle of a
    // later case.
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
  });

  // Android sends the MD5 digest of its device id in hex plus a device token, while iOS sends its
  // id unchanged and no token.
  it.each([
    [
      'android',
      {
        id: createHash('md5').update('web-device-0001').digest('hex'),
        os: 'android',
        token: 'test-ument-id',
      },
    ],
    ['ios', { id: 'test-ios-uuid', os: 'ios' }],
  ] as const)('refreshes on %s naming the device as that phone does', async (os, device) => {
    reshapePhone({ os });
    const old = logIn(7);
    server.tokens.expireAccess();
    await expect(ApiClient.Get('users/info', { view: 'detail' })).resolves.toMatchObject({
      code: 0,
    });
    // Exactly one refresh is expected, carrying the refresh token from before the expiry; `old` is
    // kept because the host's record has been renewed by now.
    expect(requestsTo('tokens/refresh')).toEqual([
      expect.objectContaining({
        code: 0,
        body: { refresh_token: old.refresh_token.value, device },
      }),
    ]);
  });

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }, { code: 500, msg: '服务繁忙' }],
    ['a success without a token', { code: 0, data: { user: 1 } }, '登录信息失效'],
  ])(
    'rejects the request when the refresh ends in %s, keeping the login',
    async (_case, rule, reason) => {
      const token = logIn(7);
      server.tokens.expireAccess();
      server.controls.add({ path: 'tokens/refresh', ...rule });
      // The reason is the server's envelope in the first row and a plain string in the second, so
      // whoever catches it has to cope with both shapes.
      await expect(ApiClient.Get('users/info')).rejects.toEqual(reason);
      // The host keeps the whole record, refresh token included, so a later request can try the
      // refresh again.
      expect(testHost.state.token).toEqual(token);
      expect(hostCalls('loginOut')).toHaveLength(0);
    },
  );

  it('keeps the renewed login when a token asked for before the refresh landed is answered after it', async () => {
    logIn(7);
    server.tokens.expireAccess();
    server.controls.add({ path: 'tokens/refresh', delayMs: 300 });
    const bridge = testHost.modules.RNToNativeBridge;
    const askHost = bridge.getToken.bind(bridge);
    let holdNext = false;
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver before anything can
    // call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The host answers in the order it was asked: this answer was read before the refresh landed.
    vi.spyOn(bridge, 'getToken').mockImplementation(() => {
      const answer = askHost();
      if (!holdNext) return answer;
      // Cleared on first use, so a single answer is held and later token reads go straight
      // through.
      holdNext = false;
      return answer.then(async (record) => {
        await held;
        return record;
      });
    });

    const first = ApiClient.Get('users/info', { view: 'detail' });
    // The flag goes up only once the refresh is running, so the first request's initial token read
    // is not the one held back.
    await vi.waitFor(() => expect(refreshInFlight()).toBe(true));
    holdNext = true;
    const late = ApiClient.Get('users/info', { view: 'detail' });
    await expect(first).resolves.toMatchObject({ code: 0 });
    // The first request has finished, so the renewed token is in place before the record read
    // earlier is let go.
    release();

    await expect(late).resolves.toMatchObject({ code: 0 });
    expect(hostCalls('loginOut')).toHaveLength(0);
    expect(shell.alerts).toHaveLength(0);
    // The late record still holds the expired token; the client's copy must match the host's
    // renewed one and not be overwritten by it.
    expect(TokenModule.User_Token).toEqual(testHost.state.token);
  });

  it('rejects a repeat that is answered 401001 again instead of refreshing again', async () => {
    logIn(7);
    // Ten answers are more than the client may use. The counts below allow one first try, one
    // refresh and one repeat; a client that looped would exceed them.
    server.controls.add({ path: 'users/info', code: 401001, times: 10 });
    await expect(ApiClient.Get('users/info')).rejects.toMatchObject({ code: 401001 });
    expect(requestsTo('tokens/refresh')).toHaveLength(1);
    expect(requestsTo('users/info')).toHaveLength(2);
  });
});

describe('a path whose id names nothing', () => {
  it.each([
    ['an empty id at the end', 'videos/'],
    ['an empty id inside', '/videos//serials'],
    ['a null id', '/users/null/member'],
    ['an undefined id', 'follow/videos/undefined'],
    ['a number out of range', '/videos/-Infinity/score'],
    ['not a number', '/videos/NaN/serials'],
  ])('is refused before anything is sent: %s', async (_case, path) => {
    const sent = watchSending();
    await expect(ApiClient.Get(path)).rejects.toBe('参数错误');
    // The transport and the server's log are both checked, so the refusal is known to come before
    // sending.
    expect(sent).toEqual([]);
    expect(server.log.list()).toEqual([]);
  });

  // An id of 0 is a valid number and must pass, although it is falsy; a plain truth test on the id
  // would refuse it.
  it.each([['videos/1001'], ['/users/10086/member'], ['luckycenterUrl'], ['/videos/0/serials']])(
    'leaves %s alone',
    async (path) => {
      const sent = watchSending();
      // Some of these paths may be answered with a failure; only the sending matters here, so a
      // rejection is swallowed.
      await ApiClient.Get(path).catch(() => undefined);
      expect(sent).toHaveLength(1);
    },
  );
});
