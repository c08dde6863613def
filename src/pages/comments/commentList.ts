import { isRefusal, type Answer } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { createPagedList, type PagedList } from '@/screen/PagedList';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import type { Comment } from './Comment';
import { commentGuards } from './commentGuards';
import { notHeld, pageEnded } from './commentRules';

/** What tells the series page's newest comments from a comment's replies. */
export type CommentListRules = {
  kind: 'new' | 'details';
  pageSize: number;
  ask(page: number): Promise<Answer<Comment[]>>;
  /**
   * Whether the list stood at its end when it was last scrolled. A screen that knows it says
   * so, and a load-more refused for coming too soon is then asked again once the gap is over.
   */
  atListEnd?(): boolean;
};

export type CommentList = {
  pages: PagedList<Comment>;
  /** The end of the list was reached: the next page, within the app-wide one a second. */
  loadMore(): void;
};

/**
 * A list of comments or replies, paged as its screen reaches the end. A page shorter than
 * asked for ends it, and so does a failed page: a failed first page leaves it empty, a failed
 * later page keeps its rows, and the next page counts from the failed one.
 */
export function createCommentList(rules: CommentListRules, guard: ScreenGuard): CommentList {
  let cancelRetry = (): void => undefined;

  const pages = createPagedList<Comment>(
    {
      kind: rules.kind,
      failedPage: 'past',
      endsOnFailure: true,
      ask: async (page) => {
        const answer = await rules.ask(page);
        return answer.ok ? { ok: true, data: { items: answer.data } } : answer;
      },
      endsAfter: (items) => pageEnded(items.length, rules.pageSize),
      // Each comment posted since the last page pushes a row already shown onto the next one.
      append: (rows, items) => [...rows, ...notHeld(rows, items)],
      mayLoadMore: () => {
        if (commentGuards.acceptLoadMore()) return true;
        retryLater();
        return false;
      },
      afterFailure: (failure, page) => {
        if (isRefusal(failure)) Toast.show(failure.text);
        return page === 1 ? { rows: [], ended: true } : {};
      },
    },
    guard,
  );

  const loadMore = (): void => {
    if (pages.store.get().rows.length === 0) return;
    void pages.loadMore();
  };

  // A user who stopped at the end within the gap sends no further scroll event: without this
  // the footer would spin until they scrolled away and back.
  const retryLater = (): void => {
    const { atListEnd } = rules;
    if (atListEnd === undefined) return;
    cancelRetry();
    cancelRetry = guard.later(commentGuards.loadMoreWaitMs(), () => {
      if (atListEnd()) loadMore();
    });
  };

  return { pages, loadMore };
}
