/*
 * Drives `usePagedList` in a rendered hook against a local server and checks both the state it
 * returns and the pages found in the server's log. `mountList` returns once page 1 has settled,
 * `arriveAtEnd` then plays the end of the list, and the tests compare rows, `endData`, `failure`
 * and the pages asked. A prepared answer has to be added before the step that sends its request,
 * and it serves one request, after which the server's own data comes back.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ParallaxScrollEvent } from '@/widgets/StickyHeaderScrollView';
import { localServerForTests } from '@/test/localServer';
import { usePagedList } from './usePagedList';

const server = localServerForTests();

const POPULAR = 'recommend/popular';
const RANKING = 'recommend/ranking';
/**
 * Keeps the order of asking and the repeats: a page 2 that was refused and asked again shows as
 * [1, 2, 2].
 */
const askedPages = (path: string) =>
  server.log
    .list()
    .filter((entry) => entry.path === path)
    .map((entry) => Number(new URLSearchParams(entry.query).get('page')));
/**
 * Gives an unwanted request time to reach the log; `waitFor` would pass at once on a log that has
 * not changed yet.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A scroll event at offset `y` of a 3000-high content seen through a 600-high view. */
const scrolledTo = (y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 3000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  }) as ParallaxScrollEvent;
/**
 * 2400 + 600 = 3000, so the view's bottom edge meets the end of the content; at 1000 it stops at
 * 1600, with 1400 still below.
 */
const AT_END = scrolledTo(2400);
const AWAY = scrolledTo(1000);

async function mountList(path: string, cap?: number) {
  const hook = renderHook(() => usePagedList({ path, cap }));
  await waitFor(() => expect(askedPages(path)).toEqual([1]));
  // Page 1 can settle with rows, ended without rows after a 504, or refused with only `failure`
  // set. Until then an arrival at the end would be ignored, as a page is still on its way.
  await waitFor(() => {
    const { list, endData, failure } = hook.result.current;
    expect(list.length > 0 || endData || failure !== undefined).toBe(true);
  });
  return hook;
}

/** The end of the list as the sticky view reports it: one scroll event near the end. */
function arriveAtEnd(hook: Awaited<ReturnType<typeof mountList>>) {
  act(() => {
    // Near the end this event does not call `leftEnd`, so a refused page stays held when
    // `downLoad` follows.
    hook.result.current.listerPageScroll(AT_END);
    hook.result.current.downLoad();
  });
}

