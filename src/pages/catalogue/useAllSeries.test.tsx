/*
 * Drives `useAllSeries` as the screen would: picking tags, reaching the end of the grid, leaving
 * it and pulling to refresh. Answers are delayed, failed or replaced by server rules added before
 * the action that sends the request, and each rule serves one request. The tests then compare the
 * rows and toasts with the page numbers in the server's log, which shows requests that left no
 * trace in the grid. Waits of 850 ms outlast the 800 ms for which an answered page holds the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { aRequestCouldHaveArrived, localServerForTests } from '@/test/localServer';
import { shownToasts } from '@/test/shownToasts';
import { untilOnFakeClock } from '@/test/stillClock';
import { createTagsJson, renderMinTagsTest, type TagRows } from './seriesTags';
import { useAllSeries } from './useAllSeries';

const server = localServerForTests();
const toasts = shownToasts();

const LIST = 'video/videoList';
type Sent = { page: number; area: string; type: string; time: string; sort: string };
const sentPages = () =>
  server.log
    .list()
    .filter((entry) => entry.path === LIST)
    .map((entry) => entry.body as Sent);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const row = (id: number, name = `剧${id}`) => ({ vod_id: id, vod_name: name });
/**
 * `rows(9001, 18)` gives ids 9001 to 9018. Such high ranges tell the rows of a prepared answer
 * from the server's own.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Returns once page 1 has rows, but does not wait for the hold after it. Cases in which no row
 * arrives have to render the hook themselves.
 */
async function openBrowser(type?: string | number) {
  const endRefresh = vi.fn();
  const hook = renderHook(() => useAllSeries(type, endRefresh));
  await waitFor(() => expect(hook.result.current.series?.length).toBeGreaterThan(0));
  return { hook, endRefresh };
}
const ids = (hook: Awaited<ReturnType<typeof openBrowser>>['hook']) =>
  hook.result.current.series?.map((item) => Number(item.vod_id));

describe('the summary of the picks', () => {
  const tags: TagRows = [
    [
      { text: '全部', id: '0' },
      { text: '韩国', id: '3' },
    ],
    ['全部', '悬疑'],
    ['全部', '2024'],
    ['最热', '最新'],
  ];
  // Each 全部 is dropped from the summary. In the last case the sort entry 最热 is what remains, so
  // that text comes from the picks and not from the fallback.
  it.each([
    ['region 全部 and A, B, C', [0, 1, 1, 1], '悬疑 · 2024 · 最新'],
    ['region R, 全部, B, C', [1, 0, 1, 1], '韩国 · 2024 · 最新'],
    ['the first entry of every row', [0, 0, 0, 0], '最热'],
  ])('%s', (_case, picks, text) => {
    expect(renderMinTagsTest(tags, picks)).toBe(text);
  });

  it('reads 最热 without tag rows, and a region row with an unreadable entry holds only 全部', () => {
    expect(renderMinTagsTest(undefined, [0, 0, 0, 0])).toBe('最热');
    // The first entry is readable, yet the null after it discards it as well.
    expect(createTagsJson([{ type_id: 1, type_name: '大陆' }, null])).toEqual([
      { text: '全部', id: '0' },
    ]);
  });
});

describe('the first page', () => {
  // The index is the tag's place in the region row, the area is that tag's id sent as text.
  // Without a type both point at 全部, whose id is 0.
  it.each([
    [3, 3, '3'],
    [undefined, 0, '0'],
  ])('opened with type %s picks region %s and asks area %s', async (type, index, area) => {
    const { hook } = await openBrowser(type);
    expect(hook.result.current.picks).toEqual([index, 0, 0, 0]);
    expect(sentPages()[0]).toMatchObject({
      page: 1,
      area,
      type: '全部',
      time: '全部',
      sort: '最热',
    });
  });

  it('a non-zero code of the tags shows its msg and no grid', async () => {
    server.controls.add({ path: 'vodclassify', code: 50001, msg: '分类暂不可用' });
    // `openBrowser` would wait in vain here, since no series ever arrives.
    const hook = renderHook(() => useAllSeries(undefined, vi.fn()));
    await waitFor(() => expect(hook.result.current.tags).toEqual([]));
    expect(toasts).toEqual(['分类暂不可用']);
    // The list request needs the picked tags, so without tags none is sent. The next check shows
    // that the tags are not asked for again either.
    expect(sentPages()).toEqual([]);
    expect(server.log.list().filter((entry) => entry.path === 'vodclassify')).toHaveLength(1);
  });
});

