import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { FlatList, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { useRefreshScroller } from './useRefreshScroller';

type ListProps = {
  onRefresh(): void;
  scrollRef: Ref<PullToRefreshHandle>;
  listRef?: Ref<FlatList<number>>;
};

function List({ onRefresh, scrollRef, listRef }: ListProps) {
  const scroller = useRefreshScroller({ onRefresh, scrollRef });
  return (
    <FlatList
      ref={listRef}
      data={[1, 2, 3]}
      renderItem={({ item }) => <Text>{item}</Text>}
      renderScrollComponent={scroller}
      testID="list"
    />
  );
}

const pull = () => {
  const list = screen.getByTestId('list');
  fireEvent.mouseDown(list, { clientY: 0, button: 0 });
  fireEvent.mouseMove(list, { clientY: 150 });
  fireEvent.mouseMove(list, { clientY: 400 });
  act(() => void fireEvent.mouseUp(list));
};

describe('useRefreshScroller', () => {
  it('hands the page the scroll view through a ref object', () => {
    const scrollRef = createRef<PullToRefreshHandle>();
    render(<List onRefresh={vi.fn()} scrollRef={scrollRef} />);
    expect(scrollRef.current?.getScrollableNode()).toBe(screen.getByTestId('list-scroll'));
  });

  it('hands the page the scroll view through a callback, and takes it back on unmount', () => {
    const views: (PullToRefreshHandle | null)[] = [];
    const { unmount } = render(<List onRefresh={vi.fn()} scrollRef={(v) => void views.push(v)} />);
    expect(views).toHaveLength(1);
    expect(views[0]?.getScrollableNode()).toBe(screen.getByTestId('list-scroll'));
    unmount();
    expect(views.at(-1)).toBeNull();
  });

  it('leaves the list its own hold on the scroll view', () => {
    const listRef = createRef<FlatList<number>>();
    render(<List onRefresh={vi.fn()} scrollRef={createRef()} listRef={listRef} />);
    expect(listRef.current?.getScrollableNode()).toBe(screen.getByTestId('list-scroll'));
  });

  it('keeps its scroll view across renders and calls the newest refresh handler', () => {
    const first = vi.fn();
    const newest = vi.fn();
    const scrollRef = createRef<PullToRefreshHandle>();
    const { rerender } = render(<List onRefresh={first} scrollRef={scrollRef} />);
    const view = screen.getByTestId('list-scroll');
    rerender(<List onRefresh={newest} scrollRef={scrollRef} />);
    expect(screen.getByTestId('list-scroll')).toBe(view);
    pull();
    expect(newest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
