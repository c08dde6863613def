/*
 * Holds the state behind a sheet's comments and sends the requests that change it. State changes
 * go through `patch`, which swaps in a new object and calls the subscribers with it. The two lists
 * load page by page, each with a generation number that lets the newest request win and a
 * `pageOut` mark that keeps a later page from overtaking a refresh. A tap on an entry records mode
 * and target first; sending then reads them to choose between a comment and a reply. After a
 * successful post the changed comment is fetched and merged into what is already loaded.
 */
import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import type { ApiResponse } from '@/net/ApiResponse';
import { Toast } from '@/platform/toast';
import { store } from '@/store/store';
import { isSignedIn, type UserData } from '@/store/userData';
import { answerRecord, rejectionText } from '@/pages/comments/answerText';
import {
  getReplies,
  getSheetComment,
  getSheetComments,
  postComment,
  postReply,
  toggleLike,
} from '@/pages/comments/commentApi';
import type { PanelEvents } from './panelEvents';
import {
  DEFAULT_PLACEHOLDER,
  FOLDED_LINES,
  PAGE_SIZE,
  changeById,
  nameOf,
  postTarget,
  refreshedEntry,
  withLaterPage,
  withLike,
} from './sheetCommentRules';
import type { InlineReply, InputMode, SheetComment, SheetId, SheetReply } from './sheetTypes';
import { tapOpenHostPage } from '@/navigation/tapOpen';

/**
 * `Back` in a name marks the reply detail of one comment; the remaining list fields serve the
 * first-level comments.
 */
export type SheetCommentState = {
  commentsList: SheetComment[];
  /**
   * The last page stored. It moves only with an answer of `code` 0, so a refused page 3 is asked
   * for as page 3 again.
   */
  commentPage: number;
  count_comments: number;
  inputType: InputMode;
  /**
   * Id of the first-level comment being answered, even when the answer goes to one of its replies;
   * it is read again after a reply is posted.
   */
  itemId: SheetId | '';
  twoCommentItem: SheetComment | SheetReply | InlineReply | null;
  backCommentItem: SheetComment | null;
  commentlistBack: SheetReply[];
  commentlistBackTotal: number;
  commentPageBack: number;
  placeholder: string;
  numberOfLinesBack: number;
  is_checked: boolean;
  commentValue: string;
  /** The list has ended, or its next page is on the way. */
  scrollend: boolean;
  scrollendBack: boolean;
};

/** What the page lends the comments: its loading tip and the pull-to-refresh views. */
export type SheetCommentTools = {
  /**
   * The returned promise must settle even when the task fails: the posting and liking locks are
   * opened in its `finally`.
   */
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  /**
   * Called after later pages too, not only after a pull.
   */
  endRefresh(list: 'comments' | 'replies'): void;
};

/**
 * Every instance starts from this same object. That works because `patch` copies the state and the
 * lists are replaced, so nothing may be changed in place.
 */
export const initialCommentState: SheetCommentState = {
  commentsList: [],
  commentPage: 1,
  count_comments: 0,
  inputType: 'one',
  itemId: '',
  twoCommentItem: null,
  backCommentItem: null,
  commentlistBack: [],
  commentlistBackTotal: 0,
  commentPageBack: 1,
  placeholder: DEFAULT_PLACEHOLDER,
  numberOfLinesBack: FOLDED_LINES,
  is_checked: true,
  commentValue: '',
  scrollend: false,
  scrollendBack: false,
};

const SHEET_MID = 6;
const VIP_CENTRE_DELAY_MS = 400;

/**
 * The comment half of a sheet page: the two lists, posting in three modes and
 * likes. One post and one like at a time; answers after release, or after a
 * newer load of the same list, are dropped.
 */
