import { createRef } from 'react';
import { StyleSheet, Text, View, VirtualizedList, type LayoutChangeEvent } from 'react-native';
import { Keyboard } from '@/platform/keyboard';
import { LoadingTip } from '@/platform/loadingTip';
import { OS } from '@/platform/os';
import { isIphoneX } from '@/utils/AppUtils';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { createScrollTracker, metricsOf, type ScrollEvent } from '@/widgets/scrollEnd';
import { midOf, type Comment } from './Comment';
import { tellCommentChanged, type CommentChange } from './commentChanges';
import { CommentEntry } from './CommentEntry';
import { CommentInputBar } from './CommentInputBar';
import { CommentListBase, initialListState, type CommentListBaseProps } from './CommentListBase';
import type { CommentRows } from './CommentRows';
import { KeyboardMask } from './KeyboardMask';
import { personPage } from './personPage';
import { tapOpenHostPage } from '@/navigation/tapOpen';

export type CommentDetailsParams = {
  commentDetails: Comment;
  rId: number | string;
  type?: string;
  isNativeOpenHome?: boolean;
};

export type CommentDetailsProps = CommentListBaseProps & {
  route: { params?: CommentDetailsParams };
};

const END_SLACK = 20;
const SCROLL_ABOVE = 80;
const FOCUS_SCROLL_MS = 500;

const getItem = (rows: CommentRows | null, index: number) => rows?.at(index) as Comment;
const getItemCount = (rows: CommentRows | null) => rows?.length ?? 0;
const keyOf = (row: Comment) => String(row.id);

/** One comment with all its replies, paged, and the bar to answer it or one of them. */
export class CommentDetails extends CommentListBase<CommentDetailsProps> {
  protected readonly onDetails = true;
  private readonly listRef = createRef<VirtualizedList<Comment>>();
  private readonly bar = createRef<CommentInputBar>();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: CommentDetailsProps) {
    super(props);
    const params = props.route.params;
    const shown = params?.commentDetails ?? null;
    this.state = {
      ...initialListState(params?.rId ?? '', midOf(params?.type)),
      items: shown,
      commentParent: shown,
      RecombinationIndex: null,
      RecombinationType: 'details',
      RecombinationData: shown ?? {},
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.GetCommentList('details');
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearTimeout(this.focusTimer);
  }

  protected override shownChanged(change: CommentChange): void {
    const shown = this.props.route.params?.commentDetails;
    if (shown === undefined) return;
    tellCommentChanged({ mid: this.state.mid, rId: this.state.rId, id: shown.id, change });
  }

  override scrollToComment = (): void => {
    if (this.state.commentY <= 0) return;
    this.listRef.current?.scrollToOffset({
      offset: this.state.commentY - SCROLL_ABOVE,
      animated: true,
    });
  };

  private answer(target: Comment): void {
    this.setState({ commentParent: target, RecombinationIndex: null, RecombinationData: target });
    this.bar.current?.focus();
  }

  private readonly onReplyShown = (comment: Comment) => this.answer(comment);
  private readonly onReplyRow = (reply: Comment) => this.answer(reply);
  private readonly likeShown = (comment: Comment) =>
    this.commentLike(comment.id, { index: null, type: 'details' });
  private readonly iconShown = (comment: Comment) =>
    tapOpenHostPage('H5', personPage(comment.user_id, false));
  private readonly iconRow = (reply: Comment) =>
    tapOpenHostPage('H5', personPage(reply.user_id, true));

  private readonly scroll = createScrollTracker();

  private readonly onScroll = (event: ScrollEvent) => {
    this.scroll.scrolled(metricsOf(event));
    if (this.atListEnd()) this.downLoad();
  };

  protected override atListEnd(): boolean {
    const metrics = this.scroll.last();
    if (metrics === undefined) return false;
    return metrics.contentHeight - metrics.visibleHeight - END_SLACK <= metrics.offset;
  }

  private readonly onBlockLayout = (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    if (y > this.state.commentY) this.setState({ commentY: y });
  };

  private readonly onFocus = () => {
    const addressed = this.state.commentParent !== null;
    this.setState({
      commentContent: '',
      showModal: OS === 'android' ? true : this.state.showModal,
    });
    clearTimeout(this.focusTimer);
    if (!addressed) this.focusTimer = setTimeout(this.scrollToComment, FOCUS_SCROLL_MS);
  };

  // The addressed comment and the reply data fall back together, so a later reply never
  // names the author of the reply answered before.
  private readonly onBlur = () =>
    this.setState((s) => ({
      commentParent: s.items,
      RecombinationData: s.items ?? {},
      showModal: false,
    }));

  private readonly closeMask = () => {
    this.setState({ showModal: false });
    Keyboard.dismiss();
  };

  private readonly renderItem = ({ item, index }: { item: Comment; index: number }) => (
    <CommentEntry
      items={item}
      index={index}
      type="CommentDetailsItems"
      onReply={this.onReplyRow}
      pressIcon={this.iconRow}
    />
  );

  private header() {
    const { items, list } = this.state;
    return (
      <View>
        {items !== null && (
          <CommentEntry
            items={items}
            index={-1}
            type="CommentDetails"
            onReply={this.onReplyShown}
            commentLike={this.likeShown}
            pressIcon={this.iconShown}
          />
        )}
        <View style={styles.block} onLayout={this.onBlockLayout} testID="comment-details-replies">
          <Text style={styles.heading}>全部评论</Text>
          {list === null && <LoadingAnimation size="large" />}
          {list !== null && list.length === 0 && <Text style={styles.empty}>暂无数据</Text>}
        </View>
      </View>
    );
  }

  override render() {
    const { commentParent, list, showModal, isFocus, boxHeight } = this.state;
    const name = commentParent?.user_name;
    return (
      <View
        style={styles.root}
        onLayout={(event) => this.setState({ boxHeight: event.nativeEvent.layout.height })}
        testID="comment-details"
      >
        <NavHeader
          title="影评详情"
          navigation={this.props.navigation}
          route={this.props.route}
          leftIconStyle={styles.backIcon}
        />
        <VirtualizedList<Comment>
          ref={this.listRef}
          style={styles.list}
          data={list}
          getItem={getItem}
          getItemCount={getItemCount}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          ListHeaderComponent={this.header()}
          ListFooterComponent={this._downDom()}
          contentContainerStyle={{ paddingBottom: isIphoneX() ? 85 : 48 }}
          // A page of replies arrives as one batch of rows; a small window keeps each
          // draw to the rows near the screen however long the list has grown.
          maxToRenderPerBatch={20}
          windowSize={7}
          onScroll={this.onScroll}
          onContentSizeChange={this.scroll.contentSized}
          scrollEventThrottle={16}
          testID="comment-details-list"
        />
        <KeyboardMask show={showModal} closeModal={this.closeMask} />
        <CommentInputBar
          ref={this.bar}
          boxHeight={boxHeight}
          isFocus={isFocus}
          placeholder={commentParent !== null ? `回复${name ?? ''}：` : '我来说两句～'}
          onChangeText={(text) => this.setState({ commentContent: text })}
          onSubmitEditing={() => this._submitEditing(this.bar.current, false)}
          onBlur={this.onBlur}
          onFocus={this.onFocus}
          scrollToComment={this.scrollToComment}
          keyboardDidShow={() => this.setState({ showModal: true, isFocus: true })}
          keyboardDidHide={() => this.setState({ showModal: false, isFocus: false })}
        />
        <LoadingTip ref={this.loadingTip} testID="comment-loading-tip" />
      </View>
    );
  }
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