const ids = (hook: Awaited<ReturnType<typeof mountList>>) =>
  hook.result.current.list.map((item) => Number(item.id));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('paging end rules', () => {
  it('a short first page of 7 shows them all, ends the list and asks nothing more', async () => {
    const items = range(1, 7).map((id) => ({ id, name: `剧${id}` }));
    // 7 rows are fewer than a page of 20, which ends the list. The answer is in place before
    // mounting because the mount itself asks page 1.
    server.controls.add({ path: POPULAR, code: 0, data: { items, total: 7 } });
    const hook = await mountList(POPULAR);
    await waitFor(() => expect(hook.result.current.endData).toBe(true));
    expect(ids(hook)).toEqual(range(1, 7));
    arriveAtEnd(hook);
    await sleep(50);
    expect(askedPages(POPULAR)).toEqual([1]);
  });

  it('the ranking ends after three pages of 20, with 60 rows held for the 50 drawn', async () => {
    const hook = await mountList(RANKING, 50);
    // Full pages go on until the cap is reached: 40 rows are under 50, 60 are not, and the rows
    // past 50 are kept.
    for (const page of [2, 3]) {
      arriveAtEnd(hook);
      await waitFor(() => expect(hook.result.current.list).toHaveLength(page * 20));
    }
    expect(hook.result.current.endData).toBe(true);
    arriveAtEnd(hook);
    await sleep(50);
    expect(askedPages(RANKING)).toEqual([1, 2, 3]);
    expect(ids(hook)).toEqual(range(5000, 60));
  });

  it('counts the whole list from the answer, whatever is loaded', async () => {
    const hook = await mountList(POPULAR);
    await waitFor(() => expect(hook.result.current.listLength).toBe(230));
    expect(hook.result.current.list).toHaveLength(20);
  });

  it('sends nothing for a second end trigger while a page is on its way', async () => {
    const hook = await mountList(POPULAR);
    await waitFor(() => expect(hook.result.current.list).toHaveLength(20));
    // The delay keeps page 2 on its way during the three arrivals; its empty answer then sets
    // `endData`, which shows the test that it has come.
    server.controls.add({ path: POPULAR, delayMs: 150, code: 0, data: { items: [], total: 20 } });
    arriveAtEnd(hook);
    arriveAtEnd(hook);
    arriveAtEnd(hook);
    await waitFor(() => expect(hook.result.current.endData).toBe(true));
    expect(askedPages(POPULAR)).toEqual([1, 2]);
  });

  it.each([
    ['popular list', POPULAR, undefined, 1000],
    ['ranking', RANKING, 50, 5000],
  ])(
    'the %s asks page 2 again after it answered with another code, at the next arrival only',
    async (_case, path, cap, firstId) => {
      const hook = await mountList(path, cap);
      await waitFor(() => expect(hook.result.current.list).toHaveLength(20));
      server.controls.add({ path, code: 50001, msg: '服务繁忙' });
      arriveAtEnd(hook);
      await waitFor(() => expect(hook.result.current.failure).toBe('服务繁忙'));
      // Still at the end: further scroll events there ask nothing.
      arriveAtEnd(hook);
      await sleep(50);
      expect(askedPages(path)).toEqual([1, 2]);

      // Leaving the end lifts the hold. The refusal had put the page count back to 1, so the next
      // arrival asks page 2 again.
      act(() => hook.result.current.listerPageScroll(AWAY));
      arriveAtEnd(hook);
      await waitFor(() => expect(hook.result.current.list).toHaveLength(40));
      expect(askedPages(path)).toEqual([1, 2, 2]);
      expect(ids(hook)).toEqual(range(firstId, 40));
      expect(hook.result.current.failure).toBeUndefined();
      arriveAtEnd(hook);
      await waitFor(() => expect(askedPages(path)).toEqual([1, 2, 2, 3]));
    },
  );

  it('asks a first page that answered with another code again from the footer', async () => {
    server.controls.add({ path: POPULAR, code: 50001, msg: '服务繁忙' });
    const hook = await mountList(POPULAR);
    await waitFor(() => expect(hook.result.current.failure).toBe('服务繁忙'));
    act(() => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.list).toHaveLength(20));
    expect(askedPages(POPULAR)).toEqual([1, 1]);
    expect(ids(hook)).toEqual(range(1000, 20));
  });

  it.each([
    ['page 3 keeps pages 1 and 2', 3, 40],
    ['page 1 leaves the list empty', 1, 0],
  ])('a rejected %s and ends the list', async (_case, failing, rows) => {
    if (failing === 1) server.controls.add({ path: POPULAR, status: 504 });
    const hook = await mountList(POPULAR);
    for (let page = 2; page <= failing; page += 1) {
      await waitFor(() => expect(hook.result.current.list).toHaveLength((page - 1) * 20));
      // Added only now, since an earlier one would be spent on page 2. Unlike a refusal with a
      // code, a 504 ends the list: 40 rows stay after page 3, none after page 1.
      if (page === failing) server.controls.add({ path: POPULAR, status: 504 });
      arriveAtEnd(hook);
    }
    await waitFor(() => expect(hook.result.current.endData).toBe(true));
    expect(hook.result.current.list).toHaveLength(rows);
    arriveAtEnd(hook);
    await sleep(50);
    expect(askedPages(POPULAR)).toHaveLength(failing);
  });
});