export class SheetComments {
  state: SheetCommentState = initialCommentState;
  alive = true;
  private readonly listeners = new Set<(state: SheetCommentState) => void>();
  /**
   * Each load takes the next number and compares it after its wait; a differing number means a
   * newer load owns the list.
   */
  private generation = { comments: 0, replies: 0 };
  /** The page of each list's latest request while it is out; 0 when none is. */
  private pageOut = { comments: 0, replies: 0 };
  private posting = false;
  private liking = false;
  private vipTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly sheetId: SheetId,
    readonly events: PanelEvents,
    private readonly tools: SheetCommentTools,
  ) {}

  /**
   * The listener first hears of the next change, not of the present state; the returned function
   * removes it.
   */
  subscribe(listener: (state: SheetCommentState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Listeners run synchronously, after `state` is replaced. Once released this does nothing, so
   * late answers may call it without a check of their own.
   */
  patch(change: Partial<SheetCommentState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener(this.state);
  }

  /**
   * Cancels a pending jump to the VIP centre as well, which would otherwise open after the page is
   * gone.
   */
  release(): void {
    this.alive = false;
    clearTimeout(this.vipTimer);
    this.listeners.clear();
  }

  getCommentlist = async (page = 1, pageSize = PAGE_SIZE): Promise<void> => {
    const generation = ++this.generation.comments;
    const current = () => this.alive && generation === this.generation.comments;
    this.pageOut.comments = page;
    const answer = await this.ask(() => getSheetComments(this.sheetId, page, pageSize), current);
    // Only the latest request may clear the mark. An older one finishing late would otherwise hide
    // that a refresh is still out.
    if (generation === this.generation.comments) this.pageOut.comments = 0;
    if (current()) this.tools.endRefresh('comments');
    if (answer === undefined) return;
    if (answer.code !== 0) {
      Toast.show(answer.msg ?? '');
      // A refused page opens the end again, so reaching it once more repeats the request.
      return this.patch({ scrollend: false });
    }
    const comments = listOf<SheetComment>(answerRecord(answer.data).comments);
    // A page shorter than asked for ends the list. With a `pageSize` of 10, 7 comments end it,
    // while exactly 10 leave it open for one more request, which may come back empty.
    this.patch({
      commentPage: page,
      commentsList: page === 1 ? comments : withLaterPage(this.state.commentsList, comments),
      scrollend: comments.length < pageSize,
    });
  };

  refresh = (): void => void this.getCommentlist(1);

  /** The comment list reached its end: the next page, once. */
  onListEnd = (): void => {
    // A refresh on its way replaces the list; a later page sent now would drop its answer.
    if (this.state.scrollend || this.pageOut.comments === 1) return;
    // Set before the request goes out, so a second end event during the wait stops at the check
    // above.
    this.patch({ scrollend: true });
    void this.getCommentlist(this.state.commentPage + 1);
  };

  /**
   * Fetches one comment and puts it in front of the list. It takes no generation number, so it
   * neither drops a page load under way nor moves `commentPage`. A missing `comment_num` becomes
   * NaN and the old count stays.
   */
  getnewestComment = async (): Promise<void> => {
    const answer = await this.ask(
      () => getSheetComments(this.sheetId, 1, 1),
      () => this.alive,
    );
    if (answer?.code !== 0) return;
    const data = answerRecord(answer.data);
    const count = Number(data.comment_num);
    this.patch({
      commentsList: [...listOf<SheetComment>(data.comments), ...this.state.commentsList],
      count_comments: Number.isFinite(count) ? count : this.state.count_comments,
    });
  };

  /** Opens the reply detail of a first-level comment. */
  clickMore = (comment: SheetComment): void => {
    // Until its first page comes the modal still shows the last detail's replies; their
    // end must not ask this comment for a later page, whose answer would be put under them.
    this.patch({
      inputType: 'two',
      itemId: comment.id,
      backCommentItem: comment,
      scrollendBack: true,
    });
    // Must follow the patch: the loader reads `backCommentItem` before its first wait and returns
    // at once when it is null.
    void this.getCommentlistBack(1);
    this.events.emit('openBackComment', true);
  };

  getCommentlistBack = async (page = 1, pageSize = PAGE_SIZE): Promise<void> => {
    const detail = this.state.backCommentItem;
    if (detail === null) return;
    const generation = ++this.generation.replies;
    // The id is compared as well as the number, so replies of one comment cannot land under
    // another that was opened meanwhile.
    const current = () =>
      this.alive &&
      generation === this.generation.replies &&
      this.state.backCommentItem?.id === detail.id;
    this.pageOut.replies = page;
    const answer = await this.ask(() => getReplies(detail.id, page, pageSize), current);
    if (generation === this.generation.replies) this.pageOut.replies = 0;
    if (current()) this.tools.endRefresh('replies');
    if (answer === undefined) return;
    if (answer.code !== 0) return;
    const data = answerRecord(answer.data);
    const list = listOf<SheetReply>(data.list);
    const total = Number(data.total);
    this.patch({
      commentlistBack: page === 1 ? list : withLaterPage(this.state.commentlistBack, list),
      commentlistBackTotal: Number.isFinite(total) ? total : this.state.commentlistBackTotal,
      commentPageBack: page,
      scrollendBack: list.length < pageSize,
    });
  };

  refreshBack = (): void => void this.getCommentlistBack(1);

  onRepliesEnd = (): void => {
    if (this.state.scrollendBack || this.pageOut.replies === 1) return;
    // Closes the end while the next page is out; the answer sets it anew from the page's length.
    this.patch({ scrollendBack: true });
    void this.getCommentlistBack(this.state.commentPageBack + 1);
  };

  /** After a reply: the comment as it now stands, in the list and at the head of its detail. */
  getNewestCommentlistBack = async (): Promise<void> => {
    const itemId = this.state.itemId;
    const answer = await this.ask(
      () => getSheetComment(itemId),
      () => this.alive,
    );
    if (answer?.code !== 0) return;
    const fresh = answerRecord(answer.data).comments as SheetComment | undefined;
    if (fresh === undefined || fresh === null || fresh.id === undefined) return;
    const commentsList = changeById(this.state.commentsList, fresh.id, (entry) =>
      refreshedEntry(entry, fresh),
    );
    // The first inline reply of the fetched comment is taken as the newest one.
    const newest = fresh.comments_second?.[0];
    const open = this.state.backCommentItem;
    // Only the detail of that comment takes the reply; another open detail keeps its own.
    if (newest === undefined || open === null || String(open.id) !== String(fresh.id)) {
      return this.patch({ commentsList });
    }
    this.patch({
      commentsList,
      commentlistBack: [asReply(newest, this.user()), ...this.state.commentlistBack],
    });
  };

  /** The like toggle of a comment or reply, wherever it is drawn. */
  clickComment = (entry: { id: SheetId }): void => {
    if (!isSignedIn(this.user())) return login({});
    // One flag serves all entries, so a like on a second comment is ignored while the first is
    // still out.
    if (this.liking) return;
    this.liking = true;
    void this.tools
      .runUnderTip(async () => {
        // This answer counts even after release: the toast and the task dialog still appear, while
        // `patch` ignores the state change.
        const answer = await this.ask(
          () => toggleLike(entry.id),
          () => true,
        );
        if (answer === undefined) return;
        if (answer.code !== 0) return Toast.show(answer.msg ?? '');
        const data = answerRecord(answer.data);
        // The same id can be on show in a list and at the head of the detail, so all three places
        // take the status the server sent rather than a local flip.
        const like = <T extends { id: SheetId }>(list: readonly T[]) =>
          changeById(list, entry.id, (row) => withLike(row, data.status));
        const detail = this.state.backCommentItem;
        this.patch({
          commentsList: like(this.state.commentsList),
          commentlistBack: like(this.state.commentlistBack),
          backCommentItem:
            detail !== null && String(detail.id) === String(entry.id)
              ? withLike(detail, data.status)
              : detail,
        });
        taskAlert(data);
      })
      .finally(() => {
        this.liking = false;
      });
  };

  /**
   * Without `itemId` the previous id stays, but without `target` the earlier one is cleared.
   */
  changeInputType = (
    mode: InputMode,
    itemId?: SheetId,
    target?: SheetComment | SheetReply | InlineReply,
  ): void => {
    this.patch({
      ...(itemId !== undefined ? { itemId } : {}),
      inputType: mode,
      twoCommentItem: target ?? null,
    });
  };

  /** A tap on the text of a first-level comment answers it. */
  answerComment = (comment: SheetComment): void => {
    this.changeInputType('two', comment.id, comment);
    // The name is in place before the event, so whoever opens the input on it already finds the
    // placeholder.
    this.patch({ placeholder: `@${nameOf(comment)}` });
    this.events.emit('openTwoComment', undefined);
  };

  /** A tap on a reply, inline in the list or in the detail of `commentId`, answers that reply. */
  answerReply = (reply: SheetReply | InlineReply, commentId: SheetId): void => {
    // Stores the parent comment's id, not the reply's, because the refresh after posting fetches
    // the whole comment by `itemId`.
    this.changeInputType('three', commentId, reply);
    this.patch({ placeholder: `@${nameOf(reply)}` });
    this.events.emit('openTwoComment', undefined);
  };

  changeChecked = (): void => this.patch({ is_checked: !this.state.is_checked });
  /**
   * Only the stored copy is trimmed: " hi " is kept, and later posted, as "hi".
   */
  setCommentValue = (text: string): void => this.patch({ commentValue: text.trim() });
  resetInputText = (): void => this.patch({ placeholder: DEFAULT_PLACEHOLDER });
  setLinesBack = (lines: number): void => this.patch({ numberOfLinesBack: lines });

  goMinipage = (userId: unknown): void => {
    // Missing and empty ids are ignored; a numeric 0 still goes through.
    if (userId === undefined || userId === null || userId === '') return;
    tapOpenHostPage('ZEBKT_goMiniPage', { user_id: userId });
  };

  /**
   * A visitor is sent to the login and the panel stays open. Otherwise the panel is told to close
   * and the host is called 400 ms later; a second tap restarts that wait.
   */
  gobuyMemberpage = (): void => {
    if (!isSignedIn(this.user())) return login({ from: 1 });
    this.events.emit('closeComent', undefined);
    clearTimeout(this.vipTimer);
    this.vipTimer = setTimeout(
      () => tellHost('openViewContorllerWithUrl', 'pushNewVipCenter', {}),
      VIP_CENTRE_DELAY_MS,
    );
  };

  onSubmitEditing = (): void => {
    if (!isSignedIn(this.user())) return login({});
    if (this.posting) return;
    // Taken before the wait, so a tap on another entry while the post is out cannot redirect it or
    // change its text.
    const { inputType, twoCommentItem, backCommentItem, commentValue, is_checked } = this.state;
    const target = postTarget(inputType, twoCommentItem, backCommentItem);
    if (target === null) return;
    const where = { mid: SHEET_MID, rid: this.sheetId };
    this.posting = true;
    void this.tools
      .runUnderTip(async () => {
        const answer = await this.ask(
          () =>
            target.kind === 'comment'
              ? postComment(where, commentValue, { is_community: String(is_checked) })
              : postReply(target.id, where, commentValue),
          () => true,
        );
        if (answer === undefined) return;
        if (answer.code !== 0) return Toast.show(answer.msg ?? '');
        if (target.kind === 'comment') {
          Toast.show('发表成功');
          // Not awaited, so the tip and the posting lock do not wait for this second request.
          void this.getnewestComment();
        } else {
          Toast.show('回复成功');
          // Only the total grows here, say from 4 to 5, and only when the reply belongs to the
          // open detail. The row itself is added by `getNewestCommentlistBack`, which leaves the
          // total alone.
          const open = this.state.backCommentItem;
          if (open !== null && String(open.id) === String(this.state.itemId)) {
            this.patch({ commentlistBackTotal: this.state.commentlistBackTotal + 1 });
          }
          void this.getNewestCommentlistBack();
        }
        this.events.emit('commentSuccess', undefined);
        taskAlert(answerRecord(answer.data));
      })
      .finally(() => {
        this.posting = false;
      });
  };

  /**
   * Read from the store on each call, so a login made while the page is open counts at the next
   * tap.
   */
  private user(): UserData {
    return store.getState().user;
  }

  /** The answer, or undefined when it is no longer wanted; a rejection shows its text. */
  private async ask(
    request: () => Promise<ApiResponse | undefined>,
    current: () => boolean,
  ): Promise<ApiResponse | undefined> {
    try {
      // Callers cannot tell a rejection from an outdated answer: both give undefined, and any
      // message has been shown here.
      const answer = await request();
      return current() ? answer : undefined;
    } catch (reason) {
      if (current()) Toast.show(rejectionText(reason));
      return undefined;
    }
  }
}

function login(params: Record<string, number>): void {
  tapOpenHostPage('login', params);
}

function taskAlert(data: Record<string, unknown>): void {
  const task = data.task_alert;
  // `typeof null` is 'object' too, hence the second test.
  if (typeof task === 'object' && task !== null) tellHost('openGameTaskDialog', task as TaskAlert);
}

/**
 * Anything but an array counts as an empty page, which also ends the list being loaded.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The inline form of the newest reply, filled out as the reply list draws it. */
function asReply(inline: InlineReply, user: UserData): SheetReply {
  // The spread comes last, so fields the server sent replace these defaults. The time is in whole
  // seconds: 5,900 ms gives 5.
  return {
    user_id: user.user_id,
    user_pic: user.icon,
    rank: user.rank,
    is_member: 0,
    created_at: Math.floor(Date.now() / 1000),
    is_click: 0,
    click_like: 0,
    ...inline,
  };
}
