/*
 * Drives a complete history screen against a local test server and a recorded host, covering
 * paging, deletes, selection, replays and the treasure. A test usually loads the first page of
 * both tabs, acts through the screen's methods, then waits on the store until the answers have
 * landed. Results are read from three places: the store for what is shown, the server log for what
 * was asked, and the toasts or host calls for what the user gets. Server rules must be added
 * before the request they are meant to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockAt, inEachZone } from '@/test/clockZones';
import { localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { testHost } from '@/test/testHost';
import { groupByDay, rowsOf } from './historyRows';
import { createHistoryScreen, type HistoryScreen } from './historyScreen';

const server = localServerForTests();
const toasts = shownToasts();
let history: HistoryScreen;
beforeEach(() => {
  // Deletes really shorten the server's list, so without a reset the expected totals, such as 117,
  // would depend on which tests ran before.
  server.history.reset();
  // Emptied in place, because the replay tests count the host calls made since the test began.
  testHost.log.calls.length = 0;
  history = createHistoryScreen();
});
afterEach(() => {
  history.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const SERIES = 'getwatchehistory/1';
/**
 * Ids may be strings or numbers in a row; as numbers they compare directly with serverIds.
 */
const shownIds = (tab: 0 | 1 = 0) =>
  rowsOf(history.store.get().tabs[tab].sections).map((r) => Number(r.id));
/**
 * The page numbers asked of one path, in order. The leading slash is stripped because historyApi
 * writes some paths with it and some without.
 */
