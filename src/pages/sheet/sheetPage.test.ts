import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit, on } from '@/events/eventBus';
import type { Answer } from '@/net/apiPath';
import type { VideoItem } from '@/widgets/VideoItem';
import { shownToasts } from '@/test/shownToasts';
import { logIn, requestsTo, startCommentServer } from '@/test/commentTestServer';
import { resetSeriesPageClaims } from '@/pages/series/seriesPageClaims';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { hostCalls, shell, testHost } from '@/test/testHost';
import { PanelEvents } from './panelEvents';
import { sheetApi } from './sheetApi';
import { createScreenGuard } from '@/screen/ScreenGuard';
import { createSheetComments } from './sheetCommentHalf';
import { createSheetPage, type SheetPage, type SheetTools } from './sheetPage';
import { startSheetPage } from './sheetStartUp';

const { server } = startCommentServer();
// Answers of a busy machine can take a while; what is waited for is named, not a time.
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 8000 });
const toasts = shownToasts();
/**
 * Each page the helper builds, kept so that the clean-up can release it even when its test failed
 * halfway.
 */
const pages: SheetPage[] = [];

// The app store, the opened pages and the host's log and address outlive a single test, so they
// are put back here. The empty user makes each test start as a visitor; those that need a user
// sign in themselves.
beforeEach(() => {
  store.dispatch(setUser({}));
  shell.opened.length = 0;
  testHost.log.clear();
  testHost.state.h5Host = 'http://127.0.0.1:9/';
  resetSeriesPageClaims();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over, so the next clean-up does not release
  // them again. Releasing closes the guard, which drops guarded answers still under way.
  pages.splice(0).forEach((page) => page.release());
  vi.restoreAllMocks();
});

function sheetPage(sheetId: string | number, os: 'android' | 'ios' = 'android', type?: string) {
  const tools: SheetTools = {
    runUnderTip: (task) => task(),
    showFollowed: vi.fn(),
    hideFollowed: vi.fn(),
    openShareBoard: vi.fn(),
  };
  // Both halves get the same guard because `release` closes just this one: with a guard of its
  // own, the comment half would go on taking answers after the page was released.
  const guard = createScreenGuard();
  const comments = createSheetComments(
    sheetId,
    new PanelEvents(),
    { runUnderTip: (task) => task(), endRefresh: () => undefined },
    guard,
  );
  const page = createSheetPage(sheetId, os, type, comments, tools, guard);
  pages.push(page);
  return { page, tools, comments };
}

/**
 * A navigation that reports focus but drops the callback it is given, so a page started with it
 * never sees a return to the screen.
 */
const noFocus = { addListener: () => () => undefined, isFocused: () => true };
/**
 * Marks the table row whose fault lies with the host. It is a string where the other rows hold a
 * server fault, and the test tells them apart by that type.
 */
const NO_ADDRESS = 'the host gives no API address';

