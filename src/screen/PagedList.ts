import type { Answer, Failure } from '@/net/apiPath';
import { DROPPED, type ScreenGuard } from './ScreenGuard';
import { createScreenStore, type ScreenStore } from './ScreenStore';

/** One page as the list reads it. */
export type Page<T> = { items: T[]; total?: number };

export type PagedState<T> = {
  rows: T[];
  /**
   * The last page the list took in, or counted as asked (a failed page it moves past). A page
   * still on its way does not count: one dropped by a pull must be asked again.
   */
  page: number;
  /** A first page is on its way (start-up, pull or a new query). */
  refreshing: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** No further page. */
  ended: boolean;
  /** A failed page waits for the user to leave the end of the list, or to tap retry. */
  heldAtEnd: boolean;
  /** The text of the last failed page, until a page is asked again. */
  failure: string | undefined;
  /** `total` of the latest answer that had one. */
  total: number | undefined;
  /** A first page has been answered, well or not. */
  settled: boolean;
};

/** What tells one paged list from another; `P` is a page with what else its answer carries. */
export type PageRules<T, P extends Page<T> = Page<T>> = {
  /** The guard's name for this list's page requests: a first page drops a next page on its way. */
  kind: string;
  firstPage?: number;
  ask(page: number): Promise<Answer<P>>;
  /** Whether no page follows, once `rows` (the list as it now is) took in `items`. */
  endsAfter(items: T[], rows: T[], page: number): boolean;
  /**
   * A failed next page: `back` asks that page again on the next try and holds the list at its
   * end until the user scrolls away or taps retry; `past` counts it as asked, so the next try
   * asks the page after it, and `endsOnFailure` ends the list there.
   */
  failedPage: 'back' | 'past';
  endsOnFailure?: boolean;
  /** What a failed page does beyond the above (a phone without an API address ends the list…). */
  afterFailure?(failure: Failure, page: number, state: PagedState<T>): Partial<PagedState<T>>;
  /** Rows merged with the next page's (duplicates left out…); appended as they come by default. */
  append?(rows: T[], items: T[]): T[];
  /** An app-wide gate on next pages (one a second…): false refuses this one. */
  mayLoadMore?(): boolean;
  /** The user's own answer to an arrival, after the list took it in. */
  arrived?(page: P, pageNumber: number): void;
};

export type PagedList<T> = {
  store: ScreenStore<PagedState<T>>;
  /** Asks the first page again; the rows stay until it answers. */
  refresh(): Promise<void>;
  /** The end of the list was reached: the next page unless one is on its way, held or past the end. */
  loadMore(): Promise<void>;
  /** The footer's tap on a failed page: asks it again at once. */
  retry(): Promise<void>;
  /** The user scrolled away from the end: a held page may be asked again on the next arrival. */
  leftEnd(): void;
  /** Rows changed by the screen itself (a row removed, a mark set). */
  setRows(change: (rows: T[]) => T[]): void;
};

export function createPagedList<T, P extends Page<T> = Page<T>>(
  rules: PageRules<T, P>,
  guard: ScreenGuard,
): PagedList<T> {
  const first = rules.firstPage ?? 1;
  const store = createScreenStore<PagedState<T>>({
    rows: [],
    page: first,
    refreshing: false,
    loadingMore: false,
    ended: false,
    heldAtEnd: false,
    failure: undefined,
    total: undefined,
    settled: false,
  });

  const load = async (page: number, replace: boolean): Promise<void> => {
    store.set(
      replace
        ? { refreshing: true, loadingMore: false, failure: undefined }
        : { loadingMore: true, failure: undefined },
    );
    const answer = await guard.take(rules.kind, () => rules.ask(page));
    if (answer === DROPPED) return;
    const state = store.get();
    if (!answer.ok) {
      const failedNext = !replace;
      store.set({
        refreshing: false,
        loadingMore: false,
        settled: true,
        failure: answer.text,
        ...(failedNext && rules.failedPage === 'back' ? { heldAtEnd: true } : {}),
        ...(failedNext && rules.failedPage === 'past' ? { page } : {}),
        ...(failedNext && rules.endsOnFailure ? { ended: true } : {}),
        ...rules.afterFailure?.(answer, page, state),
      });
      return;
    }
    const { items, total } = answer.data;
    const rows = replace ? items : (rules.append ?? concat)(state.rows, items);
    store.set({
      rows,
      page,
      refreshing: false,
      loadingMore: false,
      settled: true,
      heldAtEnd: false,
      ended: rules.endsAfter(items, rows, page),
      ...(total === undefined ? {} : { total }),
    });
    rules.arrived?.(answer.data, page);
  };

  const next = (): Promise<void> => load(store.get().page + 1, false);

  return {
    store,
    refresh: () => load(first, true),
    loadMore() {
      const state = store.get();
      if (state.ended || state.loadingMore || state.refreshing || state.heldAtEnd) {
        return Promise.resolve();
      }
      if (rules.mayLoadMore && !rules.mayLoadMore()) return Promise.resolve();
      return next();
    },
    retry() {
      const state = store.get();
      if (state.ended || state.loadingMore || state.refreshing) return Promise.resolve();
      store.set({ heldAtEnd: false });
      return next();
    },
    leftEnd() {
      store.set({ heldAtEnd: false });
    },
    setRows(change) {
      store.set({ rows: change(store.get().rows) });
    },
  };
}

const concat = <T>(rows: T[], items: T[]): T[] => [...rows, ...items];
