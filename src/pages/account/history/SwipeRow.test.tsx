/*
 * Drives one swipe row with simulated touches on a fake clock, checking when it reports itself
 * open and when the screen can shut it. `onOpenChange` is only a spy, so nothing feeds the open
 * row back: each test plays the screen by calling `holdOpen`.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchTrack } from '@/test/touchTrack';
import { SwipeRow } from './SwipeRow';

/** One finger across the row from x 300, moved by `dx` (negative is left) in two steps. */
function swipe(dx: number) {
  // For -100 the points are 300, 250, 200 and 200; the repeated point ends the track without
  // further movement.
  const xs = [300, 300 + dx / 2, 300 + dx, 300 + dx];
  touchTrack(
    screen.getByTestId('history-slide-r1'),
    xs.map((x) => ({ x, y: 50 })),
    () => {
      // Moves the fake clock before reading it, so successive readings lie 10 ms apart.
      act(() => vi.advanceTimersByTime(10));
      return Date.now();
    },
  );
}

function mount() {
  const onOpenChange = vi.fn();
  const row = (openRow: string | null) => (
    <SwipeRow
      rowId="r1"
      height={120}
      disabled={false}
      openRow={openRow}
      onOpenChange={onOpenChange}
      onDelete={() => undefined}
    >
      {() => <Text>琅琊榜</Text>}
    </SwipeRow>
  );
  const view = render(row(null));
  /** The screen's choice of the open row, as it hands it down. */
  const holdOpen = (openRow: string | null) => view.rerender(row(openRow));
  return { onOpenChange, view, holdOpen };
}

const slide = () => screen.getByTestId('history-slide-r1').style.transform;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the history row swiped open', () => {
  it('counts as open 100 ms after it was let go', () => {
    const { onOpenChange } = mount();
    swipe(-100);
    // 99 ms and then 1 ms pin the delay to exactly 100 ms.
    act(() => vi.advanceTimersByTime(99));
    expect(onOpenChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onOpenChange.mock.calls).toEqual([['r1', true]]);
  });

  it.each([
    ['swiped shut again', () => swipe(100)],
    ['gone', (row: ReturnType<typeof mount>) => row.view.unmount()],
  ])('is not reported open once it is %s within those 100 ms', (_case, leave) => {
    const row = mount();
    swipe(-100);
    leave(row);
    act(() => vi.advanceTimersByTime(100));
    // Only an open report is ruled out, since swiping shut rightly reports false.
    expect(row.onOpenChange).not.toHaveBeenCalledWith('r1', true);
  });

  it.each([
    ['lets go of it (a tap on a row)', null],
    ['holds another row open', 'r2'],
  ])('slides shut when the screen %s', (_case, next) => {
    const row = mount();
    swipe(-100);
    act(() => vi.advanceTimersByTime(100));
    // The row must first see its own id: going from null to null would not count as letting go.
    row.holdOpen('r1');
    expect(slide()).toBe('translateX(-75px)');

    row.holdOpen(next);
    act(() => vi.advanceTimersByTime(1000));

    expect(slide()).toBe('translateX(0px)');
    expect(row.onOpenChange).toHaveBeenLastCalledWith('r1', false);
  });

  it('stays open when the screen lets go of a row it had not yet counted open', () => {
    const row = mount();
    // The row sees 'r2' and then null, never its own id, so the null does not release it.
    row.holdOpen('r2');
    swipe(-100);
    // Another row is swiped shut before this one has settled: the screen then holds none.
    row.holdOpen(null);
    act(() => vi.advanceTimersByTime(1000));
    expect(slide()).toBe('translateX(-75px)');
  });
});