describe('loading the sheet', () => {
  it('fills the page, the comment count and the series; Android shows the share button', async () => {
    const { page, comments } = sheetPage(7);
    await page.loadSheet();
    // `loadSheet` resolves once the sheet is stored; the series and the comments are started there
    // without being awaited, so each needs its own wait.
    await until(() => expect(page.store.get().seriesSettled).toBe(true));
    await until(() => expect(comments.comments.store.get().rows).toHaveLength(20));
    expect(page.store.get().sheet).toMatchObject({
      title: '年度高分悬疑剧六十部，一次看个够',
      is_examined: false,
    });
    expect(page.store.get().series).toHaveLength(60);
    expect(page.store.get().seriesSettled).toBe(true);
    expect(comments.store.get().commentCount).toBe(45);
    expect(comments.comments.store.get().rows).toHaveLength(20);
  });

  // After the name, the columns are the fault, the expected `sheetError`, the expected
  // `networkError` and the toasts. A rejected request sets only the flag, while a refusal, a
  // missing sheet or a missing address sets only the text.
  it.each([
    ['another code shows its msg', { code: 50001, msg: '歌单已下架' }, '歌单已下架', false, []],
    // The server's word of success must not stand in the error view of a sheet it never sent.
    ['code 0 without a sheet', { code: 0, msg: '成功', data: [] }, '歌单加载失败', false, []],
    ['a dropped connection offers the no-network view', { drop: true }, null, true, []],
    ['a 504 offers the no-network view', { status: 504 }, null, true, []],
    [
      'a body that is not JSON offers the no-network view',
      { body: '<html>502</html>' },
      null,
      true,
      [],
    ],
    // The client has told the user why; the view only says the sheet did not load.
    ['no API address shows a plain failure', NO_ADDRESS, '歌单加载失败', false, ['获取Host异常']],
  ])('while nothing is loaded %s', async (_name, fault, text, offline, toasted) => {
    const { page } = sheetPage(31);
    // Without an address no request can reach the server, so that case cannot be queued there as
    // the others are.
    if (typeof fault === 'string') testHost.state.apiHost = null;
    else server().controls.add({ path: 'sheets/31', ...fault });
    await page.loadSheet();
    expect(page.store.get().sheetError).toBe(text);
    expect(page.store.get().networkError).toBe(offline);
    expect(page.store.get().loaded).toBe(false);
    expect(toasts).toEqual(toasted);
    testHost.state.apiHost = server().url;
    // The retry must get through, so the queued fault has to be used up by the first load and the
    // address has to be back. `retry` returns nothing to await, hence the polling.
    page.retry();
    await until(() => expect(page.store.get().loaded).toBe(true));
    expect(page.store.get().sheetError).toBeNull();
    expect(page.store.get().networkError).toBe(false);
  });

  it('a series list without an API address ends as a failed one: empty, under the host toast alone', async () => {
    const { page } = sheetPage(36);
    // `loadSeries` shows no toast itself, so the one expected below comes from the client. The
    // result is neither a success nor a refusal, which is the branch that stores an empty list.
    testHost.state.apiHost = null;
    await page.loadSeries();
    expect(page.store.get().series).toEqual([]);
    expect(page.store.get().seriesSettled).toBe(true);
    expect(toasts).toEqual(['获取Host异常']);
  });

  // Only an exact false from the review switch lets iOS show the share button.
  it.each([
    ['false shows it', { status: false }, true],
    ['true keeps it hidden', { status: true }, false],
    ['an answer without a status keeps it hidden', {}, false],
    ['a status of 0 keeps it hidden', { status: 0 }, false],
    ['a status of 1 keeps it hidden', { status: 1 }, false],
  ])('on iOS the review switch answering %s', async (_name, data, shown) => {
    const { page } = sheetPage(39, 'ios');
    server().controls.add({ path: 'turntablecheck', code: 0, data });
    // The spy still calls through to the server; it is there to give the test the promise of the
    // review request.
    const asked = vi.spyOn(sheetApi.reviewStatus, 'ask');
    await page.loadSheet();
    // On iOS `showSheet` sets the flag to true before it asks for the review status, so the button
    // stays hidden while the answer is out.
    expect(page.store.get().sheet.is_examined).toBe(true);
    // `checkReview` began waiting for this answer before the test did, so the store has its result
    // when the test goes on. A status of 0 leaves `is_examined` true, since only false itself
    // clears it.
    await asked.mock.results[0]?.value;
    expect(page.store.get().sheet.is_examined === false).toBe(shown);
  });

  it('a failed reload keeps the sheet on screen', async () => {
    const { page } = sheetPage(32);
    await page.loadSheet();
    // Queued after the first load, so it meets the reload. By then `loaded` is true, which sends
    // the message to a toast and not to `sheetError`.
    server().controls.add({ path: 'sheets/32', code: 50001, msg: '歌单已下架' });
    await page.loadSheet();
    expect(page.store.get().sheetError).toBeNull();
    expect(page.store.get().sheet.title).toBe('周末追剧必看清单');
    expect(toasts).toContain('歌单已下架');
  });

  it('a reload keeps the series of its own answer when an older one comes late', async () => {
    const { page } = sheetPage(7);
    let answerOlder: (answer: Answer<VideoItem[]>) => void = () => undefined;
    // Only the first request is held back, with its resolver kept in `answerOlder`; the second
    // goes to the server and answers first.
    vi.spyOn(sheetApi.videos, 'ask').mockImplementationOnce(
      () => new Promise((resolve) => (answerOlder = resolve)),
    );
    const older = page.loadSeries();
    await page.loadSeries();
    expect(page.store.get().series).toHaveLength(60);
    // The late list has one row, so a length of 60 below shows that it was dropped and did not
    // replace the newer one.
    answerOlder({ ok: true, data: [{ id: 1, name: '早已移出的剧' }] });
    await older;
    expect(page.store.get().series).toHaveLength(60);
    expect(page.store.get().seriesSettled).toBe(true);
  });

  it('puts the sheet id into its paths encoded', async () => {
    // Left as it is, the slash would add a path segment and the question mark would start a query,
    // so the request would reach another path.
    const { page } = sheetPage('a/b?c');
    await page.loadSheet();
    await until(() => expect(page.store.get().seriesSettled).toBe(true));
    expect(requestsTo(server(), 'sheets/a%2Fb%3Fc')).toHaveLength(1);
    expect(requestsTo(server(), 'sheets/a%2Fb%3Fc/videos')).toHaveLength(1);
  });

  it('logs the play only for a signed-in user', async () => {
    const visitor = sheetPage(33).page;
    startSheetPage(visitor, noFocus, () => undefined);
    // The missing play log is checked only after the visitor's loads have run, since a check right
    // after the start would prove nothing.
    await until(() => expect(visitor.store.get().seriesSettled).toBe(true));
    expect(requestsTo(server(), 'logs/sheetPlay')).toHaveLength(0);
    store.dispatch(setUser(logIn(server(), 401)));
    startSheetPage(sheetPage(33).page, noFocus, () => undefined);
    await until(() => expect(requestsTo(server(), 'logs/sheetPlay')).toHaveLength(1));
  });

  it('logs the play and loads the invite code once a host-opened page learns its user', async () => {
    // The host holds the login; this page's store does not know the user yet.
    logIn(server(), 403);
    const start = Date.now();
    // Counts only requests logged from this test's start on, so earlier ones to the same paths
    // cannot raise the numbers.
    const since = () =>
      server()
        .log.list()
        .filter((entry) => entry.at >= start);
    startSheetPage(sheetPage(35).page, noFocus, () => undefined);
    await until(() => expect(since().map((entry) => entry.path)).toContain('logs/sheetPlay'));
    expect(since().filter((entry) => entry.path === 'users/403/invite-code')).toHaveLength(1);
    expect(since().filter((entry) => entry.path === 'logs/sheetPlay')).toHaveLength(1);
  });
});

