/*
 * Mounts the schedule's day list against a local server and checks its paging, row taps and follow
 * marks. Tests queue the answers with `server.controls.add` before `openDay` renders, since the
 * list asks for its day on mounting unless it is given a cache entry. Answers queued for the same
 * path serve successive requests. The results are read back from the drawn rows, the server's log,
 * the shown toasts and the pages opened on the test host.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { emit } from '@/events/eventBus';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { untilOnFakeClock } from '@/test/stillClock';
import { shell, testHost } from '@/test/testHost';
import { ScheduleDayList } from './ScheduleDayList';
import type { DayCacheEntry } from './useScheduleDay';

const server = localServerForTests();
const toasts = shownToasts();
// The store is shared by the whole file and some tests log the user out, so the login is set again
// before each test.
beforeEach(() => {
  const uid = 10086;
  testHost.setToken(server.tokens.login(uid));
  store.dispatch(setUser({ uid }));
});

const DAY = 'video/videotimelist';
const row = (id: number, area: string) => ({ vod_id: id, vod_name: `剧${id}`, vod_area: area });
const A = row(1, '大陆');
const B = row(2, '美国');
const C = row(3, '大陆');
/**
 * Waits on `setTimeout`, so it belongs on the real clock: under fake timers it would hang until
 * the clock is advanced.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Without `cache` the list asks the server; with an entry it draws that entry. The entries the
 * list hands back through `updateTimeJson` are collected in `cached`.
 */
function openDay(cache?: DayCacheEntry) {
  const cached: DayCacheEntry[] = [];
  const view = render(
    <Provider store={store}>
      <ScheduleDayList
        date="2024-03-20"
        cache={cache}
        selected
        updateTimeJson={(entry) => cached.push(entry)}
        setLoading={() => undefined}
      />
    </Provider>,
  );
  return { ...view, cached };
}

/** The follow buttons of the region rows, by series name. */
const buttons = () =>
  Object.fromEntries(
    screen
      .getAllByTestId('schedule-row')
      .filter((element) => element.querySelector('[data-testid="schedule-follow"]') !== null)
      .map((element) => [
        element.getAttribute('aria-label'),
        element.querySelector('[data-testid="schedule-follow"]')?.textContent,
      ]),
  );
/**
 * A followed series is drawn twice under the same label, once under 我的 without a follow button and
 * once under its region, so the first row that has the button is taken.
 */
const followOf = (name: string) =>
  screen
    .getAllByTestId('schedule-row')
    .filter((element) => element.getAttribute('aria-label') === name)
    .map((element) => element.querySelector('[data-testid="schedule-follow"]'))
    .find((button) => button !== null) as HTMLElement;
/**
 * Matches by prefix, so `follow/videos` finds both the unfollow request and a path such as
 * `follow/videos/1`.
 */
const sent = (path: string) => server.log.list().filter((entry) => entry.path.startsWith(path));

/**
 * The drag goes to the element with the list's own test id, whereas scroll events go to the one
 * whose id ends in `-scroll`.
 */
const pullToRefresh = (list: HTMLElement) => {
  fireEvent.mouseDown(list, { clientY: 0, button: 0 });
  fireEvent.mouseMove(list, { clientY: 150 });
  fireEvent.mouseMove(list, { clientY: 400 });
  act(() => void fireEvent.mouseUp(list));
};
/** A scroll of the list's own element to `offset`, as the browser reports it. */
function scrollTo(element: HTMLElement, offset: number, content: number, visible: number) {
  // The sizes are set by hand so that a test decides where the end lies. `configurable` lets a
  // later call on the same element define them again, as when the content grows from 1400 to 2800.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(element, 'offsetHeight', { configurable: true, value: visible });
  // The offset has to be in place before the event is fired, as the handler runs at once.
  element.scrollTop = offset;
  fireEvent.scroll(element);
}
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i, '大陆'));

