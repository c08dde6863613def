/*
 * Renders the history list on hand-built rows and checks which rows are drawn again after a
 * selection change, and from what position an episode reads as finished. The swipe wrapper is
 * swapped for one that counts by row id and then draws the real one, so row redraws can be seen
 * from outside.
 */
import { render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryList, type HistoryListProps } from './HistoryList';
import type { HistoryRow } from './historyRows';
import type { HistoryTab } from './historyScreen';
import type { SwipeRow as Swipe } from './SwipeRow';

// Every drawing of a row, by its id: the row draws its swipe wrapper each time it is drawn.
const drawn = vi.hoisted(() => new Map<string, number>());
// Vitest lifts this call above the imports, so the map it writes to has to come from `vi.hoisted`.
vi.mock('./SwipeRow', async (importOriginal) => {
  const { SwipeRow } = await importOriginal<{ SwipeRow: typeof Swipe }>();
  return {
    // Not memoised, so it counts even where the real SwipeRow could skip drawing.
    SwipeRow: function CountedSwipeRow(props: ComponentProps<typeof SwipeRow>) {
      drawn.set(props.rowId, (drawn.get(props.rowId) ?? 0) + 1);
      return <SwipeRow {...props} />;
    },
  };
});

const DAY = 1_767_225_600; // 2026-01-01, in seconds

function row(id: number, name: string, checkout = false): HistoryRow {
  return { id, v_id: 100 + id, updated_at: DAY, name, key: String(id), checkout };
}

function tabOf(rows: HistoryRow[]): HistoryTab {
  return {
    sections: [{ title: '今天', data: rows }],
    loadedRows: rows,
    count: rows.length,
    ended: true,
    page: 1,
    mayAskNext: false,
  };
}

/**
 * Shared by both renders of a test: fresh functions would change every row's props and all three
 * rows would be drawn again.
 */
const handlers = {
  onPress: () => undefined,
  onOpenChange: () => undefined,
  onDelete: () => undefined,
  onScroll: () => undefined,
};

function props(tab: HistoryTab, allSelected: boolean): HistoryListProps {
  return {
    tab,
    selectIndex: 0,
    checkWidth: 40,
    edit: true,
    allSelected,
    openRow: null,
    bottomSpace: 50,
    ...handlers,
  };
}

beforeEach(() => drawn.clear());

describe('the history list in edit mode', () => {
  it('draws again only the row whose selection changed', () => {
    const first = row(1, '琅琊榜');
    const second = row(2, '长安十二时辰');
    const third = row(3, '庆余年');
    const view = render(<HistoryList {...props(tabOf([first, second, third]), false)} />);
    expect(screen.getByText('长安十二时辰')).toBeTruthy();
    drawn.clear();

    // The store's selection: new sections, a new object for the chosen row, the others kept.
    view.rerender(
      <HistoryList {...props(tabOf([first, { ...second, checkout: true }, third]), false)} />,
    );

    // Exact equality also proves that rows 1 and 3 are missing from the map.
    expect(Object.fromEntries(drawn)).toEqual({ '2': 1 });
  });
});

describe('where a series row says the user stopped', () => {
  it.each([
    ['at the very end', 100_000, true],
    ['one second before the end', 99_000, true],
    ['just over a second before the end', 98_999, false],
    ['a minute in', 60_000, false],
  ])('%s of a 100 s episode (%i ms in): "已看完" shown %s', (_, progress, finished) => {
    // The duration is in seconds, the progress in milliseconds: 99,000 leaves 1,000 ms and counts
    // as finished, 98,999 leaves 1,001 and does not.
    const watched = { ...row(1, '长安风云'), duration: 100, progress_at: progress };
    render(<HistoryList {...props(tabOf([watched]), false)} edit={false} />);
    expect(screen.queryByText(/已看完/) !== null).toBe(finished);
  });
});