describe('late and failed pages', () => {
  it('an answer for earlier picks does not replace the grid of the new picks', async () => {
    const { hook } = await openBrowser();
    // The first pick uses up this rule and is answered after 300 ms; the second pick gets the
    // server's usual answer at once. The older answer therefore arrives last.
    server.controls.add({ path: LIST, delayMs: 300, code: 0, data: rows(9001, 18) });
    act(() => hook.result.current.choose(1, 1));
    act(() => hook.result.current.choose(1, 2));
    await waitFor(() => expect(sentPages()).toHaveLength(3));
    // Longer than the 300 ms delay, so the late answer has had its chance to overwrite the grid.
    await sleep(450);
    expect(ids(hook)?.some((id) => id >= 9001)).toBe(false);
    expect(hook.result.current.series?.every((item) => item.vod_class === '喜剧')).toBe(true);
  });

  it('a pull-to-refresh drops a further page still on its way', async () => {
    const { hook, endRefresh } = await openBrowser();
    const first = ids(hook);
    server.controls.add({ path: LIST, delayMs: 300, code: 0, data: rows(9001, 18) });
    act(() => hook.result.current.reachEnd());
    // The further page took the delayed rule, so the refresh is answered first and page 2 comes in
    // after it. Its rows must not be appended to the refreshed list.
    act(() => hook.result.current.pull());
    await waitFor(() => expect(endRefresh).toHaveBeenCalledTimes(1));
    await sleep(450);
    expect(ids(hook)).toEqual(first);
  });

  it('a pull-to-refresh overtaken by a new pick still ends, and the next pull is heard', async () => {
    const { hook, endRefresh } = await openBrowser();
    server.controls.add({ path: LIST, delayMs: 300, code: 0, data: rows(9001, 18) });
    act(() => hook.result.current.pull());
    act(() => hook.result.current.choose(1, 1));
    // The pull's own answer is outdated by the pick, but the spinner still has to be ended,
    // exactly once.
    await waitFor(() => expect(endRefresh).toHaveBeenCalledTimes(1), { timeout: 1000 });
    expect(ids(hook)?.some((id) => id >= 9001)).toBe(false);
    act(() => hook.result.current.pull());
    await waitFor(() => expect(endRefresh).toHaveBeenCalledTimes(2));
    // The opening, the first pull, the pick and the second pull: four requests, each for page 1.
    expect(sentPages().map((sent) => sent.page)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['a rejected page', { drop: true }, '系统繁忙'],
    ['a page with another code', { code: 50001, msg: '列表维护中' }, '列表维护中'],
  ])(
    '%s keeps the rows, shows its text and is asked again at the next arrival',
    async (_c, fault, text) => {
      const { hook } = await openBrowser();
      const first = ids(hook);
      server.controls.add({ path: LIST, ...fault });
      act(() => hook.result.current.reachEnd());
      await waitFor(() => expect(toasts).toEqual([text]));
      expect(ids(hook)).toEqual(first);
      // Once the hold is surely over, only the rule of one request per arrival can stop the next
      // call.
      await sleep(850);
      act(() => hook.result.current.reachEnd());
      await aRequestCouldHaveArrived();
      expect(sentPages()).toHaveLength(2);
      // Leaving the end makes the next `reachEnd` a new arrival. The failed page is asked again
      // under its own number, and 18 + 18 rows make 36.
      act(() => {
        hook.result.current.leftEnd();
        hook.result.current.reachEnd();
      });
      await waitFor(() => expect(hook.result.current.series).toHaveLength(36));
      expect(sentPages().map((sent) => sent.page)).toEqual([1, 2, 2]);
    },
  );

  // Ids from 501 on mark the rows of this delayed page 1, so the test can wait for exactly that
  // answer.
  const page1 = { delayMs: 300, code: 0, data: rows(501, 18) };
  it.each([
    ['page 1 of new picks is on its way', 'pick', page1, 18, [1, 1, 2]],
    ['a pull-to-refresh is on its way', 'refresh', page1, 18, [1, 1, 2]],
    ['page 1 of new picks was rejected', 'pick', { drop: true }, 0, [1, 1]],
  ])(
    'the end of the grid asks no further page while %s',
    async (_case, start, answer, shown, pages) => {
      const { hook } = await openBrowser();
      server.controls.add({ path: LIST, ...answer });
      act(() => {
        if (start === 'pick') hook.result.current.choose(1, 1);
        else hook.result.current.pull();
      });
      // Arrives while page 1 is pending or has just failed; the two requests awaited next are the
      // opening and the new page 1.
      act(() => hook.result.current.reachEnd());
      await waitFor(() => expect(sentPages()).toHaveLength(2));
      await waitFor(() => expect(ids(hook)?.filter((id) => id >= 501)).toHaveLength(shown));
      // Together with the line before, this shows that no row of the earlier grid is left; after a
      // rejected page 1 of new picks the grid is empty.
      expect(ids(hook)).toHaveLength(shown);
      await sleep(850);
      act(() => hook.result.current.reachEnd());
      await aRequestCouldHaveArrived();
      // With page 1 drawn and its hold over, the end works again and asks page 2. After a rejected
      // page 1 there is nothing to continue, so the list stays at two requests.
      expect(sentPages().map((sent) => sent.page)).toEqual(pages);
    },
  );

  it('a short page ends the grid and asks nothing more', async () => {
    server.controls.add({ path: LIST, code: 0, data: rows(1, 18) });
    // Five rows are fewer than a full page of 18, which ends the grid.
    server.controls.add({ path: LIST, code: 0, data: rows(19, 5) });
    const { hook } = await openBrowser();
    act(() => hook.result.current.reachEnd());
    await waitFor(() => expect(hook.result.current.ended).toBe(true));
    await sleep(850);
    act(() => hook.result.current.reachEnd());
    await aRequestCouldHaveArrived();
    expect(sentPages().map((sent) => sent.page)).toEqual([1, 2]);
  });
});

describe('the end of the grid reached while a page holds it', () => {
  // The tests switch to fake timers in their own body, so the real ones are restored here even
  // when an expectation fails midway. A later `sleep` would otherwise never end.
  afterEach(() => {
    vi.useRealTimers();
  });
  it.each([
    ['at the end of the grid, asks the next page once 800 ms are over', true, [1, 2, 3]],
    ['short of it, asks nothing', false, [1, 2]],
  ])('a user left %s', async (_c, atEnd, pages) => {
    const endRefresh = vi.fn();
    // The third argument tells the hook whether the user is still at the end when the hold runs
    // out; no further `reachEnd` is sent in this test.
    const hook = renderHook(() => useAllSeries(undefined, endRefresh, () => atEnd));
    await waitFor(() => expect(hook.result.current.series).toHaveLength(18));
    // Page 1's hold passes on the real clock, so that only the hold of page 2 is measured on the
    // fake one.
    await sleep(850);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => hook.result.current.reachEnd());
    await untilOnFakeClock(() => hook.result.current.series?.length === 36, 'page 2');
    // 799 ms must still ask nothing; the one millisecond added below completes the 800.
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(sentPages().map((sent) => sent.page)).toEqual([1, 2]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // For the user short of the end two pages are already logged, so this condition holds from the
    // start and the check below does the work.
    await untilOnFakeClock(() => sentPages().length === pages.length);
    expect(sentPages().map((sent) => sent.page)).toEqual(pages);
  });

  it('page 2 asked within the 800 ms after page 1 is asked once, though page 1 lets go meanwhile', async () => {
    server.controls.add({ path: LIST, code: 0, data: rows(1, 18) });
    // Rules are used in the order they were added: page 1 is answered at once, page 2 only after
    // 1500 ms, well beyond the hold of page 1.
    server.controls.add({ path: LIST, delayMs: 1500, code: 0, data: rows(19, 18) });
    const hook = renderHook(() => useAllSeries(undefined, vi.fn()));
    await waitFor(() => expect(hook.result.current.series).toHaveLength(18));
    act(() => hook.result.current.reachEnd());
    await sleep(900);
    act(() => hook.result.current.reachEnd());
    // About 950 ms after page 2 was asked it is still pending. A second request would find no
    // delayed rule left, be answered at once and appear in the log here.
    await sleep(50);
    // The server logs a request as it answers: page 2 is still on its way.
    expect(sentPages().map((sent) => sent.page)).toEqual([1]);
    await waitFor(() => expect(sentPages().map((sent) => sent.page)).toEqual([1, 2]), {
      timeout: 2000,
    });
  });

  it.each([
    ['the grid is complete', { code: 0, data: rows(19, 5) }],
    ['the page failed', { code: 50001, msg: '列表维护中' }],
  ])('asks nothing when %s', async (_c, answer) => {
    const endRefresh = vi.fn();
    // The user counts as being at the end in both cases, so only the complete grid or the failure
    // can keep page 3 from being asked.
    const hook = renderHook(() => useAllSeries(undefined, endRefresh, () => true));
    await waitFor(() => expect(hook.result.current.series).toHaveLength(18));
    await sleep(850);
    server.controls.add({ path: LIST, ...answer });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => hook.result.current.reachEnd());
    await untilOnFakeClock(() => server.log.list().some((e) => e.path === LIST && e.status > 0));
    // Goes past the 800 ms, so a request sent at the end of a hold would have been triggered.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sentPages().map((sent) => sent.page)).toEqual([1, 2]);
  });
});
