import { isRefusal, textOfFailure, type Answer, type Failure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { createPagedList, type PagedList, type PagedState } from '@/screen/PagedList';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { sheetApi } from './sheetApi';
import { PAGE_SIZE, withLaterPage } from './sheetCommentRules';
import type { SheetComment, SheetId, SheetReply } from './sheetTypes';

// A refusal shows the server's `msg` as sent.
export const NO_TEXT = '';
const REQUEST_FAILED = '请求失败';

/** A refusal's `msg`, or the text of a request that failed on its way; nothing without a host. */
export function toastFailure(failure: Failure): void {
  const text = textOfFailure(failure, REQUEST_FAILED);
  if (text !== undefined) Toast.show(text);
}

/** The same, silent on a refusal: for answers whose refusal the user is not told of. */
export function toastRejection(answer: Answer<unknown>): void {
  if (!answer.ok && !isRefusal(answer)) toastFailure(answer);
}

/** Whether no next page is asked now: the list ended, or its next page is on its way. */
export const atListEnd = (state: PagedState<unknown>): boolean => state.ended || state.loadingMore;

/** What the two lists need of the page around them. */
export type ListTools = {
  endRefresh(list: 'comments' | 'replies'): void;
  /** The comment whose reply detail is open. */
  detailId(): SheetId | undefined;
};

/**
 * The comment list of the sheet, 20 a page. The end shown stays until an answer moves it: a
 * refused page lets the user scroll for it again, a page that failed on its way keeps the list
 * at its end until a pull.
 */
export function createCommentList(
  sheetId: SheetId,
  guard: ScreenGuard,
  tools: ListTools,
): PagedList<SheetComment> {
  return createPagedList<SheetComment>(
    {
      kind: 'sheet-comments',
      ask: (page) => sheetApi.comments.ask(NO_TEXT, sheetId, page, PAGE_SIZE),
      endsAfter: (items) => items.length < PAGE_SIZE,
      failedPage: 'back',
      append: withLaterPage,
      arrived: () => tools.endRefresh('comments'),
      afterFailure(failure, page) {
        tools.endRefresh('comments');
        toastFailure(failure);
        if (isRefusal(failure)) return { ended: false, heldAtEnd: false };
        return page > 1 ? { ended: true } : {};
      },
    },
    guard,
  );
}

/**
 * The replies of the open detail, 20 a page. A refused page only ends the pull; a failed next
 * page, refused or not, keeps the list at its end until a pull.
 */
export function createReplyList(guard: ScreenGuard, tools: ListTools): PagedList<SheetReply> {
  return createPagedList<SheetReply>(
    {
      kind: 'sheet-replies',
      ask: (page) => sheetApi.replies.ask(NO_TEXT, tools.detailId() ?? '', page, PAGE_SIZE),
      endsAfter: (items) => items.length < PAGE_SIZE,
      failedPage: 'back',
      append: withLaterPage,
      arrived: () => tools.endRefresh('replies'),
      afterFailure(failure, page) {
        tools.endRefresh('replies');
        toastRejection(failure);
        return page > 1 ? { ended: true } : {};
      },
    },
    guard,
  );
}

/** Asks the first page again; a next page on its way keeps the end shown until it answers. */
export function refreshList<T>(list: PagedList<T>): Promise<void> {
  if (list.store.get().loadingMore) list.store.set({ ended: true });
  return list.refresh();
}
