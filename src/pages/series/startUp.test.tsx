/*
 * Renders the series page against a simulated server and checks which requests it makes, in what
 * order, and what the screen shows for each kind of answer. A test first sets the phone's system,
 * the login and the server's rules, then renders, because the page sends its first requests as it
 * mounts. Order is read from the server's log, which gains an entry when a request is answered,
 * not when it arrives; a delayed answer is therefore missing from it until its delay is over.
 * Delays and timeouts are chosen against each other, so changing one number can empty a check of
 * its meaning.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { phone } from '@/test/simulatedPhone';
import { testHost } from '@/test/testHost';
import { renderSeriesPage, seriesTestServer } from '@/test/renderSeriesPage';
import { loadInviteCode } from './seriesInviteCode';
import { createSeriesPage, releaseSeriesPage } from './seriesPage';

// Vitest lifts this call above the imports, so the factory fetches the simulated phone with its
// own `import()`; the binding imported above may not be ready when the factory runs.
vi.mock('@/platform/os', async (original) =>
  (await import('@/test/simulatedPhone')).realOSOnPhone(original),
);

const testServer = seriesTestServer();

/**
 * Sets both halves of a login, which the page reads separately: the host's token is enough to
 * bring the treasure chest, while the invite code waits for a `uid` in the store. Some tests below
 * set the token alone to tell the two apart.
 */
function logIn(uid = 10086) {
  testHost.setToken(testServer.current.tokens.login(uid));
  store.dispatch(setUser({ uid, nickname: '追剧的小鹿' }));
}

/**
 * `getByTestId` throws while the name is not drawn; `waitFor` takes that as "not yet" and tries
 * again until its timeout.
 */
async function seriesNameShown(name = '长夜将明') {
  await waitFor(() => expect(screen.getByTestId('series-name').textContent).toBe(name));
}

/**
 * Reads the log anew at each call, so it must be called inside a `waitFor` callback, not before
 * it.
 */
