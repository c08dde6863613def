import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchTrack } from '@/test/touchTrack';
import { SwipeRow } from './SwipeRow';

/** One finger across the row from x 300, moved by `dx` (negative is left) in two steps. */
function swipe(dx: number) {
  const xs = [300, 300 + dx / 2, 300 + dx, 300 + dx];
  touchTrack(
    screen.getByTestId('history-slide-r1'),
    xs.map((x) => ({ x, y: 50 })),
    () => {
      act(() => vi.advanceTimersByTime(10));
      return Date.now();
    },
  );
}

function mount() {
  const onOpenChange = vi.fn();
  const view = render(
    <SwipeRow
      rowId="r1"
      height={120}
      disabled={false}
      openRow={null}
      onOpenChange={onOpenChange}
      onDelete={() => undefined}
    >
      {() => <Text>琅琊榜</Text>}
    </SwipeRow>,
  );
  return { onOpenChange, view };
}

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
    expect(row.onOpenChange).not.toHaveBeenCalledWith('r1', true);
  });
});
