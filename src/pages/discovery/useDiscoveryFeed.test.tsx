/*
 * Runs the feed hook against a local test server and checks which pages it asks for, what list it
 * shows, what copy it saves and what it tells the user. A test usually adds server rules, opens
 * the feed, reports scroll positions by hand and then compares the server's log with the pages
 * expected. Since nothing is really laid out, offsets and heights are plain numbers, and growth of
 * the content has to be reported through contentSized. Many waits are measured against the 300 ms
 * that follow a page's answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetInfo } from '@/platform/netInfo';
import { localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { untilOnFakeClock } from '@/test/stillClock';
import { testHost } from '@/test/testHost';
import type { FeedItem } from './discoveryTypes';
import { useDiscoveryFeed } from './useDiscoveryFeed';

const server = localServerForTests();
const toasts = shownToasts();
beforeEach(async () => {
  // The feed saves its list here, and a copy left by one test would be there for the next to open
  // with.
  await AsyncStorage.clear();
});

/**
 * Page numbers in the order the server logged them, so a repeated request shows up as a repeated
 * number.
 */
const askedPages = () =>
  server.log
    .list()
    .filter((entry) => entry.path === 'discovery')
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
const ids = (list: FeedItem[] | undefined) => (list ?? []).map((item) => Number(item.meta?.id));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Well-formed articles with chosen ids. Without a rule the server's own articles count up from
 * 3000, so low ids or 9000 show which answer a row came from.
 */
const entries = (from: number, count: number): FeedItem[] =>
  range(from, count).map((id) => ({ category: 'article', meta: { id, name: `文章${id}` } }));
/**
 * A copy that was never saved reads as an empty list.
 */
const saved = async () => ids(JSON.parse((await AsyncStorage.getItem('informationlist')) ?? '[]'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Past the content height less 700: the next page is due. */
const NEAR_END = { offset: 1400, contentHeight: 2000, visibleHeight: 600 };

async function openFeed() {
  const endRefresh = vi.fn();
  const hook = renderHook(() => useDiscoveryFeed(endRefresh));
  // getDataSuccess also turns true after a failed first page, so this serves the failure tests
  // too. It stays false when the feed opens offline with nothing saved; that test renders the hook
  // itself.
  await waitFor(() => expect(hook.result.current.getDataSuccess).toBe(true));
  return { ...hook, endRefresh };
}

function scrollNearEnd(hook: Awaited<ReturnType<typeof openFeed>>) {
  act(() => hook.result.current.scrolled(NEAR_END));
}

describe('paging end rules', () => {
  it('a page of 20 leaves the list open; the scroll past height − 700 asks page 2', async () => {
    const hook = await openFeed();
    expect(hook.result.current.list).toHaveLength(20);
    expect(hook.result.current.loadDataEnd).toBe(false);
    // Exactly 2000 − 700: the limit itself does not count as past it.
    act(() => hook.result.current.scrolled({ ...NEAR_END, offset: 1300 }));
    await sleep(50);
    expect(askedPages()).toEqual([1]);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
    expect(askedPages()).toEqual([1, 2]);
    const sizes = server.log
      .list()
      .filter((entry) => entry.path === 'discovery')
      .map((entry) => new URLSearchParams(entry.query).get('page_size'));
    expect(sizes).toEqual(['20', '20']);
    expect(await saved()).toEqual(range(3000, 40));
  });

  it('a null among 20 entries is dropped, and the list stays open as for a full page', async () => {
    // 9 + 1 + 10 makes 20 sent and 19 kept. The end of the list is judged by what was sent;
    // counting the kept rows would end it here.
    const sent = [...entries(1, 9), null, ...entries(10, 10)];
    server.controls.add({ path: 'discovery', code: 0, data: sent, plain: false });
    const hook = await openFeed();
    expect(ids(hook.result.current.list)).toEqual(range(1, 19));
    expect(hook.result.current.loadDataEnd).toBe(false);
  });

  it('a page of 19 ends the list and asks no more', async () => {
    server.controls.add({ path: 'discovery', code: 0, data: entries(1, 19), plain: false });
    const hook = await openFeed();
    expect(hook.result.current.loadDataEnd).toBe(true);
    scrollNearEnd(hook);
    // Longer than the 300 ms after an answer, so a request merely held back for that time would
    // have shown up as well.
    await sleep(400);
    expect(askedPages()).toEqual([1]);
  });

  it('a failed next page keeps the list and its copy, and ends the list', async () => {
    const hook = await openFeed();
    // Added after the feed has opened, so page 1 succeeds and the rule meets page 2.
    server.controls.add({ path: 'discovery', code: 500123, msg: '服务繁忙' });
    await sleep(350);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.loadDataEnd).toBe(true));
    expect(ids(hook.result.current.list)).toEqual(range(3000, 20));
    expect(await saved()).toEqual(range(3000, 20));
  });

  it('a failed first page empties the list', async () => {
    // Added before the feed opens, so this time the rule meets page 1.
    server.controls.add({ path: 'discovery', code: 500123, msg: '服务繁忙' });
    const hook = await openFeed();
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.loadDataEnd).toBe(true);
  });

  it('a second scroll while a page is on its way, or within 300 ms of its answer, asks nothing', async () => {
    const hook = await openFeed();
    scrollNearEnd(hook);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
    act(() => hook.result.current.contentSized(375, 4000));
    // 3400 is past 4000 − 700 = 3300, so the position alone would call for page 3.
    act(() => hook.result.current.scrolled({ ...NEAR_END, contentHeight: 4000, offset: 3400 }));
    // Has to stay under 300 ms: once that time is over, a user left at the end does get the next
    // page.
    await sleep(250);
    expect(askedPages()).toEqual([1, 2]);
    expect(hook.endRefresh).toHaveBeenCalled();
  });

  // A list of 20 rows and its footer, shown 554 high under the header and the host's tab bar
  // of a 375×667 phone, and 720 high on a 375×812 one.
  const CONTENT = 2100;
  // On the short view 1401 is just past 2100 − 700 = 1400. The tall view can scroll no further
  // than 2100 − 720 = 1380, so the 700 rule alone would never ask there; reaching the end counts
  // as well, with one pixel of tolerance: 1379 asks, 1378 does not.
  it.each([
    ['375×667, within 700 of the end', 554, CONTENT - 700 + 1, [1, 2]],
    ['375×812, at the furthest offset', 720, CONTENT - 720, [1, 2]],
    ['375×812, a pixel short of it', 720, CONTENT - 720 - 1, [1, 2]],
    ['375×812, two pixels short of it', 720, CONTENT - 720 - 2, [1]],
  ])(
    '%s: a scroll there asks the next page as the end comes',
    async (_c, visibleHeight, offset, pages) => {
      const hook = await openFeed();
      act(() => hook.result.current.scrolled({ offset, contentHeight: CONTENT, visibleHeight }));
      await sleep(50);
      expect(askedPages()).toEqual(pages);
    },
  );
});

