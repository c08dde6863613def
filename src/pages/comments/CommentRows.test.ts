/*
 * Checks that the paged row list behaves like one flat array while it is built from pages and head
 * rows. Small comments with nothing but an id go in, and the ids are read back in order.
 */
import { describe, expect, it } from 'vitest';
import type { Comment } from './Comment';
import { CommentRows } from './CommentRows';

const page = (from: number, n: number): Comment[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));
const ids = (rows: CommentRows) => rows.toArray().map((r) => r.id);

describe('a paged list of rows', () => {
  // With two head rows, index 2 is the first row of the first page, and index 6 skips that page's
  // three rows to reach the second row of the next, id 5.
  it('reads rows across pages and head rows in order', () => {
    const rows = CommentRows.of(page(1, 3))
      .append(page(4, 2))
      .prepend({ id: 0 })
      .prepend({ id: -1 });
    expect(rows.length).toBe(7);
    expect(ids(rows)).toEqual([-1, 0, 1, 2, 3, 4, 5]);
    expect([rows.at(0)?.id, rows.at(2)?.id, rows.at(6)?.id, rows.at(7)]).toEqual([
      -1,
      1,
      5,
      undefined,
    ]);
  });

  it('leaves the list it came from as it was', () => {
    const first = CommentRows.of(page(1, 3));
    const more = first.append(page(4, 3));
    // Row 4 is counted before the prepend: it is the second row of the second page, id 5.
    const changed = more.replace(4, { id: 40 }).prepend({ id: 0 });
    expect(ids(first)).toEqual([1, 2, 3]);
    expect(ids(more)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(ids(changed)).toEqual([0, 1, 2, 3, 4, 40, 6]);
  });

  it('takes from a later page only the rows it does not hold yet', () => {
    const rows = CommentRows.of(page(1, 3)).prepend({ id: 0 });
    // The text '0' counts as the head row's number 0, so only id 4 is new.
    expect(ids(rows.append([{ id: 3 }, { id: '0' }, { id: 4 }]))).toEqual([0, 1, 2, 3, 4]);
    // `toBe` asks for the very same object, so an append that brings nothing new gives React no
    // changed list.
    expect(rows.append(page(2, 2))).toBe(rows);
  });

  it('replaces a head row and ignores a row it does not hold', () => {
    const rows = CommentRows.of(page(1, 2)).prepend({ id: 0 });
    expect(ids(rows.replace(0, { id: 10 }))).toEqual([10, 1, 2]);
    // Three rows end at index 2, so 3 is just past the end.
    expect(rows.replace(3, { id: 99 })).toBe(rows);
  });
});
