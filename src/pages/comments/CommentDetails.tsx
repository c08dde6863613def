import {
  memo,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, Text, View, VirtualizedList } from 'react-native';
import { LoadingTip } from '@/platform/loadingTip';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { isIphoneX } from '@/utils/AppUtils';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { metricsOf, type ScrollEvent } from '@/widgets/scrollEnd';
import type { Comment } from './Comment';
import { CommentEntry } from './CommentEntry';
import { CommentInputBar } from './CommentInputBar';
import { CommentListFooter } from './CommentListFooter';
import { createDetailsScreen, type CommentDetailsProps, type DetailsScreen } from './detailsScreen';
import { KeyboardMask } from './KeyboardMask';

export type { CommentDetailsParams, CommentDetailsProps, DetailsScreen } from './detailsScreen';

const getItem = (rows: Comment[], index: number) => rows[index] as Comment;
const getItemCount = (rows: Comment[]) => rows.length;
const keyOf = (row: Comment) => String(row.id);

/** One comment with all its replies, paged, and the bar to answer it or one of them. */
export function CommentDetails({
  ref,
  ...props
}: CommentDetailsProps & { ref?: Ref<DetailsScreen> }) {
  const screen = useDetailsScreen(props);
  useImperativeHandle(ref, () => screen, [screen]);
  return <CommentDetailsView screen={screen} {...props} />;
}

/** The screen for the life of the component: its first page asked at mount. */
export function useDetailsScreen(props: CommentDetailsProps): DetailsScreen {
  const guard = useScreenGuard();
  const [screen] = useState(() => createDetailsScreen(props, guard));
  useLayoutEffect(() => screen.takeProps(props));
  useEffect(() => screen.start(), [screen]);
  return screen;
}

/** The details screen drawn over `screen`; its list asks for the next page at its end. */
export function CommentDetailsView({
  screen,
  navigation,
  route,
}: CommentDetailsProps & { screen: DetailsScreen }) {
  // Each part on its own: the text typed into the bar redraws the bar, not the screen.
  const address = useScreenState(screen.store, (state) => state.address);
  const showModal = useScreenState(screen.store, (state) => state.showModal);
  const isFocus = useScreenState(screen.store, (state) => state.isFocus);
  const boxHeight = useScreenState(screen.store, (state) => state.boxHeight);
  const name = address.parent?.user_name;
  return (
    <View
      style={styles.root}
      onLayout={(event) => screen.laidOut(event.nativeEvent.layout.height)}
      testID="comment-details"
    >
      <NavHeader
        title="影评详情"
        navigation={navigation}
        route={route}
        leftIconStyle={styles.backIcon}
      />
      <RepliesList screen={screen} />
      <KeyboardMask show={showModal} closeModal={screen.closeMask} />
      <CommentInputBar
        ref={(bar) => screen.takeBar(bar)}
        boxHeight={boxHeight}
        isFocus={isFocus}
        placeholder={address.parent !== null ? `回复${name ?? ''}：` : '我来说两句～'}
        {...screen.bar}
        scrollToComment={screen.scrollToReplies}
      />
      <LoadingTip ref={(tip) => screen.takeTip(tip)} testID="comment-loading-tip" />
    </View>
  );
}

/**
 * The list under the comment shown. A page of replies at its end is drawn as a deferred render,
 * which gives way to scrolling instead of holding the screen while it draws.
 */
const RepliesList = memo(function RepliesList({ screen }: { screen: DetailsScreen }) {
  const held = useScreenState(screen.replies.pages.store, (state) => state.rows);
  const deferred = useDeferredValue(held);
  // A reply the user sent, put at the head, shows at once; only a page at the end waits.
  const rows = held[0] === deferred[0] ? deferred : held;
  const [list] = useState(() => ({
    renderItem: replyRow(screen),
    header: <DetailsHeader screen={screen} />,
    footer: <CommentListFooter pages={screen.replies.pages} />,
    content: { paddingBottom: isIphoneX() ? 85 : 48 },
    onScroll: (event: ScrollEvent) => {
      screen.scrolled(metricsOf(event));
      if (screen.atListEnd()) screen.replies.loadMore();
    },
  }));
  const [takeView] = useState(
    () => (view: VirtualizedList<Comment> | null) =>
      screen.takeScroller((offset) => view?.scrollToOffset({ offset, animated: true })),
  );
  return (
    <VirtualizedList<Comment>
      ref={takeView}
      style={styles.list}
      data={rows}
      getItem={getItem}
      getItemCount={getItemCount}
      keyExtractor={keyOf}
      renderItem={list.renderItem}
      ListHeaderComponent={list.header}
      ListFooterComponent={list.footer}
      contentContainerStyle={list.content}
      // A page of replies arrives as one batch of rows; a small window keeps each
      // draw to the rows near the screen however long the list has grown.
      maxToRenderPerBatch={20}
      windowSize={7}
      onScroll={list.onScroll}
      onContentSizeChange={screen.scroll.contentSized}
      scrollEventThrottle={16}
      testID="comment-details-list"
    />
  );
});

function replyRow(screen: DetailsScreen) {
  return function ReplyRow({ item, index }: { item: Comment; index: number }) {
    return (
      <CommentEntry
        items={item}
        index={index}
        type="CommentDetailsItems"
        onReply={screen.reply.answer}
        pressIcon={screen.reply.pressIcon}
      />
    );
  };
}

/** The comment shown, then the heading of its replies, measured whenever it lays out. */
function DetailsHeader({ screen }: { screen: DetailsScreen }) {
  const shown = useScreenState(screen.store, (state) => state.shown);
  const pages = screen.replies.pages.store;
  const settled = useScreenState(pages, (state) => state.settled);
  const empty = useScreenState(pages, (state) => state.rows.length === 0);
  return (
    <View>
      {shown !== null && (
        <CommentEntry
          items={shown}
          index={-1}
          type="CommentDetails"
          onReply={screen.shown.answer}
          commentLike={screen.shown.like}
          pressIcon={screen.shown.pressIcon}
        />
      )}
      <View
        style={styles.block}
        onLayout={(event) => screen.repliesLaidOut(event.nativeEvent.layout.y)}
        testID="comment-details-replies"
      >
        <Text style={styles.heading}>全部评论</Text>
        {!settled && <LoadingAnimation size="large" />}
        {settled && empty && <Text style={styles.empty}>暂无数据</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  backIcon: { tintColor: '#000' },
  list: { flex: 1 },
  block: { paddingTop: 12, borderTopWidth: 8, borderTopColor: '#F5F6F8' },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 15,
    paddingBottom: 4,
  },
  empty: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 30 },
});
