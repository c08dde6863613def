import { forwardRef, useCallback, type ForwardedRef, type RefObject } from 'react';
import type { ScrollViewProps } from 'react-native';
import { PullToRefreshScrollView, type PullToRefreshHandle } from '@/platform/pullToRefresh';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';

type Props = ScrollViewProps & { pull: RefObject<PullToRefreshHandle | null>; onRefresh(): void };

/**
 * The feed list's scroll view: the pull-to-refresh one, handed both to the list (which
 * scrolls it) and to the feed (which ends its refresh).
 */
export const FeedScroller = forwardRef(function FeedScroller(
  { pull, onRefresh, ...props }: Props,
  ref: ForwardedRef<PullToRefreshHandle>,
) {
  const both = useCallback(
    (handle: PullToRefreshHandle | null) => {
      pull.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref !== null) ref.current = handle;
    },
    [pull, ref],
  );
  return (
    <PullToRefreshScrollView
      {...props}
      ref={both}
      refreshHeader={AnimatedRefreshHeader}
      onRefresh={onRefresh}
      testID="feed-scroll"
    />
  );
});
