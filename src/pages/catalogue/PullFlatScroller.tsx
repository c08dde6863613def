import { forwardRef, useCallback, type ForwardedRef, type RefObject } from 'react';
import type { ScrollViewProps } from 'react-native';
import { PullToRefreshScrollView, type PullToRefreshHandle } from '@/platform/pullToRefresh';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';

type Props = ScrollViewProps & {
  /** Where the screen keeps the scroll view, to end a refresh and scroll to the top. */
  handle: RefObject<PullToRefreshHandle | null>;
  onRefresh(): void;
};

/**
 * The pull-to-refresh scroll view as the scroller of a virtualised list: the list
 * holds its ref for its own needs, and the screen holds the same one.
 */
export const PullFlatScroller = forwardRef(function PullFlatScroller(
  { handle, onRefresh, ...scrollProps }: Props,
  listRef: ForwardedRef<PullToRefreshHandle>,
) {
  const keep = useCallback(
    (value: PullToRefreshHandle | null) => {
      handle.current = value;
      if (typeof listRef === 'function') listRef(value);
      else if (listRef !== null) listRef.current = value;
    },
    [handle, listRef],
  );
  return (
    <PullToRefreshScrollView
      {...scrollProps}
      ref={keep}
      refreshHeader={AnimatedRefreshHeader}
      onRefresh={onRefresh}
      showsVerticalScrollIndicator={false}
    />
  );
});
