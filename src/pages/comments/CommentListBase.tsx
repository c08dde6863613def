import { Component, createRef, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import type { ApiAnswer } from '@/net/ApiClient';
import { Keyboard } from '@/platform/keyboard';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import { Toast } from '@/platform/toast';
import { isSignedIn, type UserData } from '@/store/userData';
import { answerRecord, rejectionText } from './answerText';
import type { Comment, CommentKind } from './Comment';
import { getComments, getReplies, postComment, postReply, toggleLike } from './commentApi';
import { commentGuards } from './commentGuards';
import {
  changedRow,
  onCommentChanged,
  type CommentChange,
  type CommentChanged,
} from './commentChanges';
import { CommentRows } from './CommentRows';
import {
  PAGE_SIZE,
  likedRow,
  pageEnded,
  rowWithReply,
  sentComment,
  sentReply,
  type Sender,
} from './commentRules';
import { tapMayOpen } from '@/navigation/tapMayOpen';

/** The part of the stack navigator a comment list uses. */
export type CommentNavigation = {
  navigate(name: 'CommentDetails', params: Record<string, unknown>): void;
  goBack(): void;
  pop?(): void;
};

export type CommentListBaseProps = {
  user: UserData;
  navigation?: CommentNavigation;
  route?: { params?: { isNativeOpenHome?: boolean; commentDetails?: Comment } };
  type?: string;
  rId?: number | string;
  /** The parent's text; when it changes and differs from the held text, the held text takes it. */
  commentContent?: string;
  submitComment?: () => void;
};

export type CommentListState = {
  newComment_EndData: boolean;
  downLoad: boolean;
  commentParent: Comment | null;
  commentContent: string;
  RecombinationIndex: number | null;
  RecombinationType: CommentKind | null;
  RecombinationData: Partial<Comment>;
  newCommentPage: number;
  mid: number;
  rId: number | string;
  newComment: CommentRows | null;
  hotComment: Comment[] | null;
  list: CommentRows | null;
  items: Comment | null;
  /** The details screen's: where its replies block stands, its mask, the keyboard, its height. */
  commentY: number;
  showModal: boolean;
  isFocus: boolean;
  boxHeight: number;
};

/** Where a reply or a like goes, taken when the user acts, not when the answer comes. */
export type Recombination = {
  index: number | null;
  type: CommentKind | null;
  data: Partial<Comment>;
  /** The comment or reply answered; null for a new comment. */
  parent: Comment | null;
  content: string;
};

/** What the server answered to a send, or the like's outcome. */
export type Recombined =
  | { kind: 'comment'; id: Comment['id'] }
  | { kind: 'reply'; id: Comment['id'] }
  | { kind: 'like'; liked: boolean };

export type TextInputHandle = { clear(): void; focus(): void };

const LOGIN_CLOSE_MS = 1000;
const LOGIN_FROM_COMMENTS = { from: 1 };
const LIST_NOT_LOADED = '评论列表尚未加载';

export function initialListState(rId: number | string, mid: number): CommentListState {
  return {
    newComment_EndData: false,
    downLoad: false,
    commentParent: null,
    commentContent: '',
    RecombinationIndex: 0,
    RecombinationType: null,
    RecombinationData: {},
    newCommentPage: 1,
    mid,
    rId,
    newComment: null,
    hotComment: null,
    list: null,
    items: null,
    commentY: 0,
    showModal: false,
    isFocus: false,
    boxHeight: 0,
  };
}

/**
 * Paging, sending and liking shared by the series page's comment block and the
 * comment details screen. Answers that come after unmount, or after a newer
 * request of the same list, are dropped.
 */
export abstract class CommentListBase<
  P extends CommentListBaseProps = CommentListBaseProps,
> extends Component<P, CommentListState> {
  protected readonly loadingTip = createRef<LoadingTipHandle>();
  protected mounted = false;
  private readonly generations: Record<CommentKind, number> = { new: 0, hot: 0, details: 0 };
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private endRetry: ReturnType<typeof setTimeout> | undefined;
  private stopHearingChanges: (() => void) | undefined;

  /** True on the comment details screen, whose list is `list`. */
  protected abstract readonly onDetails: boolean;

  /** Called after a reply is put at the head of the details list. */
  scrollToComment?(): void;

  /** The details screen passes on what the user did to the comment it shows. */
  protected shownChanged?(change: CommentChange): void;

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.onDetails) this.stopHearingChanges = onCommentChanged(this.takeChange);
  }

  override componentDidUpdate(previous: P): void {
    const given = this.props.commentContent;
    if (
      given !== undefined &&
      given !== previous.commentContent &&
      given !== this.state.commentContent
    ) {
      this.setState({ commentContent: given });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.closeTimer);
    clearTimeout(this.endRetry);
    this.stopHearingChanges?.();
  }

  /** A like or a reply made on the details screen of one of this list's comments. */
  private readonly takeChange = ({ mid, rId, id, change }: CommentChanged): void => {
    if (mid !== this.state.mid || String(rId) !== String(this.state.rId)) return;
    this.setState(({ newComment, hotComment }) => {
      const row = newComment?.indexOfId(id) ?? -1;
      const hot = hotComment?.findIndex((entry) => String(entry.id) === String(id)) ?? -1;
      const shown = newComment?.at(row);
      return {
        newComment:
          newComment !== null && shown !== undefined
            ? newComment.replace(row, changedRow(shown, change))
            : newComment,
        hotComment:
          hotComment !== null && hot >= 0
            ? hotComment.map((entry, at) => (at === hot ? changedRow(entry, change) : entry))
            : hotComment,
      };
    });
  };

  async GetCommentList(kind: CommentKind, page?: number): Promise<void> {
    const shown = this.props.route?.params?.commentDetails;
    if (kind === 'details' && shown === undefined) return;
    this.generations[kind] += 1;
    const generation = this.generations[kind];
    const asked = page ?? this.state.newCommentPage;
    const target = { mid: this.state.mid, rid: this.state.rId };
    const request = (): ApiAnswer =>
      kind === 'new'
        ? getComments(target, 'newly', asked, PAGE_SIZE.new)
        : kind === 'hot'
          ? getComments(target, 'star', 1, PAGE_SIZE.hot)
          : getReplies((shown as Comment).id, asked, PAGE_SIZE.details);
    const current = () => this.mounted && this.generations[kind] === generation;
    try {
      const answer = await request();
      if (!current()) return;
      if (answer?.code === 0) {
        this.takePage(kind, Array.isArray(answer.data) ? (answer.data as Comment[]) : [], page);
      } else {
        if (answer !== undefined) Toast.show(answer.msg ?? '');
        this.failPage(kind, asked);
      }
    } catch {
      if (current()) this.failPage(kind, asked);
    } finally {
      if (current()) this.setState({ downLoad: false });
    }
  }

  /** Runs the action for a logged-in user; otherwise starts the login and closes this screen. */
  goLogin(action: () => void): void {
    if (isSignedIn(this.props.user)) {
      action();
      return;
    }
    // A second tap while the login page opens would open it again and close this screen twice.
    if (!tapMayOpen('login', LOGIN_FROM_COMMENTS)) return;
    tellHost('openViewContorllerWithUrl', 'login', LOGIN_FROM_COMMENTS);
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      if (this.props.route?.params?.isNativeOpenHome === true) tellHost('popBack');
      else if (this.props.navigation?.pop !== undefined) this.props.navigation.pop();
      else this.props.navigation?.goBack();
    }, LOGIN_CLOSE_MS);
  }

  downLoad = (): void => {
    const list = this.onDetails ? this.state.list : this.state.newComment;
    if (list === null || list.length === 0) return;
    if (this.state.newComment_EndData || this.state.downLoad) return;
    if (!commentGuards.acceptLoadMore()) {
      this.testEndLater();
      return;
    }
    const next = this.state.newCommentPage + 1;
    this.setState({ downLoad: true, newCommentPage: next });
    void this.GetCommentList(this.onDetails ? 'details' : 'new', next);
  };

  /**
   * Whether the list stood at its end when it was last scrolled; a screen that knows where its
   * list stands says so, and a load-more refused for coming too soon is then asked again.
   */
  protected atListEnd(): boolean {
    return false;
  }

  // A load-more refused for coming within the shared gap sends no further scroll event when the
  // user has already stopped at the end: the footer would spin until they scrolled away and back.
  private testEndLater(): void {
    clearTimeout(this.endRetry);
    this.endRetry = setTimeout(() => {
      if (this.mounted && this.atListEnd()) this.downLoad();
    }, commentGuards.loadMoreWaitMs());
  }

  /** Sends the held text as a comment, or as a reply to `commentParent`. */
  _submitEditing = (input: TextInputHandle | null, syncToCommunity = false): void => {
    this.goLogin(() => void this.send(input, syncToCommunity));
  };

  /** Likes a comment or a reply; `where` is the row the user tapped, held state otherwise. */
  commentLike = (id: Comment['id'], where?: Pick<Recombination, 'index' | 'type'>): void => {
    if (commentGuards.likeInFlight()) return;
    const sent = { ...this.recombination(), ...where };
    this.goLogin(() => void this.sendLike(id, sent));
  };

  /** Puts a sent comment, a sent reply or a like into the lists in memory. */
  RecombinationState(result: Recombined, sent: Recombination): void {
    const { user } = this.props;
    const sender: Sender = { user_id: user.user_id, nickname: user.nickname, icon: user.icon };
    try {
      if (result.kind === 'like' || (result.kind === 'reply' && sent.index !== null)) {
        const change = (row: Comment) =>
          result.kind === 'like'
            ? likedRow(row, result.liked)
            : rowWithReply(row, sentReply(result.id, sender, sent.content, sent.data.user_name));
        this.changeRow(sent, change);
        if (result.kind === 'like' && sent.type === 'details') {
          this.shownChanged?.({ kind: 'like', liked: result.liked });
        }
      } else if (result.kind === 'reply') {
        const { list, items } = this.state;
        const parentName = sent.data.user_name ?? items?.user_name;
        const row = sentReply(result.id, sender, sent.content, parentName);
        // The reply is on the server: the row that opened this screen counts it either way.
        this.shownChanged?.({ kind: 'reply', reply: row });
        if (list === null) throw new Error(LIST_NOT_LOADED);
        this.setState({ list: list.prepend(row), RecombinationData: items ?? {} });
        this.scrollToComment?.();
      } else {
        const { newComment } = this.state;
        if (newComment === null) throw new Error(LIST_NOT_LOADED);
        this.setState({
          newComment: newComment.prepend(sentComment(result.id, sender, sent.content)),
        });
        this.props.submitComment?.();
      }
    } catch (error) {
      Toast.show(error instanceof Error ? error.message : String(error));
    }
  }

  /** The footer under the list: nothing, the end line, or a spinner. */
  _downDom(): ReactElement | null {
    const list = this.onDetails ? this.state.list : this.state.newComment;
    if (list === null || list.length === 0) return null;
    if (this.state.newComment_EndData) {
      return (
        <Text style={styles.end} testID="comment-list-end">
          -我是有底线的-
        </Text>
      );
    }
    return (
      <View style={styles.more} testID="comment-list-more">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  protected recombination(): Recombination {
    const s = this.state;
    return {
      index: s.RecombinationIndex,
      type: s.RecombinationType,
      data: s.RecombinationData,
      parent: s.commentParent,
      content: s.commentContent,
    };
  }

  protected clearInput(input: TextInputHandle | null): void {
    input?.clear();
    this.setState({ commentContent: '' });
  }

  private async send(input: TextInputHandle | null, syncToCommunity: boolean): Promise<void> {
    const sent = this.recombination();
    if (sent.content.trim() === '') {
      Toast.show('评论内容不能为空');
      return;
    }
    const target = { mid: this.state.mid, rid: this.state.rId };
    const { parent } = sent;
    await this.loadingTip.current?.run(async () => {
      try {
        const answer =
          parent !== null
            ? await postReply(parent.id, target, sent.content, { is_community: 0 })
            : await postComment(target, sent.content, { is_community: syncToCommunity ? 1 : 0 });
        if (answer === undefined) return;
        if (answer.code !== 0) {
          // The typed text stays, so the user can change the word the server refused.
          Toast.show(answer.msg ?? '');
          return;
        }
        const data = answerRecord(answer.data);
        this.taskAlert(data);
        if (!this.mounted) return;
        Keyboard.dismiss();
        Toast.show(parent !== null ? '回复成功' : '评论成功');
        this.clearInput(input);
        const id = data.id as Comment['id'];
        this.RecombinationState({ kind: parent !== null ? 'reply' : 'comment', id }, sent);
      } catch (reason) {
        Toast.show(rejectionText(reason));
      }
    });
  }

  private async sendLike(id: Comment['id'], sent: Recombination): Promise<void> {
    commentGuards.setLikeInFlight(true);
    this.loadingTip.current?.open();
    try {
      const answer = await toggleLike(id);
      if (answer === undefined) return;
      if (answer.code !== 0) {
        Toast.show(answer.msg ?? '');
        return;
      }
      const data = answerRecord(answer.data);
      // The request toggles: false means the server held a like and has now taken it back.
      const liked = data.status !== false;
      Toast.show(liked ? '点赞成功' : (answer.msg ?? '已取消点赞'));
      this.taskAlert(data);
      if (this.mounted) this.RecombinationState({ kind: 'like', liked }, sent);
    } catch (reason) {
      Toast.show(rejectionText(reason));
    } finally {
      this.loadingTip.current?.close();
      commentGuards.setLikeInFlight(false);
    }
  }

  private taskAlert(data: Record<string, unknown>): void {
    const task = data.task_alert;
    if (typeof task === 'object' && task !== null)
      tellHost('openGameTaskDialog', task as TaskAlert);
  }

  private changeRow(sent: Recombination, change: (row: Comment) => Comment): void {
    const { newComment, hotComment, items } = this.state;
    const index = sent.index ?? -1;
    if (sent.type === 'details') {
      if (items === null) throw new Error(LIST_NOT_LOADED);
      this.setState({ items: change(items) });
    } else if (sent.type === 'new') {
      const row = newComment?.at(index);
      if (newComment === null || row === undefined) throw new Error(LIST_NOT_LOADED);
      this.setState({ newComment: newComment.replace(index, change(row)) });
    } else {
      const row = hotComment?.[index];
      if (hotComment === null || row === undefined) throw new Error(LIST_NOT_LOADED);
      const next = [...hotComment];
      next[index] = change(row);
      this.setState({ hotComment: next });
    }
  }

  private takePage(kind: CommentKind, rows: Comment[], page: number | undefined): void {
    const paged = kind !== 'hot';
    const ended = paged ? pageEnded(rows.length, PAGE_SIZE[kind]) : this.state.newComment_EndData;
    if (kind === 'hot') {
      this.setState({ hotComment: rows });
    } else if (kind === 'new') {
      const old = this.state.newComment;
      const next = page !== undefined && old !== null ? old.append(rows) : CommentRows.of(rows);
      this.setState({ newComment: next, newComment_EndData: ended });
    } else {
      const old = this.state.list;
      const next = page !== undefined && old !== null ? old.append(rows) : CommentRows.of(rows);
      this.setState({ list: next, newComment_EndData: ended });
    }
  }

  private failPage(kind: CommentKind, asked: number): void {
    const emptied = asked === 1;
    // The end flag is that of the list drawn; the hot list, held but never drawn, leaves it.
    if (kind === 'hot') this.setState({ hotComment: [] });
    else if (kind === 'new') {
      this.setState((s) => ({
        newComment: emptied ? CommentRows.empty : s.newComment,
        newComment_EndData: true,
      }));
    } else {
      this.setState((s) => ({
        list: emptied ? CommentRows.empty : s.list,
        newComment_EndData: true,
      }));
    }
  }
}

const styles = StyleSheet.create({
  end: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 16 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