describe('paging', () => {
  it('a pull-to-refresh drops a further page still on its way', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: rows(1, 10) } });
    server.controls.add({
      path: DAY,
      delayMs: 400,
      code: 0,
      data: { follow_list: [], vod_list: rows(91, 4) },
    });
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: rows(1, 10) } });
    openDay();
    await screen.findAllByTestId('schedule-row');
    // Outlasts the 600 ms pause that follows page 1's answer, so the scroll below is judged by its
    // position alone.
    await sleep(650);
    fireEvent.scroll(screen.getByTestId('schedule-day-2024-03-20-scroll'));
    await waitFor(() => expect(sent(DAY)).toHaveLength(2));
    pullToRefresh(screen.getByTestId('schedule-day-2024-03-20'));
    await waitFor(() => expect(sent(DAY)).toHaveLength(3));
    // Longer than the 400 ms delay of the old page 2. Had its four rows still been applied, 剧91
    // would be drawn by now.
    await sleep(700);
    expect(screen.queryByLabelText('剧91')).toBeNull();
    expect(screen.queryByTestId('schedule-end')).toBeNull();
  });

  // Ten rows and the footer, shown 520 high under the header and the day strip of a 375×667
  // phone and 665 high on a 375×812 one.
  const CONTENT = 1400;
  // The last column counts page 1 too, so 2 means page 2 was asked and 1 means it was not. The
  // first case has offset 768, which is 632 from the end of the content, and asks although 112 px
  // of scrolling remain (1400 - 520 - 768). The taller cases are 665 to 667 from that end, so
  // there it is the scrolling left that decides: 0 or 1 px asks, 2 px does not.
  it.each([
    ['375×667, within 633 of the end', 520, CONTENT - 633 + 1, 2],
    ['375×812, at the furthest offset', 665, CONTENT - 665, 2],
    ['375×812, a pixel short of it', 665, CONTENT - 665 - 1, 2],
    ['375×812, two pixels short of it', 665, CONTENT - 665 - 2, 1],
  ])('%s: a scroll there asks page 2 as the end comes', async (_c, visible, offset, asked) => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: rows(1, 10) } });
    openDay();
    await screen.findAllByTestId('schedule-row');
    await sleep(650);
    scrollTo(screen.getByTestId('schedule-day-2024-03-20-scroll'), offset, CONTENT, visible);
    // Gives a request time to reach the log, which matters most for the case that expects none.
    await sleep(50);
    expect(sent(DAY)).toHaveLength(asked);
  });

  it('a user at the end of page 2 before the 600 ms after its answer are over gets page 3 when they are', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: rows(1, 10) } });
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: rows(11, 10) } });
    openDay();
    await screen.findAllByTestId('schedule-row');
    await sleep(650);
    // Only the two timeout functions are faked, and only once page 1 and the real 650 ms wait are
    // done.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const list = screen.getByTestId('schedule-day-2024-03-20-scroll');
      scrollTo(list, CONTENT - 665, CONTENT, 665);
      await untilOnFakeClock(() => screen.queryAllByTestId('schedule-row').length > 10, 'page 2');
      // Its rows are drawn as the answer is applied, and the 600 ms start.
      // The user scrolls on to the end of the longer list and stops there.
      scrollTo(list, 2 * CONTENT - 665, 2 * CONTENT, 665);
      // One millisecond short of the pause still shows two requests. The next one ends it, and
      // page 3 is asked without another scroll event.
      await act(() => vi.advanceTimersByTimeAsync(599));
      expect(sent(DAY)).toHaveLength(2);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await untilOnFakeClock(() => sent(DAY).length === 3, 'page 3');
      expect(sent(DAY).map((entry) => (entry.body as { page: number }).page)).toEqual([1, 2, 3]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('page 2 asked within the 600 ms after page 1 is asked once, though page 1 lets go meanwhile', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: rows(1, 10) } });
    server.controls.add({
      path: DAY,
      delayMs: 1500,
      code: 0,
      data: { follow_list: [], vod_list: rows(11, 10) },
    });
    openDay();
    await screen.findAllByTestId('schedule-row');
    const list = screen.getByTestId('schedule-day-2024-03-20-scroll');
    // Asks page 2 straight after page 1 was drawn, while the 600 ms of page 1 are still running.
    scrollTo(list, CONTENT - 665, CONTENT, 665);
    await sleep(700);
    // By now page 1's 600 ms are over but page 2 needs 1500 ms. This scroll, at 736 instead of
    // 735, would ask page 2 a second time if the end of page 1's pause also released page 2's
    // claim.
    scrollTo(list, CONTENT - 665 + 1, CONTENT, 665);
    await sleep(50);
    // The server logs a request as it answers: page 2 is still on its way.
    expect(sent(DAY)).toHaveLength(1);
    await waitFor(() => expect(sent(DAY)).toHaveLength(2), { timeout: 2000 });
    // A doubled request would show up here as 1, 2, 2.
    expect(sent(DAY).map((entry) => (entry.body as { page: number }).page)).toEqual([1, 2]);
  });

  it('a day with no rows reads 今天暂无更新哦～', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [] } });
    openDay();
    await screen.findByText('今天暂无更新哦～');
  });
});

