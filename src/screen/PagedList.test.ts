/*
 * Stages overlapping, late and failed page requests by hand and checks what the paged list keeps
 * of them. The helper builds a list over a fresh guard and records each request in the order it
 * was sent; a test then answers one by its index and reads the store. That index counts requests,
 * not pages: a pull sent after page 2 is index 2, though it asks page 1. List calls go unawaited
 * because their promises settle only after the test answers.
 */
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/net/apiPath';
import { createPagedList, type Page, type PageRules } from './PagedList';
import { createScreenGuard } from './ScreenGuard';

type Asked = { page: number; answer(value: Answer<Page<number>>): Promise<void> };

/** A list of numbers, 3 a page; the test answers each request when it likes. */
function aList(rules: Partial<PageRules<number>> = {}) {
  const asked: Asked[] = [];
  const list = createPagedList<number>(
    {
      kind: 'numbers',
      failedPage: 'back',
      // A full page of 3 leaves the list open; 2 items or fewer end it.
      endsAfter: (items) => items.length < 3,
      ask: (page) =>
        new Promise((resolve) => {
          asked.push({ page, answer: async (value) => resolve(value) });
        }),
      ...rules,
    },
    createScreenGuard(),
  );
  // An answer passes through several promises (the request, the guard, the list) before the store
  // is written. The zero timeout lets those run out, so state can be read right after. An index
  // never asked is silently skipped.
  const answer = async (at: number, value: Answer<Page<number>>) => {
    await asked[at]?.answer(value);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { list, asked, answer, state: () => list.store.get() };
}

const page = (...items: number[]): Answer<Page<number>> => ({ ok: true, data: { items } });
const refused: Answer<Page<number>> = { ok: false, code: 1, text: '系统繁忙', cause: 'answer' };

describe('a paged list', () => {
  it('appends next pages one at a time and ends on a short page', async () => {
    const { list, asked, answer, state } = aList();
    void list.refresh();
    await answer(0, page(1, 2, 3));
    void list.loadMore();
    // The first call has already set `loadingMore`, before any await, so this one returns without
    // asking.
    void list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(1, page(4));
    expect(state()).toMatchObject({ rows: [1, 2, 3, 4], page: 2, ended: true, loadingMore: false });
    void list.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('drops a next page overtaken by a pull, whatever order they answer in', async () => {
    const { list, answer, state } = aList();
    void list.refresh();
    await answer(0, page(1, 2, 3));
    void list.loadMore();
    // The pull shares the request kind of page 2 and is newer, so page 2 no longer applies, even
    // if it were answered first.
    void list.refresh();
    await answer(2, page(7, 8, 9));
    await answer(1, page(4, 5, 6));
    expect(state().rows).toEqual([7, 8, 9]);
  });

  it('asks a failed page again only after the user left the end, or at once on retry', async () => {
    const { list, asked, answer, state } = aList();
    void list.refresh();
    await answer(0, page(1, 2, 3));
    void list.loadMore();
    await answer(1, refused);
    // `page` stays at 1 after the failure, so the next try works out 1 + 1 and asks page 2 again.
    expect(state()).toMatchObject({ failure: '系统繁忙', page: 1, heldAtEnd: true });
    void list.loadMore();
    expect(asked).toHaveLength(2);
    // Only lifts the hold; the request comes from the `loadMore` after it.
    list.leftEnd();
    void list.loadMore();
    await answer(2, refused);
    // The list is held again here, and `retry` lifts that itself without a `leftEnd`. The failure
    // text goes as the request starts, so it is already undefined below.
    void list.retry();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2, 2]);
    expect(state().failure).toBeUndefined();
  });

  it('counts a failed page as asked where the list moves past it, and may end there', async () => {
    const { list, asked, answer, state } = aList({ failedPage: 'past', endsOnFailure: true });
    void list.refresh();
    await answer(0, page(1, 2, 3));
    void list.loadMore();
    await answer(1, refused);
    // The refused page 2 counts as asked while the rows stay; `endsOnFailure` then closes the
    // list, so page 3 is never tried.
    expect(state()).toMatchObject({ page: 2, ended: true, rows: [1, 2, 3] });
    void list.loadMore();
    expect(asked).toHaveLength(2);
  });

  it('asks a next page again when a pull that dropped it fails', async () => {
    const { list, asked, answer } = aList();
    void list.refresh();
    await answer(0, page(1, 2, 3));
    void list.loadMore();
    void list.refresh();
    // A failed pull sets no hold, and `page` never moved to 2 because that answer was still on its
    // way. The next page is therefore 2 again.
    await answer(2, refused);
    await answer(1, page(4, 5, 6));
    void list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  it('keeps to an app-wide gate on next pages', async () => {
    let open = false;
    const { list, asked, answer } = aList({ mayLoadMore: () => open });
    void list.refresh();
    await answer(0, page(1, 2, 3));
    // A closed gate returns before any state changes, so the later call still asks page 2, not 3.
    void list.loadMore();
    open = true;
    void list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('hands what else a page carries to its arrival, once the page applies', async () => {
    type Dated = Page<number> & { day: string };
    const arrived: [string, number][] = [];
    const asks: ((value: Answer<Dated>) => void)[] = [];
    const list = createPagedList<number, Dated>(
      {
        kind: 'dated',
        failedPage: 'past',
        endsAfter: () => false,
        ask: () => new Promise((resolve) => asks.push(resolve)),
        arrived: (dated, pageNumber) => arrived.push([dated.day, pageNumber]),
      },
      createScreenGuard(),
    );
    void list.refresh();
    // `refresh` does not wait for one already running: both requests go out, and the newer one
    // takes over. The dropped first answer must not reach `arrived` either.
    void list.refresh();
    asks[0]?.({ ok: true, data: { items: [1], day: '03-19' } });
    asks[1]?.({ ok: true, data: { items: [2], day: '03-20' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(arrived).toEqual([['03-20', 1]]);
    expect(list.store.get().rows).toEqual([2]);
  });
});
