import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import { Toast } from '@/platform/toast';
import type { PagedList } from '@/screen/PagedList';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { store as appStore } from '@/store/store';
import { isSignedIn, type UserData } from '@/store/userData';
import type { PanelEvents } from './panelEvents';
import { sheetApi } from './sheetApi';
import {
  createCommentList,
  createReplyList,
  NO_TEXT,
  refreshList,
  toastFailure,
  toastRejection,
} from './sheetCommentLists';
import {
  DEFAULT_PLACEHOLDER,
  FOLDED_LINES,
  changeById,
  nameOf,
  postTarget,
  refreshedEntry,
  withLike,
  type PostTarget,
} from './sheetCommentRules';
import type { InlineReply, InputMode, SheetComment, SheetId, SheetReply } from './sheetTypes';

/** The comment half's own state beside its two lists. */
export type CommentInputState = {
  /** The count the comment bar and the list's title show. */
  commentCount: number;
  mode: InputMode;
  /** The first-level comment a reply goes under. */
  answeredCommentId: SheetId | '';
  /** The comment or reply the input answers; none answers the open detail's comment. */
  answering: SheetComment | SheetReply | InlineReply | null;
  /** The comment whose reply detail is open (or was last). */
  detail: SheetComment | null;
  placeholder: string;
  /** The line limit of the detail's comment text; 0 lifts it. */
  detailLines: number;
  /** "同步到社区" is ticked. */
  toCommunity: boolean;
  /** The input's text, trimmed. */
  draft: string;
};

/** What the page lends the comments: its loading tip and the pull-to-refresh views. */
export type SheetCommentTools = {
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  endRefresh(list: 'comments' | 'replies'): void;
};

export const initialInputState: CommentInputState = {
  commentCount: 0,
  mode: 'one',
  answeredCommentId: '',
  answering: null,
  detail: null,
  placeholder: DEFAULT_PLACEHOLDER,
  detailLines: FOLDED_LINES,
  toCommunity: true,
  draft: '',
};

const SHEET_MID = 6;
const VIP_CENTRE_DELAY_MS = 400;

/**
 * The comment half of a sheet page: the two lists, posting in three modes and likes. One post
 * and one like at a time; their answers apply wherever the user has gone since.
 */
export function createSheetComments(
  sheetId: SheetId,
  events: PanelEvents,
  tools: SheetCommentTools,
  guard: ScreenGuard,
) {
  const store = createScreenStore<CommentInputState>(initialInputState);
  const listTools = { endRefresh: tools.endRefresh, detailId: () => store.get().detail?.id };
  const comments = createCommentList(sheetId, guard, listTools);
  const replies = createReplyList(guard, listTools);
  const reloads = newestLoads(sheetId, guard, store, comments, replies);

  /** Opens the reply detail of a first-level comment. */
  const openDetail = (comment: SheetComment): void => {
    store.set({ mode: 'two', answeredCommentId: comment.id, detail: comment });
    // Until its first page comes the modal still shows the last detail's replies; their end
    // must not ask this comment for a later page, whose answer would be put under them.
    replies.store.set({ ended: true });
    void replies.refresh();
    events.emit('openBackComment', true);
  };

  const setMode = (
    mode: InputMode,
    answeredCommentId?: SheetId,
    answering?: SheetComment | SheetReply | InlineReply,
  ): void =>
    store.set({
      ...(answeredCommentId !== undefined ? { answeredCommentId } : {}),
      mode,
      answering: answering ?? null,
    });

  /** A tap on a text answers it: the mode, the placeholder, then the input. */
  const answer = (
    mode: InputMode,
    commentId: SheetId,
    entry: SheetComment | SheetReply | InlineReply,
  ): void => {
    setMode(mode, commentId, entry);
    store.set({ placeholder: `@${nameOf(entry)}` });
    events.emit('openTwoComment', undefined);
  };

  let cancelVipCentre = (): void => undefined;

  return {
    sheetId,
    events,
    store,
    comments,
    replies,
    setCommentCount: (commentCount: number) => store.set({ commentCount }),
    refreshComments: () => refreshList(comments),
    loadMoreComments: () => comments.loadMore(),
    refreshReplies: async () => {
      if (store.get().detail !== null) await refreshList(replies);
    },
    loadMoreReplies: () => replies.loadMore(),
    openDetail,
    setMode,
    answerComment: (comment: SheetComment) => answer('two', comment.id, comment),
    /** A reply, inline in the list or in the detail of `commentId`. */
    answerReply: (reply: SheetReply | InlineReply, commentId: SheetId) =>
      answer('three', commentId, reply),
    toggleCommunity: () => store.set((state) => ({ toCommunity: !state.toCommunity })),
    setDraft: (text: string) => store.set({ draft: text.trim() }),
    resetPlaceholder: () => store.set({ placeholder: DEFAULT_PLACEHOLDER }),
    setDetailLines: (detailLines: number) => store.set({ detailLines }),
    openPerson: (userId: unknown) => {
      if (userId === undefined || userId === null || userId === '') return;
      tapOpenHostPage('ZEBKT_goMiniPage', { user_id: userId });
    },
    openVipCentre: () => {
      if (!isSignedIn(user())) return login({ from: 1 });
      events.emit('closeComent', undefined);
      cancelVipCentre();
      cancelVipCentre = guard.later(VIP_CENTRE_DELAY_MS, () =>
        tellHost('openViewContorllerWithUrl', 'pushNewVipCenter', {}),
      );
    },
    toggleLike: oneAtATime((entry: { id: SheetId }) =>
      tools.runUnderTip(() => like(entry, store, comments, replies)),
    ),
    send: oneAtATime(() => {
      const { mode, answering, detail, draft, toCommunity } = store.get();
      const target = postTarget(mode, answering, detail);
      if (target === null) return undefined;
      return tools.runUnderTip(() =>
        post({ sheetId, target, draft, toCommunity }, store, replies, events, reloads),
      );
    }),
  };
}

