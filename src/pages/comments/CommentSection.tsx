import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { LoadingTip } from '@/platform/loadingTip';
import { isSignedIn } from '@/store/userData';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { renderNestedListScroller } from '@/widgets/NestedListScroller';
import { midOf, type Comment } from './Comment';
import { CommentEntry } from './CommentEntry';
import { CommentListBase, initialListState, type CommentListBaseProps } from './CommentListBase';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';

export type CommentSectionProps = CommentListBaseProps & {
  rId: number | string;
  /** Given the comment or reply to answer; the page focuses its input bar. */
  focusInput?: (comment: Comment) => void;
};

/**
 * The comment block of the series page: the newest comments, paged as the
 * page's scroll view reaches its end (the page calls `downLoad`). The hot list
 * is loaded and held for the page but not drawn.
 */
export class CommentSection extends CommentListBase<CommentSectionProps> {
  protected readonly onDetails = false;

  constructor(props: CommentSectionProps) {
    super(props);
    this.state = initialListState(props.rId, midOf(props.type));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.GetCommentList('hot');
    void this.GetCommentList('new');
  }

  /** On the series page a logged-out user only gets the login page; the page stays. */
  override goLogin(action: () => void): void {
    if (isSignedIn(this.props.user)) action();
    else tapOpenHostPage('login', { from: 1 });
  }

  private readonly toDetails = (comment: Comment) =>
    tapOpenRoute(
      'CommentDetails',
      { commentDetails: comment, rId: this.props.rId, type: this.props.type },
      (params) => this.props.navigation?.navigate('CommentDetails', params),
    );

  private readonly onReply = (comment: Comment, index: number, inPreview: boolean) => {
    this.setState({
      commentParent: comment,
      RecombinationIndex: index,
      RecombinationType: 'new',
      RecombinationData: inPreview ? comment : {},
    });
    this.props.focusInput?.(comment);
  };

  private readonly likeRow = (comment: Comment, index: number) => {
    this.setState({ RecombinationIndex: index, RecombinationType: 'new' });
    this.commentLike(comment.id, { index, type: 'new' });
  };

  private readonly pressIcon = (comment: Comment) => {
    if (comment.user_id !== undefined && comment.user_id !== '') {
      tapOpenHostPage('ZEBKT_goMiniPage', { user_id: comment.user_id });
    }
  };

  private readonly drawRow = ({ item, index }: ListRenderItemInfo<Comment>) => (
    <CommentEntry
      items={item}
      index={index}
      toDetails={this.toDetails}
      onReply={this.onReply}
      commentLike={this.likeRow}
      pressIcon={this.pressIcon}
    />
  );

  /** The page's blur: a new comment is addressed again. */
  resetAddressed(): void {
    this.setState({ commentParent: null, RecombinationData: {}, RecombinationIndex: 0 });
  }

  override render() {
    const { newComment } = this.state;
    const rows = newComment?.toArray() ?? [];
    return (
      <View style={styles.box} testID="comment-section">
        <Text style={styles.heading}>影评</Text>
        {newComment === null && <LoadingAnimation size="large" />}
        {newComment !== null && newComment.length === 0 && (
          <Text style={styles.empty}>暂无数据</Text>
        )}
        <FlatList
          data={rows}
          renderItem={this.drawRow}
          keyExtractor={keyOf}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          renderScrollComponent={renderNestedListScroller}
          testID="comment-section-rows"
        />
        {this._downDom()}
        <LoadingTip ref={this.loadingTip} testID="comment-loading-tip" />
      </View>
    );
  }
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
