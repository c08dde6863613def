import { forwardRef, useCallback, useEffect, useRef, type ForwardedRef, type Ref } from 'react';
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

function setRef<T>(ref: Ref<T> | ForwardedRef<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref != null) ref.current = value;
}

type HeldScrollerProps = ScrollViewProps & {
  hold(view: PullToRefreshHandle | null): void;
  onRefresh(): void;
  refreshHeader?: RefreshHeaderClass;
};

// The list puts its own ref on the scroller it is handed, over any ref already there,
// so the page's ref can only be set from inside.
const HeldScroller = forwardRef(function HeldScroller(
  { hold, ...props }: HeldScrollerProps,
  listRef: ForwardedRef<PullToRefreshHandle>,
) {
  const both = useCallback(
    (view: PullToRefreshHandle | null) => {
      hold(view);
      setRef(listRef, view);
    },
    [hold, listRef],
  );
  return <PullToRefreshScrollView {...props} ref={both} />;
});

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
  const hold = useCallback(
    (view: PullToRefreshHandle | null) => setRef(latest.current.scrollRef, view),
    [],
  );
  const refresh = useCallback(() => latest.current.onRefresh(), []);
  return useCallback(
    (props: ScrollViewProps) => (
      <HeldScroller {...props} hold={hold} refreshHeader={refreshHeader} onRefresh={refresh} />
    ),
    [hold, refresh, refreshHeader],
  );
}