export type SheetComments = ReturnType<typeof createSheetComments>;

/**
 * A signed-in user's tap that sends a request: a visitor goes to log in, and a second tap while
 * the first one's request is out sends nothing.
 */
function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<unknown> | undefined,
): (...args: A) => void {
  let sending = false;
  return (...args) => {
    if (!isSignedIn(user())) return login({});
    if (sending) return;
    const sent = run(...args);
    if (sent === undefined) return;
    sending = true;
    void sent.finally(() => {
      sending = false;
    });
  };
}

/** The loads that follow a post: the newest comment, or the answered comment as it now stands. */
function newestLoads(
  sheetId: SheetId,
  guard: ScreenGuard,
  store: ScreenStore<CommentInputState>,
  comments: PagedList<SheetComment>,
  replies: PagedList<SheetReply>,
) {
  return {
    async newestComment(): Promise<void> {
      const answer = await guard.take(
        'newest-comment',
        () => sheetApi.comments.ask(NO_TEXT, sheetId, 1, 1),
        { wins: 'every' },
      );
      if (answer === DROPPED) return;
      if (!answer.ok) return toastRejection(answer);
      const { items, commentCount } = answer.data;
      comments.setRows((rows) => [...items, ...rows]);
      store.set((state) => ({ commentCount: commentCount ?? state.commentCount }));
    },
    /** Only the detail of that comment takes the reply; another open detail keeps its own. */
    async answeredComment(): Promise<void> {
      const id = store.get().answeredCommentId;
      const answer = await guard.take('answered-comment', () => sheetApi.comment.ask(NO_TEXT, id), {
        wins: 'every',
      });
      if (answer === DROPPED) return;
      if (!answer.ok) return toastRejection(answer);
      const fresh = answer.data;
      if (fresh === undefined) return;
      comments.setRows((rows) => changeById(rows, fresh.id, (row) => refreshedEntry(row, fresh)));
      const newest = fresh.comments_second?.[0];
      const open = store.get().detail;
      if (newest === undefined || open === null || String(open.id) !== String(fresh.id)) return;
      replies.setRows((rows) => [asReply(newest, user()), ...rows]);
    },
  };
}

async function like(
  entry: { id: SheetId },
  store: ScreenStore<CommentInputState>,
  comments: PagedList<SheetComment>,
  replies: PagedList<SheetReply>,
): Promise<void> {
  const answer = await sheetApi.like.ask(NO_TEXT, entry.id);
  if (!answer.ok) return toastFailure(answer);
  const { liked, taskAlert } = answer.data;
  const change = <T extends { id: SheetId }>(rows: T[]) =>
    changeById(rows, entry.id, (row) => withLike(row, liked));
  comments.setRows(change);
  replies.setRows(change);
  store.set(({ detail }) => ({
    detail:
      detail !== null && String(detail.id) === String(entry.id) ? withLike(detail, liked) : detail,
  }));
  openTaskDialog(taskAlert);
}

type Post = { sheetId: SheetId; target: PostTarget; draft: string; toCommunity: boolean };

async function post(
  { sheetId, target, draft, toCommunity }: Post,
  store: ScreenStore<CommentInputState>,
  replies: PagedList<SheetReply>,
  events: PanelEvents,
  reloads: ReturnType<typeof newestLoads>,
): Promise<void> {
  const where = { mid: SHEET_MID, rid: sheetId };
  const answer =
    target.kind === 'comment'
      ? await sheetApi.postComment.ask(NO_TEXT, where, draft, {
          is_community: String(toCommunity),
        })
      : await sheetApi.postReply.ask(NO_TEXT, target.id, where, draft);
  if (!answer.ok) return toastFailure(answer);
  if (target.kind === 'comment') {
    Toast.show('发表成功');
    void reloads.newestComment();
  } else {
    Toast.show('回复成功');
    const { detail, answeredCommentId } = store.get();
    if (detail !== null && String(detail.id) === String(answeredCommentId)) {
      replies.store.set(({ total }) => ({ total: (total ?? 0) + 1 }));
    }
    void reloads.answeredComment();
  }
  events.emit('commentSuccess', undefined);
  openTaskDialog(answer.data);
}

function user(): UserData {
  return appStore.getState().user;
}

function login(params: Record<string, number>): void {
  tapOpenHostPage('login', params);
}

function openTaskDialog(task: TaskAlert | undefined): void {
  if (task !== undefined) tellHost('openGameTaskDialog', task);
}

/** The inline form of the newest reply, filled out as the reply list draws it. */
function asReply(inline: InlineReply, user: UserData): SheetReply {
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
