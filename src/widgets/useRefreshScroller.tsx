import { useCallback, useEffect, useRef, type Ref } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  PullToRefreshScrollView,
  type PullToRefreshHandle,
  type RefreshHeaderClass,
} from '@/platform/pullToRefresh';

export type RefreshScrollerOptions = {
  /** Pulled far enough and let go. */
  onRefresh(): void;
  /** Where the page keeps the scroll view, to end a refresh or scroll it. */
  scrollRef?: Ref<PullToRefreshHandle>;
  /** The kit's plain header when not given. */
  refreshHeader?: RefreshHeaderClass;
};

/**
 * The scroll view a virtualised list draws itself in, pulled down to refresh.
 * The list keeps it for its life, so it reaches the page's newest handlers
 * rather than being made anew with them.
 */
export function useRefreshScroller({
  onRefresh,
  scrollRef,
  refreshHeader,
}: RefreshScrollerOptions) {
  const latest = useRef({ onRefresh, scrollRef });
  useEffect(() => {
    latest.current = { onRefresh, scrollRef };
  });
  const hold = useCallback((view: PullToRefreshHandle | null) => {
    const ref = latest.current.scrollRef;
    if (typeof ref === 'function') ref(view);
    else if (ref != null) ref.current = view;
  }, []);
  return useCallback(
    (props: ScrollViewProps) => (
      <PullToRefreshScrollView
        {...props}
        ref={hold}
        refreshHeader={refreshHeader}
        onRefresh={() => latest.current.onRefresh()}
      />
    ),
    [hold, refreshHeader],
  );
}
