/*
 * Checks that appending a page to rows already grouped by day gives the same sections as grouping
 * the whole lot from scratch. groupByDay serves as the reference, and regroupAppended gets its
 * result plus one more page. The clock stands still during a test, because the section titles
 * depend on how far a row lies from today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  groupByDay,
  regroupAppended,
  type HistorySection,
  type WatchHistoryEntry,
} from './historyRows';

// Noon on 3 January 2027, local time: rows are dated by the day they fall on.
const NOW = new Date(2027, 0, 3, 12, 0, 0);
/**
 * In seconds, as updated_at is: regroupAppended multiplies it by 1000 before dating the row.
 */
const TODAY = NOW.getTime() / 1000;
const DAY_S = 86_400;

/** A row watched `daysAgo` days before now. */
const watched = (id: number, daysAgo: number): WatchHistoryEntry => ({
  id,
  v_id: id * 10,
  updated_at: TODAY - daysAgo * DAY_S,
});
const ids = (sections: HistorySection[]) =>
  sections.map((section) => [section.title, section.data.map((row) => row.id)]);

beforeEach(() => {
  // Date alone is faked, since the titles are reckoned from it; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('grouping a page onto the rows held', () => {
  // Three days: two rows on 3 January, one on 2 January and one on 31 December.
  const held = [watched(1, 0), watched(2, 0), watched(3, 1), watched(4, 3)];

  it.each<[string, WatchHistoryEntry[], WatchHistoryEntry[], string[]]>([
    ['the first page', [], held, []],
    ['a page that goes on with the last day', held, [watched(5, 3), watched(6, 3)], []],
    ['a page that opens days of its own', held, [watched(5, 4), watched(6, 5)], ['6']],
    ['a page that comes back to an earlier day', held, [watched(5, 4), watched(6, 0)], []],
    ['a page of checked rows', held, [watched(5, 1), watched(6, 4)], ['2', '6']],
    ['an empty page', held, [], ['3']],
  ])('%s groups as grouping every row at once', (_case, before, page, checked) => {
    const selected = new Set(checked);
    const once = groupByDay([...before, ...page], selected);
    expect(regroupAppended(groupByDay(before, selected), page, selected)).toEqual(once);
  });

  it('keys rows by their place in the tab and keeps the days in the order first seen', () => {
    const { sections, count } = regroupAppended(
      groupByDay(held, new Set()),
      [watched(5, 4), watched(6, 0)],
      new Set(['6']),
    );
    expect(count).toBe(6);
    expect(ids(sections)).toEqual([
      ['今天', [1, 2, 6]],
      ['昨天', [3]],
      ['2026年12月31日', [4]],
      ['2026年12月30日', [5]],
    ]);
    // The key counts on from the held rows: row 6 is second on a page that follows 4 rows, so (4 +
    // 1) * 0.1 gives 0.5, although it stands third in its section.
    expect(sections[0]?.data.map((row) => [row.key, row.checkout])).toEqual([
      ['0.0', false],
      ['0.1', false],
      ['0.5', true],
    ]);
  });

  // What lets a page draw only its own rows: the list sees the rest unchanged.
  it('hands back the rows and the days the page did not touch as they were', () => {
    const before = groupByDay(held, new Set());
    const after = regroupAppended(before, [watched(5, 0)], new Set());
    expect(after.sections[0]).not.toBe(before.sections[0]);
    expect(after.sections[0]?.data[0]).toBe(before.sections[0]?.data[0]);
    expect(after.sections.slice(1)).toEqual(before.sections.slice(1));
    // toEqual above would accept copies too; toBe requires the very same section objects.
    after.sections.slice(1).forEach((section, i) => expect(section).toBe(before.sections[i + 1]));
  });
});
