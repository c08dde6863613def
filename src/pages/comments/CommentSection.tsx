import { useEffect, useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { LoadingTip } from '@/platform/loadingTip';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { useScreenState } from '@/screen/ScreenStore';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { renderNestedListScroller } from '@/widgets/NestedListScroller';
import type { Comment } from './Comment';
import { CommentEntry } from './CommentEntry';
import { CommentListFooter } from './CommentListFooter';
import {
  createCommentSection,
  type CommentSectionProps,
  type CommentSectionScreen,
} from './commentSectionScreen';
import type { TextInputHandle } from './commentSending';

export type { CommentSectionProps } from './commentSectionScreen';

/** What the series page calls on its comment block. */
export type CommentSection = {
  /** The page's scroll view reached its end: the next page of comments. */
  downLoad(): void;
  /** The page's "发送": the held text as a comment, or as a reply to the addressed one. */
  _submitEditing(input: TextInputHandle | null, syncToCommunity?: boolean): void;
  /** The page's blur: a new comment is addressed again. */
  resetAddressed(): void;
  /** The held text, which the development gallery's stand-in reads on blur. */
  readonly state: { readonly commentContent: string };
  /** The block itself: its store, its lists and its actions. */
  readonly screen: CommentSectionScreen;
};

/**
 * The comment block of the series page: the newest comments, paged as the page's scroll
 * view reaches its end. The hot list is loaded and held for the page but not drawn.
 */
export function CommentSection({
  ref,
  ...props
}: CommentSectionProps & { ref?: Ref<CommentSection> }) {
  const screen = useCommentSection(props);
  useImperativeHandle(ref, () => handleOf(screen), [screen]);
  const { rows, settled } = useScreenState(screen.newest.pages.store);
  const drawRow = useDrawRow(screen);
  return (
    <View style={styles.box} testID="comment-section">
      <Text style={styles.heading}>影评</Text>
      {!settled && <LoadingAnimation size="large" />}
      {settled && rows.length === 0 && <Text style={styles.empty}>暂无数据</Text>}
      <FlatList
        data={rows}
        renderItem={drawRow}
        keyExtractor={keyOf}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        renderScrollComponent={renderNestedListScroller}
        testID="comment-section-rows"
      />
      <CommentListFooter pages={screen.newest.pages} />
      <LoadingTip ref={(tip) => screen.takeTip(tip)} testID="comment-loading-tip" />
    </View>
  );
}

/** The block for the life of the component, started at mount and following the page's text. */
function useCommentSection(props: CommentSectionProps) {
  const guard = useScreenGuard();
  const [screen] = useState(() => createCommentSection(props, guard));
  useLayoutEffect(() => screen.takeProps(props));
  useEffect(() => screen.start(), [screen]);
  return screen;
}

function useDrawRow(screen: CommentSectionScreen) {
  const [drawRow] = useState(() => ({ item, index }: ListRenderItemInfo<Comment>) => (
    <CommentEntry
      items={item}
      index={index}
      toDetails={screen.rows.toDetails}
      onReply={screen.rows.onReply}
      commentLike={screen.rows.like}
      pressIcon={screen.rows.pressIcon}
    />
  ));
  return drawRow;
}

function handleOf(screen: CommentSectionScreen): CommentSection {
  return {
    downLoad: screen.newest.loadMore,
    _submitEditing: screen.actions.submit,
    resetAddressed: screen.resetAddressed,
    get state() {
      return { commentContent: screen.store.get().text };
    },
    screen,
  };
}

const keyOf = (comment: Comment) => String(comment.id);
// The series page draws itself as a list, and these rows are a list inside it:
// they follow its scrolling and keep mounted only those near the screen,
// however many pages the user reads.
const FIRST_ROWS = 8;
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 8;

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff' },
  heading: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  empty: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 30 },
});
