import { tellHost } from '@/bridge/hostBridge';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { isSignedIn } from '@/store/userData';
import type { PanelEvents } from './panelEvents';
import { createCommentList, createReplyList, refreshList } from './sheetCommentLists';
import { DEFAULT_PLACEHOLDER, nameOf } from './sheetCommentRules';
import {
  initialInputState,
  type CommentInputState,
  type SheetCommentTools,
} from './sheetCommentState';
import { commentSends, login, user } from './sheetCommentSends';
import type { InlineReply, InputMode, SheetComment, SheetId, SheetReply } from './sheetTypes';

const VIP_CENTRE_DELAY_MS = 400;

/**
 * The comment half of a sheet page: the two lists, the input in its three modes, posting and
 * likes.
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
  const parts = { sheetId, guard, events, store, comments, replies };
  return {
    ...parts,
    setCommentCount: (commentCount: number) => store.set({ commentCount }),
    refreshComments: () => refreshList(comments),
    loadMoreComments: () => comments.loadMore(),
    refreshReplies: async () => {
      if (store.get().detail !== null) await refreshList(replies);
    },
    loadMoreReplies: () => replies.loadMore(),
    /** Opens the reply detail of a first-level comment. */
    openDetail: (comment: SheetComment): void => {
      store.set({ mode: 'two', answeredCommentId: comment.id, detail: comment });
      // Until its first page comes the modal still shows the last detail's replies; their end
      // must not ask this comment for a later page, whose answer would be put under them.
      void refreshList(replies, true);
      events.emit('openBackComment', true);
    },
    ...inputActions(store, events),
    ...personActions(events, guard),
    ...commentSends(parts, tools),
  };
}

export type SheetComments = ReturnType<typeof createSheetComments>;

/** The input's mode, its target, its text and the detail's line limit. */
function inputActions(store: ScreenStore<CommentInputState>, events: PanelEvents) {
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

  return {
    setMode,
    answerComment: (comment: SheetComment) => answer('two', comment.id, comment),
    /** A reply, inline in the list or in the detail of `commentId`. */
    answerReply: (reply: SheetReply | InlineReply, commentId: SheetId) =>
      answer('three', commentId, reply),
    toggleCommunity: () => store.set((state) => ({ toCommunity: !state.toCommunity })),
    setDraft: (text: string) => store.set({ draft: text.trim() }),
    resetPlaceholder: () => store.set({ placeholder: DEFAULT_PLACEHOLDER }),
    setDetailLines: (detailLines: number) => store.set({ detailLines }),
  };
}

/** The taps beside a name: the person's page and the VIP centre. */
function personActions(events: PanelEvents, guard: ScreenGuard) {
  let cancelVipCentre = (): void => undefined;
  return {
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
  };
}
