import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import { Toast } from '@/platform/toast';
import type { PagedList } from '@/screen/PagedList';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import type { ScreenStore } from '@/screen/ScreenStore';
import { store as appStore } from '@/store/store';
import { isSignedIn, type UserData } from '@/store/userData';
import type { PanelEvents } from './panelEvents';
import { sheetApi } from './sheetApi';
import type { CommentInputState, SheetCommentTools } from './sheetCommentState';
import { NO_TEXT, toastFailure, toastRejection } from './sheetCommentLists';
import {
  changeById,
  postTarget,
  refreshedEntry,
  withLike,
  type PostTarget,
} from './sheetCommentRules';
import type { InlineReply, SheetComment, SheetId, SheetReply } from './sheetTypes';

/** The pieces of one sheet's comment half that its requests change. */
export type CommentParts = {
  sheetId: SheetId;
  guard: ScreenGuard;
  events: PanelEvents;
  store: ScreenStore<CommentInputState>;
  comments: PagedList<SheetComment>;
  replies: PagedList<SheetReply>;
};

const SHEET_MID = 6;

/**
 * Likes and posts, each one at a time and under the loading tip. Their answers apply wherever
 * the user has gone since; the loads a post chains to it are dropped once the page is gone.
 */
export function commentSends(parts: CommentParts, tools: SheetCommentTools) {
  const reloads = newestLoads(parts);
  return {
    toggleLike: oneAtATime((entry: { id: SheetId }) => tools.runUnderTip(() => like(entry, parts))),
    send: oneAtATime(() => {
      const { mode, answering, detail, draft, toCommunity } = parts.store.get();
      const target = postTarget(mode, answering, detail);
      if (target === null) return undefined;
      return tools.runUnderTip(() => post({ target, draft, toCommunity }, parts, reloads));
    }),
  };
}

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
function newestLoads({ sheetId, guard, store, comments, replies }: CommentParts) {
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
  { store, comments, replies }: CommentParts,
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

type Post = { target: PostTarget; draft: string; toCommunity: boolean };

async function post(
  { target, draft, toCommunity }: Post,
  { sheetId, store, replies, events }: CommentParts,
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

export function user(): UserData {
  return appStore.getState().user;
}

export function login(params: Record<string, number>): void {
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