const asked = (path: string) =>
  server.log
    .list()
    .filter((entry) => entry.path.replace(/^\//, '') === path)
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
/** Every series id the server still holds, in its order. */
const serverIds = () =>
  server.history
    .page(0, 1, 1, 100, '')
    .concat(server.history.page(0, 1, 2, 100, ''))
    .map((r) => Number(r.id));
/**
 * The next page is due from 3000 - 600 - 50 = 2350 on, so an offset of 2400 counts as near the
 * end.
 */
const toEnd = () => history.onScroll(2400, 3000, 600);
/**
 * Reads the store afresh on each call: after a delete or a moved row, the same index can give
 * another row.
 */
const rowAt = (i: number) => {
  const row = rowsOf(history.store.get().tabs[0].sections)[i];
  if (row === undefined) throw new Error(`no row ${i}`);
  return row;
};

/**
 * Waits for both tabs, so that a late first page cannot overwrite what a test does next or add a
 * request to its count.
 */
async function loadFirstPages() {
  history.start();
  await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(20));
  await vi.waitFor(() => expect(history.store.get().tabs[1].count).toBe(20));
}

describe('paging with real deletes', () => {
  it('load 2 pages, delete 3 rows, page on to the end: every remaining row shown once', async () => {
    await loadFirstPages();
    toEnd();
    await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(40));
    // One row from the first page and two from the second, so the rows behind them move up across
    // a page boundary on the server.
    const gone = [rowAt(3), rowAt(25), rowAt(39)].map((row) => String(row.id));
    await history.deleteHistory(gone);
    expect(history.store.get().tabs[0].count).toBe(37);
    // The limit of 10 rounds turns a tab that never ends into a failed assertion instead of an
    // endless loop.
    for (let more = 0; more < 10 && !history.store.get().tabs[0].ended; more += 1) {
      const before = server.log.list().length;
      toEnd();
      // onScroll clears mayAskNext before it returns, so this cannot pass on the old state; it
      // waits for the answer.
      await vi.waitFor(() =>
        expect(history.store.get().tabs[0].mayAskNext || history.store.get().tabs[0].ended).toBe(
          true,
        ),
      );
      expect(server.log.list().length).toBe(before + 1);
    }
    expect(history.store.get().tabs[0].ended).toBe(true);
    // Page 2 of the shortened list holds rows 21 to 40. With 37 held, 17 of them are known already
    // and appendNew drops them, leaving 3 new rows and a count of 40. Asking page 3 instead would
    // have skipped those 3.
    expect(shownIds()).toEqual(serverIds());
    expect(shownIds()).toHaveLength(117);
    expect(new Set(shownIds()).size).toBe(117);
    // The page after the deletes is counted from the 37 rows held: page 2 again.
    expect(asked(SERIES).slice(0, 3)).toEqual([1, 2, 2]);
    const sizes = server.log
      .list()
      .filter((entry) => entry.path.replace(/^\//, '') === SERIES)
      .map((entry) => new URLSearchParams(entry.query).get('page_size'));
    // The size must match HISTORY_PAGE_SIZE, since showPage takes a page shorter than that as the
    // end of the list.
    expect(new Set(sizes)).toEqual(new Set(['20']));
  });

  // Just after midnight, the day the phone's and the server's clocks agree on is only begun.
  inEachZone(() => {
    it.each([
      '2027-01-01T00:00:30',
      '2027-01-03T00:05:00',
      '2027-03-01T01:00:00',
      '2028-02-29T23:59:00',
      '2027-05-15T14:00:00',
    ])('at %s, rows of one day form one section, and a later page adds to it', async (moment) => {
      // Set before loading, because a row's title depends on the current day when its page is
      // grouped.
      clockAt(moment);
      await loadFirstPages();
      const titles = () => history.store.get().tabs[0].sections?.map((s) => s.title) ?? [];
      expect(titles()).toEqual(['今天', '昨天']);
      expect(history.store.get().tabs[0].sections?.[1]?.data).toHaveLength(8);
      toEnd();
      await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(40));
      // Page 1 has 8 rows of yesterday and page 2 brings 4 more. They join the section at index 1
      // rather than opening a second one with the same title.
      expect(history.store.get().tabs[0].sections?.[1]?.data).toHaveLength(12);
      // Keys run on across the tab in steps of 0.1. Row 10 shows why toFixed is needed: it must
      // read 1.0, not 1.
      expect(
        rowsOf(history.store.get().tabs[0].sections)
          .map((r) => r.key)
          .slice(9, 12),
      ).toEqual(['0.9', '1.0', '1.1']);
    });
  });

  it('asks no further page while every row of the tab is selected', async () => {
    await loadFirstPages();
    history.edit();
    history.selectAll();
    // With selectedIds as long as the tab's count, onScroll returns before it touches mayAskNext
    // or sends anything.
    toEnd();
    // A request that must not happen gives nothing to wait for, so a short real pause gives it
    // time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked(SERIES)).toEqual([1]);
    expect(history.store.get().selectedCount).toBe(20);
  });
});

describe('deletes that leave fewer than 6 rows', () => {
  // Both sides of the limit: 20 - 15 = 5 is below RELOAD_BELOW and schedules a reload, 20 - 14 = 6
  // is not.
  it.each([
    ['leaves 5: page 1 is asked 2000 ms later and replaces the list', 15, [1, 1]],
    ['leaves 6: nothing is reloaded', 14, [1]],
  ])('%s', async (_, count, pages) => {
    await loadFirstPages();
    // Faked after loading. shouldAdvanceTime lets the fake clock follow real time, without which
    // the await on deleteHistory would hang on its 200 ms settle timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const ids = rowsOf(history.store.get().tabs[0].sections)
      .slice(0, count)
      .map((r) => String(r.id));
    await history.deleteHistory(ids);
    vi.advanceTimersByTime(1999);
    // setImmediate is not among the faked functions, so this gives pending work a real turn before
    // the log is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked(SERIES)).toEqual([1]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(asked(SERIES)).toEqual(pages));
    if (pages.length === 2) {
      await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(20));
      // Page 1 replaces the tab instead of adding to it, so the five rows that were left are not
      // shown twice.
      expect(shownIds()).toEqual(serverIds().slice(0, 20));
    }
  });

  it('two quick short deletes bring page 1 once, not twice', async () => {
    await loadFirstPages();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const ids = rowsOf(history.store.get().tabs[0].sections).map((r) => String(r.id));
    await history.deleteHistory(ids.slice(0, 16));
    // The first delete leaves 4 rows and schedules a reload; this one leaves 3, cancels that timer
    // and starts its own.
    await history.deleteHistory(ids.slice(16, 17));
    vi.advanceTimersByTime(2000);
    await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(20));
    // Runs far past the 2000 ms, so a first timer that had not been cancelled would have sent its
    // request by now.
    vi.advanceTimersByTime(5000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked(SERIES)).toEqual([1, 1]);
    expect(new Set(shownIds()).size).toBe(20);
  });

  it.each([
    ['a transport failure', '系统繁忙', { drop: true }],
    ['another code', '稍后再试', { code: 50003, msg: '稍后再试' }],
  ])(
    'a reload that fails with %s puts the pruned rows back, end open, and toasts "%s"',
    async (_, text, rule) => {
      await loadFirstPages();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      const ids = rowsOf(history.store.get().tabs[0].sections).map((r) => String(r.id));
      await history.deleteHistory(ids.slice(0, 16));
      // Added once the first page and the delete have succeeded, so that it hits the reload.
      server.controls.add({ path: SERIES, ...rule });
      vi.advanceTimersByTime(2000);
      await vi.waitFor(() => expect(toasts).toContain(text));
      expect(shownIds()).toEqual(ids.slice(16).map(Number));
      // failTab regroups the 4 kept rows and leaves mayAskNext true, so the user can try again by
      // scrolling.
      expect(history.store.get().tabs[0]).toMatchObject({
        count: 4,
        ended: false,
        mayAskNext: true,
      });
      // With 4 rows held, nextPageFor gives floor(4 / 20) + 1 = 1, so this scroll asks page 1
      // again and its rows replace the kept ones.
      toEnd();
      await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(20));
      expect(shownIds()).toEqual(serverIds().slice(0, 20));
      expect(new Set(shownIds()).size).toBe(20);
    },
  );

  it('no reload in a tab whose end flag is set', async () => {
    server.controls.add({ path: SERIES, code: 0, data: serverRows(8) });
    history.start();
    await vi.waitFor(() => expect(history.store.get().tabs[0].count).toBe(8));
    await history.deleteHistory([String(rowAt(0).id)]);
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(asked(SERIES)).toEqual([1]);
  });
});