describe('the end reached while the flags are still up after an answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });
  // The furthest offset is 1380, short of the 1400 that the 700 rule needs, so these tests rest on
  // the end being reached.
  const TALL = { contentHeight: 2100, visibleHeight: 720 };
  it.each([
    ['at the end of the new rows, asks the next page once 300 ms are over', 4000, [1, 2, 3]],
    ['where the old end was, asks nothing', undefined, [1, 2]],
  ])('a user left %s', async (_c, scrolledTo, pages) => {
    const hook = await openFeed();
    // Faked only once page 1 is in. Date and the other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => hook.result.current.scrolled({ ...TALL, offset: TALL.contentHeight - 720 }));
    await untilOnFakeClock(() => hook.result.current.list?.length === 40);
    // The content has grown to 4000 while the last reported offset is still 1380, which is no
    // longer near the end.
    act(() => hook.result.current.contentSized(375, 4000));
    if (scrolledTo !== undefined) {
      act(() =>
        hook.result.current.scrolled({ ...TALL, contentHeight: 4000, offset: scrolledTo - 720 }),
      );
    }
    // The two steps pin the moment: nothing at 299 ms, the held request at 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(askedPages()).toEqual([1, 2]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // In the second case two pages are already logged, so this condition holds from the start and
    // the next line checks that no third came.
    await untilOnFakeClock(() => askedPages().length === pages.length);
    expect(askedPages()).toEqual(pages);
  });

  it('page 2 asked within the 300 ms after page 1 is asked once, though page 1 lets go meanwhile', async () => {
    server.controls.add({ path: 'discovery', code: 0, data: entries(1, 20), plain: false });
    // The 1200 ms delay keeps page 2 on its way well after page 1's 300 ms have run out.
    server.controls.add({ path: 'discovery', delayMs: 1200, code: 0, data: entries(21, 20) });
    const hook = renderHook(() => useDiscoveryFeed(vi.fn()));
    await waitFor(() => expect(hook.result.current.list).toHaveLength(20));
    act(() => hook.result.current.scrolled({ ...TALL, offset: TALL.contentHeight - 720 }));
    await sleep(400);
    // By now page 1's 300 ms are over. Had their end also released page 2's hold, this scroll
    // would ask for page 2 again.
    act(() => hook.result.current.scrolled({ ...TALL, offset: TALL.contentHeight - 719 }));
    await sleep(50);
    // The server logs a request as it answers: page 2 is still on its way.
    expect(askedPages()).toEqual([1]);
    await waitFor(() => expect(askedPages()).toEqual([1, 2]), { timeout: 2000 });
  });

  it('a list that ended meanwhile asks nothing more', async () => {
    // Rules are used up in order: the first answers page 1, the second page 2, whose 19 entries
    // end the list.
    server.controls.add({ path: 'discovery', code: 0, data: entries(1, 20), plain: false });
    server.controls.add({ path: 'discovery', code: 0, data: entries(21, 19), plain: false });
    const hook = await openFeed();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => hook.result.current.scrolled({ ...TALL, offset: TALL.contentHeight - 720 }));
    await untilOnFakeClock(() => hook.result.current.loadDataEnd);
    // No new content height was reported, so the last known position is still the end; it is the
    // ended list that keeps page 3 from being asked.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(askedPages()).toEqual([1, 2]);
  });
});