describe('the invite code', () => {
  it.each([
    ['logged out', {}],
    ['gave way to another account', { uid: 404 }],
  ])('is not kept when its user %s while it was asked for', async (_case, next) => {
    store.dispatch(setUser(logIn(server(), 403)));
    server().controls.add({ path: 'users/403/invite-code', delayMs: 300 });
    const { page } = sheetPage(37);
    // Left unawaited so that the user changes while the delayed answer is still out. The request
    // is tied to its user, so the code is dropped and the 0 stays.
    const loaded = page.loadInviteCode(403);
    store.dispatch(setUser(next));
    await loaded;
    expect(page.store.get().inviteCode).toBe(0);
  });

  // The counterpart of the cases above, which would also pass if no code were ever stored.
  it('is kept for the user it was asked for', async () => {
    store.dispatch(setUser(logIn(server(), 403)));
    const { page } = sheetPage(37);
    await page.loadInviteCode(403);
    expect(page.store.get().inviteCode).not.toBe(0);
  });
});

describe('following', () => {
  it('follows with the success picture, the two events and the host notice; unfollows with a toast', async () => {
    store.dispatch(setUser(logIn(server(), 402)));
    const { page, tools } = sheetPage(34);
    await page.loadSheet();
    const heard: unknown[] = [];
    const stops = [
      on('updateUser', (part) => heard.push(['updateUser', part])),
      on('updateSheets', ({ type }) => heard.push(['updateSheets', type])),
    ];
    page.follow();
    await until(() => expect(page.store.get().followed).toBe(true));
    expect(tools.showFollowed).toHaveBeenCalledOnce();
    expect(hostCalls('overSheetTaskAlert')).toHaveLength(1);
    page.unfollow();
    await until(() => expect(page.store.get().followed).toBe(false));
    expect(toasts).toEqual(['取消收藏成功']);
    expect(heard).toEqual([
      ['updateUser', 'sheets'],
      ['updateSheets', 'add'],
      ['updateUser', 'sheets'],
      ['updateSheets', 'delete'],
    ]);
    // The event bus is shared by the tests, so these listeners are taken off again.
    stops.forEach((stop) => stop());
  });

  it('a refused follow keeps the flag and shows msg; a visitor goes to log in', async () => {
    const visitor = sheetPage(35);
    visitor.page.follow();
    expect(shell.opened).toEqual([{ pageKey: 'login', params: { from: 1 } }]);
    store.dispatch(setUser(logIn(server(), 403)));
    const { page } = sheetPage(35);
    server().controls.add({ path: 'follow/sheets/35', code: 50002, msg: '收藏已达上限' });
    page.follow();
    await until(() => expect(toasts).toEqual(['收藏已达上限']));
    expect(page.store.get().followed).toBe(false);
  });
});