describe('taps on a row', () => {
  it('on Android, two taps within 250 ms open the series page once', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [A] } });
    openDay();
    const row = await screen.findByLabelText('剧1');
    // Switched on only after the row was found, because `findByLabelText` waits with timers
    // itself.
    vi.useFakeTimers();
    try {
      fireEvent.click(row);
      act(() => vi.advanceTimersByTime(100));
      fireEvent.click(row);
      // The second tap at 100 ms restarts the 250 ms wait, so the page opens at 350 ms. This step
      // stops at 349 ms, well past the 250 ms at which the first tap alone would have fired.
      act(() => vi.advanceTimersByTime(249));
      expect(shell.opened).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(shell.opened).toEqual([{ pageKey: 'VideoDetails', params: { vodId: 1 } }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('follow marks', () => {
  it('a series in the follow list reads 已收藏, and its tap unfollows', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [B], vod_list: [A, B, C] } });
    openDay();
    await waitFor(() => expect(buttons()).toEqual({ 剧1: '+ 收藏', 剧2: '已收藏', 剧3: '+ 收藏' }));
    // 剧2 stands under 我的 as well as under 美国, and 剧3 shares the 大陆 section with 剧1.
    expect(screen.getAllByTestId('schedule-section').map((s) => s.textContent)).toEqual([
      '我的',
      '大陆',
      '美国',
    ]);
    fireEvent.click(followOf('剧2'));
    await waitFor(() => expect(buttons()['剧2']).toBe('+ 收藏'));
    expect(sent('follow/videos').map((entry) => [entry.method, entry.query])).toEqual([
      ['DELETE', 'vod_ids=2'],
    ]);
  });

  it('a follow answered after a refresh moved the rows flips the series it was for', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [A, C] } });
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [C, A] } });
    // The delay keeps the follow of 剧1 unanswered while the refresh puts 剧3 in its place at the
    // top. The answer must be matched by series, as matching by row position would mark 剧3.
    server.controls.add({ path: 'follow/videos/1', delayMs: 400 });
    openDay();
    await waitFor(() => expect(buttons()).toEqual({ 剧1: '+ 收藏', 剧3: '+ 收藏' }));
    fireEvent.click(followOf('剧1'));
    // The pull-to-refresh of the list, as the scroll view calls it.
    pullToRefresh(screen.getByTestId('schedule-day-2024-03-20'));
    await waitFor(() => expect(sent(DAY)).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getAllByTestId('schedule-row')[0]?.getAttribute('aria-label')).toBe('剧3'),
    );
    await waitFor(() => expect(buttons()).toEqual({ 剧1: '已收藏', 剧3: '+ 收藏' }), {
      timeout: 2000,
    });
    expect(toasts).toEqual([]);
  });

  it("a day restored from the cache keeps the user's unfollow over its cached follow list", async () => {
    // The key is the id as a string although the row carries the number 2; `false` records an
    // unfollow and outweighs the cached follow list.
    const marks = new Map([['2', false]]);
    openDay({ time: '2024-03-20', apiJson: { follow_list: [B], vod_list: [A, B] }, marks });
    await waitFor(() => expect(buttons()).toEqual({ 剧1: '+ 收藏', 剧2: '+ 收藏' }));
    expect(sent(DAY)).toEqual([]);
  });

  it('updateCollection marks the series of the selected day', async () => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [A, B] } });
    openDay();
    await waitFor(() => expect(buttons()['剧2']).toBe('+ 收藏'));
    // `act` applies the resulting state change before the expectation below, which does not wait.
    act(() => emit('updateCollection', { type: 'add', id: 2 }));
    expect(buttons()).toEqual({ 剧1: '+ 收藏', 剧2: '已收藏' });
  });

  it.each([
    ['a rejection', { drop: true }, '收藏失败'],
    ['another code', { code: 50001, msg: '' }, '请求失败'],
  ])('%s of a follow shows $2 and changes nothing', async (_case, fault, text) => {
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [A] } });
    server.controls.add({ path: 'follow/videos/1', ...fault });
    openDay();
    await waitFor(() => expect(buttons()['剧1']).toBe('+ 收藏'));
    fireEvent.click(followOf('剧1'));
    // Waiting for the toast first makes sure the failure was handled before the button is checked
    // for being unchanged.
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(buttons()['剧1']).toBe('+ 收藏');
  });

  it('logged out, 收藏 closes the page and opens the login 200 ms later, sending nothing', async () => {
    // A user without a `uid` counts as logged out.
    store.dispatch(setUser({}));
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [A] } });
    openDay();
    await waitFor(() => expect(buttons()['剧1']).toBe('+ 收藏'));
    fireEvent.click(followOf('剧1'));
    expect(shell.popped).toBe(1);
    expect(shell.opened).toEqual([]);
    await sleep(250);
    expect(shell.opened).toEqual([{ pageKey: 'login', params: {} }]);
    expect(sent('follow/videos')).toEqual([]);
  });

  it('logged out, the login page opens 200 ms after 收藏 even though closing the page unmounted the list', async () => {
    store.dispatch(setUser({}));
    server.controls.add({ path: DAY, code: 0, data: { follow_list: [], vod_list: [A] } });
    const { unmount } = openDay();
    await waitFor(() => expect(buttons()['剧1']).toBe('+ 收藏'));
    vi.useFakeTimers();
    try {
      fireEvent.click(followOf('剧1'));
      expect(shell.popped).toBe(1);
      // The host tears the closed page's screens down before the login page is asked for.
      unmount();
      // The wait must survive the unmount, unlike the list's own tap timer, which is cleared then.
      // Clearing this one too would close the page and never open the login.
      act(() => vi.advanceTimersByTime(199));
      expect(shell.opened).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(shell.opened).toEqual([{ pageKey: 'login', params: {} }]);
    } finally {
      vi.useRealTimers();
    }
  });
});
