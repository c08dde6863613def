import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { View, type ScrollViewProps } from 'react-native';

/** What a list inside a list asks of the view it draws its rows in. */
export type NestedListScrollerHandle = {
  getScrollableNode(): View | null;
  measureLayout: View['measureLayout'];
};

/**
 * The view a list draws its rows in when it lies inside a list that scrolls the
 * same way, for `renderScrollComponent`. The web runtime looks for the scrollable
 * node of every list to hook its wheel handler, and on a list whose view has
 * none it asks again every 50 ms, for ever, unmounted or not: each closed page
 * then stayed in memory with that timer. Here the rows' own view is the node.
 */
export const NestedListScroller = forwardRef<NestedListScrollerHandle, ScrollViewProps>(
  function NestedListScroller(props, ref) {
    const view = useRef<View>(null);
    useImperativeHandle(
      ref,
      () => ({
        getScrollableNode: () => view.current,
        measureLayout: (relativeTo, onSuccess, onFail) =>
          view.current?.measureLayout(relativeTo, onSuccess, onFail),
      }),
      [],
    );
    return <View {...props} ref={view} />;
  },
);

/** `renderScrollComponent` for a list inside a list that scrolls the same way. */
export const renderNestedListScroller = (props: ScrollViewProps): ReactElement<ScrollViewProps> => (
  <NestedListScroller {...props} />
);