describe('sharing', () => {
  it.each([
    ['code 0 while none is known', 0, '?code=0'],
    ['the known invite code', 'K8Z3Q1', '?code=K8Z3Q1'],
  ])('builds the link with %s', async (_name, code, tail) => {
    const { page, tools } = sheetPage('7 8');
    await page.loadSheet();
    await page.shareWith(code);
    expect(page.store.get().shareData.url).toBe(
      `http://127.0.0.1:9/kelmoz_h5_app/index.html#/videoCollection/7%208${tail}`,
    );
    expect(page.store.get().shareData).toMatchObject({ page: 'common_videoCollection', uid: '' });
    expect(tools.openShareBoard).toHaveBeenCalledOnce();
  });

  it('without a web host says so', async () => {
    testHost.state.h5Host = null;
    const { page, tools } = sheetPage(36);
    await page.share();
    expect(toasts).toEqual(['Host异常']);
    expect(tools.openShareBoard).not.toHaveBeenCalled();
  });
});

describe('the Android relays', () => {
  it('two stacked sheet pages relay one host event once', async () => {
    const relayed: unknown[] = [];
    const stop = on('VideoCollectFocucByNativeWithWatchTvTask', (text) => relayed.push(text));
    startSheetPage(sheetPage(37).page, noFocus, () => undefined);
    startSheetPage(sheetPage(38).page, noFocus, () => undefined);
    const task = JSON.stringify({ task_id: 9, task_message: '看剧任务完成' });
    DeviceEventEmitter.emit('RnWatchVideo', task);
    // Both pages are started and listening, so a relay from each would leave two entries here. The
    // text must also arrive as it was sent, not parsed.
    expect(relayed).toEqual([task]);
    stop();
  });
});

describe('the share icon’s style', () => {
  it('follows the scrolling of the sheet page in front only, not of one opened over it', () => {
    const below = sheetPage(41).page;
    const front = sheetPage(42).page;
    startSheetPage(below, { ...noFocus, isFocused: () => false }, () => undefined);
    startSheetPage(front, noFocus, () => undefined);
    emit('SETHEADERSTYLEVideoCollection', 1);
    expect(front.store.get().headerStyle).toBe(1);
    expect(below.store.get().headerStyle).toBe(0);
  });
});

describe('coming back to a sheet page', () => {
  // A navigation whose return to the screen the test triggers itself. `focus` looks the callback
  // up when called, so it reaches the one the page registered after this object was made.
  function focusable() {
    let focus = () => undefined as unknown;
    return {
      addListener: (_: 'focus', callback: () => void) => {
        focus = callback;
        return () => undefined;
      },
      isFocused: () => true,
      focus: () => focus(),
    };
  }

  it.each([
    ['the user’s own favourites ("myCollection") load again', 'myCollection', 2],
    ['any other sheet does not', undefined, 1],
  ])('%s', async (_, type, loads) => {
    // Each case has its own sheet id, so the requests counted by path are its own.
    const sheetId = type === undefined ? 51 : 52;
    const { page } = sheetPage(sheetId, 'android', type);
    const navigation = focusable();
    startSheetPage(page, navigation, () => undefined);
    await until(() => expect(requestsTo(server(), `sheets/${sheetId}`)).toHaveLength(1));
    navigation.focus();
    // A load asked after the focus has answered once a reload the focus sent could have.
    await page.loadSheet();
    // The extra one is the load just above. For "myCollection" that makes 3: the start, the focus
    // and this load; for any other sheet it makes 2.
    await until(() => expect(requestsTo(server(), `sheets/${sheetId}`)).toHaveLength(loads + 1));
  });
});