function serverRows(count: number) {
  return server.history.page(0, 1, 1, count, server.url);
}

describe('failures', () => {
  // The two ways sendDelete reports a failure: a refusal shows the server's msg, a failed request
  // the fixed busy text. Both return before removeRows, which is why the count stays at 20.
  it.each([
    ['another code', { code: 50001, msg: '活动已结束' }, '活动已结束'],
    ['a transport failure', { drop: true }, '系统繁忙'],
  ])('a delete refused with %s keeps every row and shows "%s"', async (_, rule, text) => {
    await loadFirstPages();
    server.controls.add({ path: 'delwatchehistory', ...rule });
    await history.deleteHistory([String(rowAt(0).id)]);
    expect(toasts).toContain(text);
    expect(history.store.get().tabs[0].count).toBe(20);
  });

  it('a lost login on page 1 shows the empty history, and later failures no busy toast', async () => {
    server.controls.add({ path: SERIES, code: 401002, msg: '登录信息失效' });
    history.start();
    // An empty list differs from sections not loaded yet: pruneSections and rowsOf are written to
    // cope with null as well.
    await vi.waitFor(() => expect(history.store.get().tabs[0].sections).toEqual([]));
    expect(history.store.get().failedPagesToast).toBe(false);
    server.controls.add({ path: 'getwatchehistory/2', drop: true });
    // Page 1 of the other tab now fails as a request. The lost login has set failedPagesToast to
    // false, so failedPage ends the tab without the busy toast.
    await history.getData(2, 1);
    expect(toasts).not.toContain('系统繁忙');
  });

  it('without an API address both tabs end empty under the host toasts alone', async () => {
    testHost.state.apiHost = null;
    history.start();
    await vi.waitFor(() =>
      expect(history.store.get().tabs.map((tab) => tab.sections)).toEqual([[], []]),
    );
    expect(history.store.get().tabs.map((tab) => tab.ended)).toEqual([true, true]);
    // Compared as a set, because several requests may toast the same text; what counts is that no
    // other text appears beside it.
    expect(new Set(toasts)).toEqual(new Set(['获取Host异常']));
  });

  it('a non-zero page 1 shows its msg and the empty history', async () => {
    server.controls.add({ path: SERIES, code: 50002, msg: '历史暂不可用' });
    history.start();
    await vi.waitFor(() => expect(history.store.get().tabs[0].sections).toEqual([]));
    expect(toasts).toContain('历史暂不可用');
    expect(history.store.get().tabs[0].ended).toBe(true);
  });
});

