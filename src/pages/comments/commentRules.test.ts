/*
 * Checks the pure rules behind the comment lists, with plain rows and no server, screen or clock.
 * They cover where paging stops, which rows of a later page are new, how a preview line begins,
 * and how a like or a sent reply changes a row. The list and the details screen's changes both
 * rest on these rules, so a different result here shows up on several screens.
 */
import { describe, expect, it } from 'vitest';
import type { Comment } from './Comment';
import {
  likedRow,
  notHeld,
  pageEnded,
  previewLineHead,
  rowWithReply,
  trimPreview,
} from './commentRules';

const row = (id: number, extra: Partial<Comment> = {}): Comment => ({ id, ...extra });
const ids = (rows: Comment[]) => rows.map((r) => r.id);

describe('the end of a paged list', () => {
  it.each([
    ['a newest page of 14', 14, 15, true],
    ['a newest page of 15', 15, 15, false],
    ['a reply page of 19', 19, 20, true],
    ['a reply page of 20', 20, 20, false],
    ['an empty page', 0, 20, true],
  ])('%s: ended %s', (_, received, size, ended) => {
    expect(pageEnded(received, size)).toBe(ended);
  });
});

describe('a later page', () => {
  it('brings only the rows the list does not hold yet, ids compared as text', () => {
    // The id 0 is held as a number and arrives as '0': it must still match, and being falsy must
    // not make it count as missing.
    const held = [row(0), row(1), row(2), row(3)];
    expect(ids(notHeld(held, [row(3), { id: '0' }, row(4)]))).toEqual([4]);
    expect(notHeld(held, [row(2), row(1)])).toEqual([]);
  });
});

describe('the head of a preview line', () => {
  const comment = row(1, { user_name: '楼主' });
  // Only a parent who is neither the reply's author nor the comment's author is named; a missing
  // or empty name counts as no parent.
  it.each([
    ['a reply to the comment', { user_name: '甲' }, '甲:'],
    ['a reply naming someone else', { user_name: '甲', parent_name: '乙' }, '甲 回复 乙:'],
    ['a reply naming its own author', { user_name: '甲', parent_name: '甲' }, '甲:'],
    ['a reply naming the comment author', { user_name: '甲', parent_name: '楼主' }, '甲:'],
    ['an empty parent name', { user_name: '甲', parent_name: '' }, '甲:'],
  ])('%s', (_, reply, head) => {
    expect(previewLineHead(row(2, reply), comment)).toBe(head);
  });
});

describe('the preview after a reply is added at its end', () => {
  // Four entries cut one from index 1, leaving 1, 3, 9; five cut two from index 2, leaving 1, 2,
  // 9. From six on the cut would reach the end, so the first two and the last are picked directly.
  it.each([
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      [1, 2, 3, 9],
      [1, 3, 9],
    ],
    [
      [1, 2, 3, 4, 9],
      [1, 2, 9],
    ],
    [
      [1, 2, 3, 4, 5, 9],
      [1, 2, 9],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 9],
      [1, 2, 9],
    ],
  ])('%j becomes %j, the new reply kept last', (given, kept) => {
    expect(ids(trimPreview(given.map((id) => row(id))))).toEqual(kept);
  });
});

describe('the merge rules for one row', () => {
  // A missing count reads as 0, so a like gives 1, and a like taken back stops at 0 instead of
  // going to -1.
  it.each([
    ['a like on a row with none', {}, true, 1, true],
    ['a like on a row with 4', { up: 4 }, true, 5, true],
    ['a like the server took back', { up: 4 }, false, 3, false],
    ['a like taken back from a row with none', {}, false, 0, false],
  ])('%s', (_, extra: Partial<Comment>, liked, up, isUpped) => {
    expect(likedRow(row(1, extra), liked)).toMatchObject({ up, me: { is_upped: isUpped } });
  });

  it('adds a reply to the count and at the end of the preview', () => {
    const comment = row(1, { replies: { total: 7, comments: [row(2), row(3)] } });
    const changed = rowWithReply(comment, row(9));
    expect(changed.replies?.total).toBe(8);
    expect(ids(changed.replies?.comments ?? [])).toEqual([2, 3, 9]);
    // The given row must keep its 7: other holders of the same object would otherwise see the
    // count change under them.
    expect(comment.replies?.total).toBe(7);
  });

  it('starts a preview on a comment that had no replies', () => {
    expect(rowWithReply(row(1), row(9)).replies).toEqual({ total: 1, comments: [row(9)] });
  });
});