const paths = () => testServer.current.log.list().map((entry) => entry.path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Stand for the page's tips where a test creates the page without drawing it.
 */
const NO_TOOLS = { closeIdleTip: vi.fn(), openTaskTip: vi.fn(), closeTaskTip: vi.fn() };
const ADS = ['advert/vod_play_before', 'advert/vod_play_suspend', 'advert/vod_detail'];

describe('start-up order against the server log', () => {
  it('on Android asks for the series at once, beside the adverts', async () => {
    logIn();
    // The inline advert holds its answer, longer than a loaded machine takes for the
    // series and its episodes; the series must not wait for it.
    testServer.current.controls.add({ path: 'advert/vod_detail', delayMs: 2000 });
    renderSeriesPage(1001);
    // The limit stays under the advert's 2000 ms: a page that waited for the advert could not have
    // its episodes in the log by then.
    await waitFor(() => expect(paths()).toContain('videos/1001/serials'), { timeout: 1900 });
    expect(paths()).not.toContain('advert/vod_detail');
    expect(paths()).not.toContain('turntablecheck');
    // The advert's answer comes after 2000 ms, beyond the default limit of `waitFor`, hence the
    // longer one.
    await waitFor(() => expect(paths()).toContain('advert/vod_detail'), { timeout: 4000 });
    expect(paths()).toEqual(
      expect.arrayContaining([...ADS, 'treasure_chest', 'videos/1001', 'users/10086/invite-code']),
    );
  });

  it('on iOS asks for nothing of the series before the review switch has answered', async () => {
    phone.os = 'ios';
    logIn();
    // Held well past the look below, which a loaded machine may take longer to reach.
    testServer.current.controls.add({ path: 'turntablecheck', delayMs: 1500 });
    renderSeriesPage(1001);
    // The adverts in the log prove that the page has started, so the empty list below means that
    // it holds the series back and not that nothing has run yet.
    await waitFor(() => expect(paths()).toEqual(expect.arrayContaining(ADS)));
    await sleep(150);
    expect(paths().filter((p) => p.startsWith('videos/'))).toEqual([]);
    await waitFor(() => expect(paths()).toContain('videos/1001/serials'), { timeout: 4000 });
    // A place in the log is a place in the order of answers: the switch answers first, then the
    // series, then the episodes.
    const at = (path: string) => paths().indexOf(path);
    expect(at('turntablecheck')).toBeLessThan(at('videos/1001'));
    expect(at('videos/1001')).toBeLessThan(at('videos/1001/serials'));
  });

  it('asks for the episodes and the invite code only once the series has answered', async () => {
    logIn();
    // Held well past the look below, which a loaded machine may take longer to reach.
    testServer.current.controls.add({ path: 'videos/1001', delayMs: 1500 });
    renderSeriesPage(1001);
    // At 200 ms the series still has about 1300 ms to wait. Requests for the episodes or the code
    // sent alongside it would have been answered and logged by now.
    await sleep(200);
    expect(paths()).not.toContain('videos/1001/serials');
    expect(paths()).not.toContain('users/10086/invite-code');
    await waitFor(() => expect(paths()).toContain('users/10086/invite-code'), { timeout: 4000 });
    expect(paths().indexOf('videos/1001')).toBeLessThan(paths().indexOf('videos/1001/serials'));
  });

  it('asks for the treasure and the invite code only with a login, and loads a visitor as a user', async () => {
    renderSeriesPage(1001);
    await seriesNameShown();
    await waitFor(() => expect(paths()).toContain('users/info'));
    // The episodes are asked for after the series has answered, which is also when the invite code
    // would be. Waiting for them gives the two checks below something to catch.
    await waitFor(() => expect(paths()).toContain('videos/1001/serials'));
    expect(paths()).not.toContain('treasure_chest');
    expect(paths().some((p) => p.endsWith('invite-code'))).toBe(false);
  });

  it('asks once for the invite code of a user who reaches the store after the series', async () => {
    // The host has the token; the store learns the user only later, as on a cold start.
    testHost.setToken(testServer.current.tokens.login(10086));
    // Holds back the page's own way of learning the user, so that the store has no `uid` until the
    // dispatch below.
    testServer.current.controls.add({ path: 'users/info', delayMs: 1500 });
    renderSeriesPage(1001);
    await seriesNameShown();
    await waitFor(() => expect(paths()).toContain('videos/1001/serials'));
    const codes = () => paths().filter((path) => path === 'users/10086/invite-code');
    expect(codes()).toEqual([]);
    act(() => store.dispatch(setUser({ uid: 10086, nickname: '追剧的小鹿' })));
    // The user's record changing again while the code is on its way asks nothing more.
    act(() => store.dispatch(setUser({ uid: 10086, nickname: '追剧的小鹿鹿' })));
    await waitFor(() => expect(codes()).toHaveLength(1));
    // Leaves time for a second request to be answered and logged; the count of 1 alone could be
    // read too early.
    await sleep(300);
    expect(codes()).toHaveLength(1);
  });

  it.each([
    ['logs out', {}],
    ['gives way to another account', { uid: 10010 }],
  ])('keeps no invite code whose user %s while it is asked for', async (_case, next) => {
    logIn();
    // The 300 ms keep the code on its way while the user changes: the dispatch below runs right
    // after the request starts, before anything is awaited.
    testServer.current.controls.add({ path: 'users/10086/invite-code', delayMs: 300 });
    const page = createSeriesPage(1001, 'android', NO_TOOLS);
    const code = loadInviteCode(page, 10086);
    store.dispatch(setUser(next));
    // The load resolves to null instead of rejecting, and the page's store keeps null too, so one
    // user's code never shows for the next.
    expect(await code).toBeNull();
    expect(page.store.get().code).toBeNull();
    // No component owns this page, so no unmount releases it.
    releaseSeriesPage(page);
  });

  it('puts ids into paths encoded', async () => {
    logIn();
    renderSeriesPage('a/b c');
    // An unencoded slash would split the id into two path segments; "a/b c" must go out as
    // "a%2Fb%20c".
    await waitFor(() => expect(paths()).toContain('videos/a%2Fb%20c/serials'));
    expect(paths()).toContain('videos/a%2Fb%20c');
  });
});

describe('the iOS review switch', () => {
  // Only a clear "off" opens the full page: a switch that answers with an error code or fails
  // altogether counts as on.
  it.each([
    ['answers "on"', { path: 'turntablecheck', code: 0, data: { status: true }, plain: true }],
    ['answers another code', { path: 'turntablecheck', code: 500, msg: '服务繁忙' }],
    ['cannot be reached', { path: 'turntablecheck', status: 504 }],
  ])('puts the page in review mode when it %s', async (_case, rule) => {
    phone.os = 'ios';
    logIn();
    testServer.current.controls.add(rule);
    renderSeriesPage(1001);
    await screen.findByTestId('series-rate');
    expect(screen.getByTestId('series-follow')).toBeTruthy();
    expect(screen.queryByTestId('series-share')).toBeNull();
    expect(screen.queryByTestId('series-download')).toBeNull();
    // The episodes are fetched in review mode as well. Once they are in the log, the missing
    // episode block below is a choice of the page and not a matter of waiting.
    await waitFor(() => expect(paths()).toContain('videos/1001/serials'));
    expect(screen.queryByTestId('series-episodes')).toBeNull();
  });

  it('shows the share and download buttons and the episodes when it is off', async () => {
    phone.os = 'ios';
    logIn();
    renderSeriesPage(1001);
    await screen.findByTestId('series-episodes');
    expect(screen.getByTestId('series-share')).toBeTruthy();
    expect(screen.queryByTestId('series-rate')).toBeNull();
  });
});

describe('when the series does not load', () => {
  it('shows the message of an error answer with a retry that loads the series', async () => {
    // A rule serves one request and is then spent: the first load gets this error, and the retry
    // below gets the server's ordinary answer.
    testServer.current.controls.add({ path: 'videos/1001', code: 40400, msg: '该剧集已下架' });
    const { nav } = renderSeriesPage(1001);
    await screen.findByText('该剧集已下架');
    expect(screen.queryByTestId('video-details-loading')).toBeNull();
    await act(async () => screen.getByTestId('series-error-retry').click());
    await seriesNameShown();
    expect(screen.queryByTestId('series-error')).toBeNull();
    expect(nav.moves).toEqual([]);
  });

  it('leaves the page from the error view', async () => {
    testServer.current.controls.add({ path: 'videos/1001', code: 40400, msg: '该剧集已下架' });
    const { nav } = renderSeriesPage(1001);
    await screen.findByTestId('series-error-back');
    screen.getByTestId('series-error-back').click();
    expect(nav.moves).toEqual([{ how: 'navigate', route: 'back', params: undefined }]);
  });

  it.each([
    ['no record, with its words', null, '剧集数据有误', '剧集数据有误'],
    ['a list, without words', [1, 2], '', '剧集加载失败'],
  ])(
    'shows an answer of code 0 that holds %s as an error, with its words or the fallback',
    async (_case, data, msg, shown) => {
      testServer.current.controls.add({ path: 'videos/1001', code: 0, msg, data, plain: true });
      renderSeriesPage(1001);
      await waitFor(() => expect(screen.getByTestId('series-error').textContent).toContain(shown));
      expect(screen.queryByTestId('video-details-loading')).toBeNull();
      // Code 0 alone does not make a series: without a record the start stops here and never
      // reaches the episodes.
      expect(paths()).not.toContain('videos/1001/serials');
    },
  );

  it('shows the no-network view on a transport failure and loads again from its retry', async () => {
    // A 504 counts as a transport failure and brings the no-network view, where an answer with an
    // error code brings the error view with its message.
    testServer.current.controls.add({ path: 'videos/1001', status: 504 });
    renderSeriesPage(1001);
    await screen.findByTestId('no-network');
    await act(async () => screen.getByTestId('no-network-retry').click());
    await seriesNameShown();
    await waitFor(() => expect(screen.queryByTestId('no-network')).toBeNull());
  });

  it('asks the host for the token again on a retry, so a login made meanwhile brings the treasure', async () => {
    testServer.current.controls.add({ path: 'videos/1001', status: 504 });
    renderSeriesPage(1001);
    await screen.findByTestId('no-network');
    expect(paths()).not.toContain('treasure_chest');
    // Only the host learns of the login, not the store, so the treasure chest can come only from
    // asking the host for its token again.
    testHost.setToken(testServer.current.tokens.login(10086));
    await act(async () => screen.getByTestId('no-network-retry').click());
    await seriesNameShown();
    await waitFor(() => expect(paths()).toContain('treasure_chest'));
  });

  it('keeps the no-network view up while its retry waits for the series', async () => {
    testServer.current.controls.add({ path: 'videos/1001', status: 504 });
    renderSeriesPage(1001);
    await screen.findByTestId('no-network');
    // Added after the first rule is spent, so it holds the retry's request and not the first one.
    testServer.current.controls.add({ path: 'videos/1001', delayMs: 600 });
    const adverts = () => paths().filter((p) => p === 'advert/vod_play_before').length;
    await act(async () => screen.getByTestId('no-network-retry').click());
    // The retry's adverts have answered; the series is still on its way.
    await waitFor(() => expect(adverts()).toBe(2));
    // The single entry is the first start's failure; the retry's request is held for 600 ms and
    // has no entry yet.
    expect(paths().filter((p) => p === 'videos/1001')).toHaveLength(1);
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(screen.queryByTestId('video-details-loading')).toBeNull();
    await seriesNameShown();
    expect(screen.queryByTestId('no-network')).toBeNull();
  });
  it('keeps what the retry loaded when the first start answers after it', async () => {
    testServer.current.controls.add({ path: 'videos/1001', status: 504 });
    // The first start's inline advert fails only once the retry's has been shown.
    testServer.current.controls.add({ path: 'advert/vod_detail', status: 504, delayMs: 1200 });
    renderSeriesPage(1001);
    await screen.findByTestId('no-network');
    await act(async () => screen.getByTestId('no-network-retry').click());
    await seriesNameShown();
    await screen.findByTestId('adver');
    // The retry's advert is logged under the same path, so the status picks out the first start's
    // late answer.
    const lateFailure = () =>
      testServer.current.log
        .list()
        .filter((e) => e.path === 'advert/vod_detail' && e.status === 504);
    await waitFor(() => expect(lateFailure()).toHaveLength(1), { timeout: 3000 });
    // Gives the page time to act on the failure; an old start that still wrote to the page would
    // take the advert away here.
    await sleep(150);
    expect(screen.getByTestId('adver')).toBeTruthy();
  });
});

describe('what the page keeps of the answer', () => {
  it('builds the strip from the trailers and the stills without "?thumb="', async () => {
    logIn();
    renderSeriesPage(1001);
    await screen.findByTestId('series-strip');
    // One numbering runs through both kinds: trailers take 0 and 1, stills go on with 2 and 3. A
    // tile 4 would mean that a still too many was let in.
    expect(screen.getByTestId('strip-trailer-0')).toBeTruthy();
    expect(screen.getByTestId('strip-trailer-1')).toBeTruthy();
    expect(screen.getByTestId('strip-picture-2')).toBeTruthy();
    expect(screen.getByTestId('strip-picture-3')).toBeTruthy();
    expect(screen.queryByTestId('strip-picture-4')).toBeNull();
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.getByText('0:59')).toBeTruthy();
  });

  it('shows six of 1,000 episodes and the arrow to all of them', async () => {
    logIn();
    renderSeriesPage(1003);
    // Tiles count from 0, so `episode-5` is the sixth and `episode-6` would be a seventh.
    await screen.findByTestId('episode-5');
    expect(screen.queryByTestId('episode-6')).toBeNull();
    expect(screen.getByTestId('series-episodes-all')).toBeTruthy();
  });

  it('drops answers that land after the page has gone', async () => {
    logIn();
    testServer.current.controls.add({ path: 'videos/1001', delayMs: 200 });
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderSeriesPage(1001);
    unmount();
    // Waits past the 200 ms answer. A page that still handled it would go on to ask for the
    // episodes, which the log would show.
    await sleep(400);
    expect(errors).not.toHaveBeenCalled();
    expect(paths()).not.toContain('videos/1001/serials');
  });
});