describe('a second delete press before the first has ended', () => {
  const deletes = () => server.log.list().filter((e) => e.path.endsWith('delwatchehistory'));

  // The presses are functions because rowAt needs loaded rows, which do not exist yet when this
  // table is built.
  it.each([
    ['"删除(N)" twice', () => history.deleteHistory(), () => history.deleteHistory()],
    [
      'a swipe "删除" after "删除(N)"',
      () => history.deleteHistory(),
      () => history.swipeDelete(rowAt(5)),
    ],
    [
      '"删除(N)" after a swipe "删除"',
      () => history.swipeDelete(rowAt(0)),
      () => history.deleteHistory(),
    ],
  ])('%s in one frame sends one delete', async (_, first, second) => {
    await loadFirstPages();
    history.edit();
    history.selectItem(rowAt(0));
    history.selectItem(rowAt(1));
    // Both calls start before either is awaited. The first sets the deleting flag synchronously,
    // so the second returns at once; swipeDelete checks the flag before it would replace the
    // selection.
    await Promise.all([first(), second()]);
    expect(deletes()).toHaveLength(1);
    // Once the delete has ended, the next press acts again.
    await history.swipeDelete(rowAt(0));
    expect(deletes()).toHaveLength(2);
  });
});

describe('selection', () => {
  it('a swipe delete empties the selection, so a later edit delete sends only its own rows', async () => {
    await loadFirstPages();
    const swiped = rowAt(0);
    await history.swipeDelete(swiped);
    expect(history.store.get().selectedIds).toEqual([]);
    history.edit();
    // The swiped row is gone, so index 0 is now the row that followed it.
    const chosen = rowAt(0);
    history.selectItem(chosen);
    await history.deleteHistory();
    const bodies = server.log.list().filter((e) => e.path.endsWith('delwatchehistory'));
    // Had the swiped id stayed in selectedIds, the second body would carry both ids joined by a
    // comma.
    expect(bodies.map((e) => e.body)).toEqual([
      { id: String(swiped.id) },
      { id: String(chosen.id) },
    ]);
  });

  it('a second tap on a selected row deselects it and lowers the count', async () => {
    await loadFirstPages();
    history.edit();
    const [first, second, third] = [rowAt(0), rowAt(1), rowAt(2)];
    for (const row of [first, second, third]) history.selectItem(row);
    expect(history.store.get().selectedCount).toBe(3);
    history.selectItem(second);
    expect(history.store.get().selectedCount).toBe(2);
    expect(history.store.get().selectedIds).toEqual([first, third].map((row) => String(row.id)));
    // The variable second was read before the taps, so the mark is looked up again in the store.
    expect(rowAt(1).checkout).toBe(false);
  });

  it('"全选" then "取消全选" selects and clears every row; leaving edit mode clears the marks', async () => {
    await loadFirstPages();
    history.edit();
    expect(history.store.get().checkWidth).toBe(35);
    history.selectAll();
    expect(rowsOf(history.store.get().tabs[0].sections).every((r) => r.checkout)).toBe(true);
    history.selectAll();
    expect(history.store.get().selectedCount).toBe(0);
    // One row is selected again before leaving, so that leaving edit mode has a mark to clear.
    history.selectItem(rowAt(2));
    history.edit();
    expect(history.store.get()).toMatchObject({
      checkWidth: 0,
      selectedCount: 0,
      selectedIds: [],
    });
    expect(rowsOf(history.store.get().tabs[0].sections).some((r) => r.checkout)).toBe(false);
  });
});

describe('a page that arrives', () => {
  // showPage extends the last grouping while the tab still holds those same sections, and regroups
  // from loadedRows otherwise. The first case keeps the sections as loaded; a delete replaces
  // them.
  it.each<[string, () => unknown]>([
    ['on the rows as loaded', () => undefined],
    ['after a row was checked', () => (history.edit(), history.selectItem(rowAt(2)))],
    ['after the player moved a row to today', () => history.playerLeft(rowAt(12).v_id, 5, 6, '7')],
    ['after a row was deleted', () => history.deleteHistory([String(rowAt(4).id)])],
  ])('%s leaves the tab grouped as grouping all its rows at once', async (_case, before) => {
    await loadFirstPages();
    await before();
    // Measured after the action. After the delete 19 rows are held, so nextPageFor gives page 1
    // and its 20 rows replace them, which still exceeds 19.
    const held = history.store.get().tabs[0].loadedRows.length;
    toEnd();
    await vi.waitFor(() =>
      expect(history.store.get().tabs[0].loadedRows.length).toBeGreaterThan(held),
    );
    const { loadedRows, sections, count } = history.store.get().tabs[0];
    expect({ sections, count }).toEqual(
      groupByDay(loadedRows, new Set(history.store.get().selectedIds)),
    );
  });
});

