/*
 * Shows the comments of a paged list, or a picture with a text when there are none. Rows and end
 * state are read from the list's store, while loading is left to the parent: a pull calls
 * `onRefresh` and a scroll to the bottom calls `onEnd`. The footer turns from a loading row into
 * the end text once `atListEnd` says so.
 */
import { useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import { LoadingFooter } from '@/widgets/LoadingFooter';
import { atFurthestScroll, metricsOf, type ScrollEvent } from '@/widgets/scrollEnd';
import { useRefreshScroller } from '@/widgets/useRefreshScroller';
import noData from './img/icon_no_data.png';
import type { PagedList } from '@/screen/PagedList';
import { useScreenState } from '@/screen/ScreenStore';
import { atListEnd } from './sheetCommentLists';
import type { SheetComment } from './sheetTypes';
import { SheetCommentRow, type CommentRowActions } from './SheetCommentRow';

export type SheetCommentListProps = {
  list: PagedList<SheetComment>;
  actions: CommentRowActions;
  scrollRef(view: PullToRefreshHandle | null): void;
  onRefresh(): void;
  /**
   * May be called many times for one arrival at the bottom, since each scroll event there calls it
   * again. The handler must ignore calls while a page is under way.
   */
  onEnd(): void;
};

/** Whether a scroll has reached the end of its content. */
export const atEnd = (event: ScrollEvent): boolean => atFurthestScroll(metricsOf(event));

/** The body of the comment-list modal: a virtualised list, pulled down to refresh. */
export function SheetCommentList({
  list,
  actions,
  scrollRef,
  onRefresh,
  onEnd,
}: SheetCommentListProps) {
  const scroller = useRefreshScroller({
    onRefresh,
    scrollRef,
    refreshHeader: AnimatedRefreshHeader,
  });
  // Keeps its identity while `actions` is the same object, so the memoised rows are not handed new
  // props when this list draws again.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SheetComment>) => (
      <SheetCommentRow comment={item} actions={actions} />
    ),
    [actions],
  );
  const rows = useScreenState(list.store, (state) => state.rows);
  const ended = useScreenState(list.store, atListEnd);
  // Must stay below the hooks, which have to run in the same order on each render. In this branch
  // no FlatList is mounted, so there is nothing to pull or scroll.
  if (rows.length === 0) return <NoEntries text="还没有评论～" />;
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      renderScrollComponent={scroller}
      style={styles.scroll}
      onScroll={(event) => {
        // `onScroll` is throttled to about one event per 16 ms, so the check runs often and has to
        // stay cheap.
        if (atEnd(event)) onEnd();
      }}
      scrollEventThrottle={16}
      ListFooterComponent={
        ended ? <Text style={styles.end}>已经到底了啦～</Text> : <LoadingFooter />
      }
      testID="sheet-comment-list"
    />
  );
}

/**
 * Ids are turned into strings because FlatList wants string keys. They must differ within the
 * list, or React would confuse the rows.
 */
const keyOf = (comment: SheetComment) => String(comment.id);

export function NoEntries({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={{ uri: noData }} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  end: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 196, height: 148 },
  emptyText: { fontSize: 13, color: '#999', marginTop: 10 },
});
