/*
 * Shows one comment with its replies as a single scrolling list. The comment and its line limit
 * come from the input store and the reply rows from the paged list's store, so a change in either
 * redraws the list. The comment is the list's header rather than a row, which lets it scroll away
 * with the replies. Reaching the end or pulling to refresh is passed to the caller, which owns the
 * loading; the rows then come back through the store.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { OS } from '@/platform/os';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import { LoadingFooter } from '@/widgets/LoadingFooter';
import { useRefreshScroller } from '@/widgets/useRefreshScroller';
import { ExpandText } from './ExpandText';
import { SheetCommentHead } from './SheetCommentHead';
import { atEnd, NoEntries } from './SheetCommentList';
import type { PagedList } from '@/screen/PagedList';
import { useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import type { CommentRowActions } from './SheetCommentRow';
import type { CommentInputState } from './sheetCommentState';
import { atListEnd } from './sheetCommentLists';
import { FOLDED_LINES } from './sheetCommentRules';
import type { SheetId, SheetReply } from './sheetTypes';

export type SheetReplyDetailProps = {
  /** Holds the open detail's comment and its line limit. */
  input: ScreenStore<CommentInputState>;
  /**
   * Source of the rows and of the ended flag. The footer spinner needs at least one row and a list
   * that has not ended, so an empty list shows the placeholder text without a spinner.
   */
  list: PagedList<SheetReply>;
  actions: CommentRowActions;
  /**
   * Called with 0 when the text is unfolded and with FOLDED_LINES when it is folded again. The
   * limit lives in the store, so it outlasts a remount of the text.
   */
  setDetailLines(lines: number): void;
  scrollRef(view: PullToRefreshHandle | null): void;
  onRefresh(): void;
  /**
   * May run many times for one arrival at the end, because each scroll event inside the end zone
   * calls it. The receiver has to tolerate repeated calls while a page is loading.
   */
  onEnd(): void;
};

const NBSP = '\u00a0';

/** The body of the reply-detail modal: the comment, then all its replies, as a virtualised list. */
export function SheetReplyDetail(props: SheetReplyDetailProps) {
  const { input, list, actions, setDetailLines, scrollRef, onRefresh, onEnd } = props;
  const comment = useScreenState(input, (state) => state.detail);
  const lines = useScreenState(input, (state) => state.detailLines);
  const rows = useScreenState(list.store, (state) => state.rows);
  const ended = useScreenState(list.store, atListEnd);
  const scroller = useRefreshScroller({
    onRefresh,
    scrollRef,
    refreshHeader: AnimatedRefreshHeader,
  });
  // Only the id goes into renderItem. A new comment object with the same id, for instance after a
  // like, therefore keeps the callback and lets the memoised rows skip a redraw.
  const commentId = comment?.id;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SheetReply>) =>
      commentId === undefined ? null : (
        <ReplyRow reply={item} commentId={commentId} actions={actions} />
      ),
    [commentId, actions],
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whether or not a comment is open.
  if (comment === null) return null;
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      renderScrollComponent={scroller}
      style={styles.scroll}
      contentContainerStyle={OS === 'ios' ? styles.iosTop : undefined}
      onScroll={(event) => {
        if (atEnd(event)) onEnd();
      }}
      scrollEventThrottle={16}
      ListHeaderComponent={
        <>
          <View style={styles.head} testID="sheet-detail-comment">
            <SheetCommentHead entry={comment} actions={actions} />
            <View style={styles.body}>
              <ExpandText
                key={String(comment.id)}
                numberOfLines={lines}
                style={styles.text}
                noClick
                clickMore={() => setDetailLines(0)}
                closeMore={() => setDetailLines(FOLDED_LINES)}
                testID="sheet-detail-text"
              >
                {comment.content}
              </ExpandText>
            </View>
          </View>
          <Text style={styles.heading}>全部回复</Text>
        </>
      }
      ListEmptyComponent={<NoEntries text="还没有回复～" />}
      ListFooterComponent={rows.length > 0 && !ended ? <LoadingFooter /> : null}
      testID="sheet-reply-detail"
    />
  );
}

/**
 * Declared at module level so the list receives the same function on every render. Reply ids must
 * be unique within the rows, since they become React keys.
 */
const keyOf = (reply: SheetReply) => String(reply.id);

/**
 * Memoised, so a row redraws only when its reply, comment id or actions change identity. An update
 * to a reply must therefore supply a new object; changing the old one in place would not show.
 */
const ReplyRow = memo(function ReplyRow({
  reply,
  commentId,
  actions,
}: {
  reply: SheetReply;
  commentId: SheetId;
  actions: CommentRowActions;
}) {
  const addressed =
    reply.parent_name !== undefined &&
    reply.parent_name !== '' &&
    reply.parent_name !== reply.user_name;
  return (
    <View style={styles.reply} testID={`sheet-reply-${String(reply.id)}`}>
      <SheetCommentHead entry={reply} actions={actions} />
      <Text
        style={[styles.text, styles.replyText]}
        numberOfLines={FOLDED_LINES}
        onPress={() => actions.answerReply(reply, commentId)}
        testID="sheet-reply-text"
      >
        {addressed ? `@${NBSP}${reply.parent_name}:${NBSP}` : ''}
        {reply.content}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  iosTop: { paddingTop: 10 },
  head: { paddingHorizontal: 15, paddingVertical: 12 },
  body: { marginLeft: 38, marginTop: 4 },
  text: { fontSize: 14, lineHeight: 21, color: '#333' },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 4,
    borderTopWidth: 8,
    borderTopColor: '#F5F6F8',
  },
  reply: { paddingHorizontal: 15, paddingVertical: 10 },
  replyText: { color: '#666', marginLeft: 38, marginTop: 4 },
});
