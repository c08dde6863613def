import { useEffect, useRef, type ReactElement } from 'react';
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
  useEffect(() => {
    if (!refreshing) pull.current?.endRefresh();
  }, [refreshing]);
  const scroller = useRefreshScroller({ onRefresh, scrollRef: pull });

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