describe('coming back to the history', () => {
  it.each([
    [
      'the player',
      0,
      (v: number | string) => history.playerLeft(v, 123000, 777, '9'),
      { progress_at: 123000, serial_id: 777, number: '9' },
    ],
    ['a short item', 1, (v: number | string) => history.informationBack(v), {}],
  ] as const)('what %s changed in a row outlasts the next page', async (_, tab, back, fields) => {
    await loadFirstPages();
    const row = rowsOf(history.store.get().tabs[tab].sections)[3];
    if (row === undefined) throw new Error('no row');
    // The change has to reach loadedRows as well as the sections, because a later page may rebuild
    // the sections from loadedRows.
    back(row.v_id);
    const changed = rowsOf(history.store.get().tabs[tab].sections).find((r) => r.id === row.id);
    expect(changed).toMatchObject(fields);
    expect(changed?.updated_at).not.toBe(row.updated_at);

    // onScroll works on the current tab, so the tab under test must be selected first.
    history.switchTab(tab);
    toEnd();
    await vi.waitFor(() => expect(history.store.get().tabs[tab].count).toBe(40));

    // Found by id, not by index, since a new updated_at can move the row to another day.
    const after = rowsOf(history.store.get().tabs[tab].sections).find((r) => r.id === row.id);
    expect(after).toMatchObject({ ...fields, updated_at: changed?.updated_at });
  });
});

describe('replays', () => {
  const players = () =>
    testHost.log.calls.filter(
      (c) => c.method === 'openViewContorllerWithUrl' && c.args[0] === 'VideoPalyer',
    );

  it('opens the player once at the saved place, and a start-up answer does not free a second tap', async () => {
    // Delays chosen so that at 150 ms the treasure has answered and the series has not. The tip
    // must still be up then, as openVideo uses it to turn away a second tap.
    server.controls.add({ path: 'videos/1001', delayMs: 300 });
    server.controls.add({ path: 'treasure_chest', delayMs: 100 });
    history.start();
    const first = history.openVideo(1001, 1001002, 61000);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(history.store.get().tip).not.toBeNull();
    await history.openVideo(1001, 1001002, 61000);
    await first;
    expect(history.store.get().tip).toBeNull();
    expect(players()).toHaveLength(1);
    // selectIndex is the place of serial 1001002 in the episode list: second, hence 1.
    expect(players()[0]?.args[1]).toMatchObject({ type: 'video', selectIndex: 1, progress: 61000 });
  });

  // A number as the last value means the player opens with that selectIndex; a string means it
  // stays shut and that toast appears.
  it.each([
    ['an episode no longer listed passes selectIndex -1', 'videos/1001/serials', undefined, -1],
    [
      'a refused series shows its msg',
      'videos/1001',
      { code: 40400, msg: '该剧已下架' },
      '该剧已下架',
    ],
    ['failed episodes show "请求出错"', 'videos/1001/serials', { drop: true }, '请求出错'],
  ])('%s', async (_, path, rule, expected) => {
    if (rule !== undefined) server.controls.add({ path, ...rule });
    // No listed episode has the id 999, so where both requests succeed findIndex gives -1 and the
    // player is still opened.
    await history.openVideo(1001, 999, 0);
    if (typeof expected === 'number') {
      expect(players()[0]?.args[1]).toMatchObject({ selectIndex: expected });
    } else {
      expect(players()).toHaveLength(0);
      expect(toasts).toContain(expected);
    }
    // openVideo closes the tip in a finally block, so a failed replay does not block the next one.
    expect(history.store.get().tip).toBeNull();
  });
});

describe('the treasure', () => {
  it('a reload after the player is left wins over the start-up load that answers later', async () => {
    // The slow answer is meant for the start-up load and the quick one for the reload, so the
    // older request finishes last.
    server.controls.add({ path: 'treasure_chest', code: 0, data: { time: 'old' }, delayMs: 300 });
    server.controls.add({ path: 'treasure_chest', code: 0, data: { time: 'new' } });
    history.start();
    // Lets the start-up request reach the server first, so that it takes the slow rule.
    await new Promise((resolve) => setTimeout(resolve, 50));
    history.playerLeft(1001, 0, 1001002, '2');
    await vi.waitFor(() => expect(history.store.get().treasureData).toEqual({ time: 'new' }));
    // Waits past the 300 ms delay: the old answer has arrived by then, and the guard must have
    // dropped it because a newer request used the same treasureData key.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(history.store.get().treasureData).toEqual({ time: 'new' });
  });
});