describe('what a failed page tells the user', () => {
  const OFFLINE = '无法连接到网络,请检查当前的网络设置';
  // A failure without an envelope shows the offline tip, whatever its status; one with a code and
  // a `msg` shows that message.
  it.each([
    ['a cut connection', { drop: true }, OFFLINE],
    ['status 504', { status: 504 }, OFFLINE],
    ['status 404', { status: 404 }, OFFLINE],
    ['a refusal', { code: 500123, msg: '服务繁忙' }, '服务繁忙'],
    ['a lost login', { code: 401002, msg: '登录已失效' }, '登录已失效'],
  ])('%s on page 1: its toast, then an empty, ended list', async (_case, rule, text) => {
    server.controls.add({ path: 'discovery', ...rule });
    const hook = await openFeed();
    // Compared as a whole list, so a second toast for the same failure would fail the test.
    expect(toasts).toEqual([text]);
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.loadDataEnd).toBe(true);
  });

  it('a host without an API address leaves its own tip standing, and the list ends empty', async () => {
    testHost.state.apiHost = '';
    const hook = await openFeed();
    // The host's tip stands alone: the feed adds no offline tip of its own.
    expect(toasts).toEqual(['获取Host异常']);
    expect(hook.result.current.list).toEqual([]);
    expect(hook.result.current.loadDataEnd).toBe(true);
  });
});

describe('a pull-to-refresh racing a next page', () => {
  it('drops the late next page: the list is page 1 alone, so is its copy, and the flags wait for the refresh', async () => {
    const hook = await openFeed();
    // Ids from 9000 make the outdated page recognisable if it slipped into the list or its copy.
    server.controls.add({ path: 'discovery', delayMs: 600, code: 0, data: entries(9000, 20) });
    scrollNearEnd(hook);
    await waitFor(() => expect(askedPages()).toEqual([1, 2]));
    // A pull starts at the top of the list.
    act(() => hook.result.current.scrolled({ ...NEAR_END, offset: 0 }));
    act(() => hook.result.current.downLoad());
    await waitFor(() => expect(askedPages()).toEqual([1, 2, 1]));
    // Outlasts both the 600 ms delay and the 300 ms after the refresh's answer, so the scroll
    // below meets no hold left over from either.
    await sleep(900);
    expect(ids(hook.result.current.list)).toEqual(range(3000, 20));
    expect(await saved()).toEqual(range(3000, 20));
    // The refreshed list pages on from page 2, once.
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
    // The second 2 shows that the refresh set the paging back; counting on from the dropped page
    // would have asked for 3.
    expect(askedPages()).toEqual([1, 2, 1, 2]);
    expect(ids(hook.result.current.list)).toEqual(range(3000, 40));
  });
});

describe('opening offline', () => {
  it('shows the saved list of several pages with no request and continues after them', async () => {
    await AsyncStorage.setItem('informationlist', JSON.stringify(entries(3000, 40)));
    // Only the first network check answers offline; later ones are not mocked, and the scroll
    // below does reach the server.
    vi.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const hook = await openFeed();
    expect(ids(hook.result.current.list)).toEqual(range(3000, 40));
    expect(askedPages()).toEqual([]);
    scrollNearEnd(hook);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(60));
    // 40 saved rows are two pages of 20, so the feed goes on with page 3 and does not start over
    // at 1.
    expect(askedPages()).toEqual([3]);
    expect(await saved()).toEqual(range(3000, 60));
  });

  it('without a saved list, it reports the network error and loads nothing', async () => {
    vi.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false, type: 'none' });
    const hook = renderHook(() => useDiscoveryFeed(() => undefined));
    // Waits for the error flag, since getDataSuccess, which openFeed waits for, never comes here.
    await waitFor(() => expect(hook.result.current.netWorkError).toBe(true));
    expect(hook.result.current.getDataSuccess).toBe(false);
    expect(askedPages()).toEqual([]);
  });
});
