import { tellHost } from '@/bridge/hostBridge';
import type { TaskAlert } from '@/bridge/hostTypes';
import { textOfFailure, type Failure } from '@/net/apiPath';
import { Keyboard } from '@/platform/keyboard';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import { Toast } from '@/platform/toast';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import type { ScreenStore } from '@/screen/ScreenStore';
import type { UserData } from '@/store/userData';
import type { Comment, CommentKind } from './Comment';
import { likeComment, sendComment, sendReply, type CommentTarget } from './commentApi';
import type { CommentChange } from './commentChanges';
import { commentGuards } from './commentGuards';
import { likedRow, rowWithReply, sentComment, sentReply, type Sender } from './commentRules';

/** Where a reply or a like goes, taken when the user acts, not when the answer comes. */
export type Address = {
  /** The comment or reply answered; null for a new comment. */
  parent: Comment | null;
  /** The row of the comment in its list; null on the details screen. */
  row: number | null;
  list: CommentKind | null;
  /** The reply answered, whose author a sent reply names. */
  replyTo: Partial<Comment>;
};

/** What was sent, and where its answer goes. */
export type Sent = Address & { content: string };

/** What a comment screen holds for its input bar: the typed text and where it goes. */
export type HeldInput = { text: string; address: Address };

export type TextInputHandle = { clear(): void; focus(): void };

/** How a screen takes in what its user sent; each step throws while its list has not loaded. */
export type Placing = {
  /** Changes the row `sent` names: a like, or a reply counted in the row's preview. */
  changeRow(sent: Sent, change: (row: Comment) => Comment): void;
  /** The details screen: a reply at the head of its list. */
  headReply?(id: Comment['id'], sender: Sender, sent: Sent): void;
  /** The series page: a new comment at the head of the newest list. */
  headComment?(row: Comment): void;
  /** The details screen passes on what the user did to the comment it shows. */
  shownChanged?(change: CommentChange): void;
};

/** One comment screen as its sending and liking see it. */
export type CommentScreen = {
  guard: ScreenGuard;
  store: ScreenStore<HeldInput>;
  /** The screen's loading tip, while it is drawn. */
  tip(): LoadingTipHandle | null;
  target: CommentTarget;
  /** The store's user as it is now. */
  user(): UserData;
  /** Runs the action for a logged-in user; otherwise starts the login. */
  login(action: () => void): void;
  placing: Placing;
};

export const LIST_NOT_LOADED = '评论列表尚未加载';

/** Sending the held text and liking, shared by the series page's block and the details screen. */
export function createCommentActions(screen: CommentScreen) {
  const sentNow = (): Sent => ({ ...screen.store.get().address, content: screen.store.get().text });
  return {
    clearInput: (input: TextInputHandle | null) => clearInput(screen, input),
    /** Sends the held text as a comment, or as a reply to the addressed one. */
    submit(input: TextInputHandle | null, syncToCommunity = false): void {
      const sent = sentNow();
      screen.login(() => void sendText(screen, sent, input, syncToCommunity));
    },
    /** Likes a comment or a reply; `where` is the row the user tapped, the held address otherwise. */
    like(id: Comment['id'], where?: Pick<Address, 'row' | 'list'>): void {
      if (commentGuards.likeInFlight()) return;
      const sent = { ...sentNow(), ...where };
      screen.login(() => void sendLike(screen, id, sent));
    },
  };
}

function clearInput(screen: CommentScreen, input: TextInputHandle | null): void {
  input?.clear();
  screen.store.set({ text: '' });
}

async function sendText(
  screen: CommentScreen,
  sent: Sent,
  input: TextInputHandle | null,
  syncToCommunity: boolean,
): Promise<void> {
  if (sent.content.trim() === '') {
    Toast.show('评论内容不能为空');
    return;
  }
  const { parent, content } = sent;
  await screen.tip()?.run(async () => {
    const ticket = screen.guard.begin('send', { wins: 'every' });
    const answer =
      parent !== null
        ? await sendReply.ask('', parent.id, screen.target, content, { is_community: 0 })
        : await sendComment.ask('', screen.target, content, {
            is_community: syncToCommunity ? 1 : 0,
          });
    // A refused text stays, so the user can change the word the server refused.
    if (!answer.ok) return showFailure(answer);
    openTaskDialog(answer.data.taskAlert);
    if (!ticket.applies) return;
    Keyboard.dismiss();
    Toast.show(parent !== null ? '回复成功' : '评论成功');
    clearInput(screen, input);
    place(screen, { kind: parent !== null ? 'reply' : 'comment', id: answer.data.id }, sent);
  });
}

async function sendLike(screen: CommentScreen, id: Comment['id'], sent: Sent): Promise<void> {
  commentGuards.setLikeInFlight(true);
  screen.tip()?.open();
  const ticket = screen.guard.begin('like', { wins: 'every' });
  try {
    const answer = await likeComment.ask('', id);
    if (!answer.ok) return showFailure(answer);
    const { liked, msg, taskAlert } = answer.data;
    Toast.show(liked ? '点赞成功' : (msg ?? '已取消点赞'));
    openTaskDialog(taskAlert);
    if (ticket.applies) place(screen, { kind: 'like', liked }, sent);
  } finally {
    screen.tip()?.close();
    commentGuards.setLikeInFlight(false);
  }
}

function place(screen: CommentScreen, placed: Placed, sent: Sent): void {
  const { user_id, nickname, icon } = screen.user();
  placeSent(placed, sent, { user_id, nickname, icon }, screen.placing);
}

export type CommentActions = ReturnType<typeof createCommentActions>;

/** What the server answered to a send, or the like's outcome. */
type Placed =
  | { kind: 'comment'; id: Comment['id'] }
  | { kind: 'reply'; id: Comment['id'] }
  | { kind: 'like'; liked: boolean };

/** Puts a sent comment, a sent reply or a like into the lists in memory. */
function placeSent(placed: Placed, sent: Sent, sender: Sender, placing: Placing): void {
  try {
    if (placed.kind === 'like') {
      placing.changeRow(sent, (row) => likedRow(row, placed.liked));
      if (sent.list === 'details') placing.shownChanged?.({ kind: 'like', liked: placed.liked });
    } else if (placed.kind === 'reply' && sent.row !== null) {
      const reply = sentReply(placed.id, sender, sent.content, sent.replyTo.user_name);
      placing.changeRow(sent, (row) => rowWithReply(row, reply));
    } else if (placed.kind === 'reply') {
      if (placing.headReply === undefined) throw new Error(LIST_NOT_LOADED);
      placing.headReply(placed.id, sender, sent);
    } else {
      if (placing.headComment === undefined) throw new Error(LIST_NOT_LOADED);
      placing.headComment(sentComment(placed.id, sender, sent.content));
    }
  } catch (error) {
    Toast.show(error instanceof Error ? error.message : String(error));
  }
}

function showFailure(answer: Failure): void {
  const text = textOfFailure(answer, '请求失败');
  if (text !== undefined) Toast.show(text);
}

function openTaskDialog(task: TaskAlert | undefined): void {
  if (task !== undefined) tellHost('openGameTaskDialog', task);
}
