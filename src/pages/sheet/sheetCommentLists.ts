import { isRefusal, textOfFailure, type Answer, type Failure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { createPagedList, type Page, type PagedList, type PagedState } from '@/screen/PagedList';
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
  return pagedBy20<SheetComment>(
    'comments',
    (page) => sheetApi.comments.ask(NO_TEXT, sheetId, page, PAGE_SIZE),
    (failure) => {
      toastFailure(failure);
      return isRefusal(failure) ? { ended: false, heldAtEnd: false } : undefined;
    },
    guard,
    tools,
  );
}

/**
 * The replies of the open detail, 20 a page. A refused page only ends the pull; a failed next
 * page, refused or not, keeps the list at its end until a pull.
 */
export function createReplyList(guard: ScreenGuard, tools: ListTools): PagedList<SheetReply> {
  return pagedBy20<SheetReply>(
    'replies',
    (page) => sheetApi.replies.ask(NO_TEXT, tools.detailId() ?? '', page, PAGE_SIZE),
    (failure) => void toastRejection(failure),
    guard,
    tools,
  );
}

/**
 * A list of 20 a page whose answers end its pull-to-refresh. `failed` tells the user of a failed
 * page and may change the list; where it does not, a failed next page keeps the list at its end.
 */
function pagedBy20<T extends { id: SheetId }>(
  list: 'comments' | 'replies',
  ask: (page: number) => Promise<Answer<Page<T>>>,
  failed: (failure: Failure) => Partial<PagedState<T>> | undefined,
  guard: ScreenGuard,
  tools: ListTools,
): PagedList<T> {
  return createPagedList<T>(
    {
      kind: `sheet-${list}`,
      ask,
      endsAfter: (items) => items.length < PAGE_SIZE,
      failedPage: 'back',
      append: withLaterPage,
      arrived: () => tools.endRefresh(list),
      afterFailure(failure, page) {
        tools.endRefresh(list);
        return failed(failure) ?? (page > 1 ? { ended: true } : {});
      },
    },
    guard,
  );
}

/**
 * Asks the first page again. A next page on its way is dropped by it: until the first page
 * answers, the end stays shown. `holdEnd` shows the end until then in any case.
 */
export function refreshList<T>(list: PagedList<T>, holdEnd = false): Promise<void> {
  if (list.store.get().loadingMore || holdEnd) list.store.set({ ended: true });
  return list.refresh();
}
