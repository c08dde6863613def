import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { useRefreshScroller } from '@/widgets/useRefreshScroller';

type Props<T> = {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Pulled far enough and let go. */
  onRefresh(): void;
  /** The parent's flag; the pull ends when it goes back to false. */
  refreshing: boolean;
  ListEmptyComponent?: ReactElement;
  testID?: string;
};

const keyOf = (item: { id: string | number }) => String(item.id);

/** A virtualised list keyed by `id`, pulled down to refresh. */
export function RefreshList<T extends { id: string | number }>({
  data,
  renderItem,
  onRefresh,
  refreshing,
  ListEmptyComponent,
  testID,
}: Props<T>) {
  const pull = useRef<PullToRefreshHandle>(null);
  const [pulls, setPulls] = useState(0);
  // A pull the parent turns down (nothing to load) never raises its flag: it springs back at once.
  useEffect(() => {
    if (!refreshing) pull.current?.endRefresh();
  }, [refreshing, pulls]);
  const pulled = useCallback(() => {
    setPulls((n) => n + 1);
    onRefresh();
  }, [onRefresh]);
  const scroller = useRefreshScroller({ onRefresh: pulled, scrollRef: pull });

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      renderScrollComponent={scroller}
      ListEmptyComponent={ListEmptyComponent}
      testID={testID}
    />
  );
}
