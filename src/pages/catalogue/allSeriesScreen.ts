import type { Failure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { createPagedList, type PagedList, type PageRules } from '@/screen/PagedList';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { catalogueApi } from './catalogueApi';
import { createPagePause, type PagePause } from './pagePause';
import { pickedValues, type TagRows } from './seriesTags';
import type { VodItem } from './VodItem';

export const ALL_SERIES_PAGE_SIZE = 18;
const BUSY = '系统繁忙';
// A page that answered keeps the end of the grid from asking again this long.
const PAGE_PAUSE_MS = 800;

export type AllSeriesState = {
  /** Absent while loading; empty after a failure. */
  tags: TagRows | [] | undefined;
  /** The picked entry of each tag row. */
  picks: number[];
  /** Page 1 of new picks is on its way: the grid shows its loading box, not its rows. */
  gridLoading: boolean;
  /** A pull-to-refresh is on its way; another pull waits for it. */
  pulling: boolean;
};

/** What the screen lends its data: the end of the pull's spinner, and its end test on the grid. */
export type AllSeriesView = { endRefresh(): void; nearEnd(): boolean };

export type AllSeriesScreen = {
  store: ScreenStore<AllSeriesState>;
  grid: PagedList<VodItem>;
  /** Loads the tag rows, then page 1 of the region the screen was opened with. */
  open(routeType: string | number | undefined): void;
  choose(row: number, index: number): void;
  /** The end of the grid came into reach. */
  reachEnd(): void;
  /** The user left the end of the grid: a failed page may be asked again on the next arrival. */
  leftEnd(): void;
  pull(): void;
};

const hasTags = (tags: AllSeriesState['tags']): tags is TagRows =>
  tags !== undefined && tags.length > 0;

/** A failure's toast: the server's words when it sent any, else the busy text. */
const toastOf = (failure: Failure): string => (failure.cause === 'answer' && failure.text) || BUSY;

/** The all-series browser's data: the tag rows, the picks and the paged grid. */
export function createAllSeriesScreen(guard: ScreenGuard, view: AllSeriesView): AllSeriesScreen {
  const store = createScreenStore<AllSeriesState>({
    tags: undefined,
    picks: [0, 0, 0, 0],
    gridLoading: true,
    pulling: false,
  });
  const pause = createPagePause(guard, PAGE_PAUSE_MS, () => {
    if (view.nearEnd()) reachEnd();
  });
  const grid: PagedList<VodItem> = createPagedList(
    seriesGridRules(store, pause, (): VodItem[] => grid.store.get().rows),
    guard,
  );
  const reachEnd = (): void => void grid.loadMore();

  /** A new start of the grid: page 1 with the current picks, every page on its way dropped. */
  const startGrid = (refreshing: boolean): Promise<void> => {
    pause.reset(false);
    if (!refreshing) store.set({ gridLoading: true });
    grid.store.set({
      page: 1,
      ended: false,
      heldAtEnd: false,
      ...(refreshing ? {} : { rows: [] }),
    });
    return grid.refresh();
  };

  let openedWith: string | number | undefined;
  const loadTags = async (refreshing: boolean) => {
    const answer = await guard.take('tags', () => catalogueApi.tags.ask(BUSY), { wins: 'every' });
    if (answer === DROPPED) return;
    if (answer.ok) {
      const rows = answer.data;
      const region = rows[0].findIndex((tag) => tag.id === String(openedWith));
      store.set({ tags: rows, picks: [Math.max(0, region), 0, 0, 0] });
      void startGrid(false);
    } else {
      Toast.show(toastOf(answer));
      store.set({ tags: [] });
    }
    if (refreshing) view.endRefresh();
    store.set({ pulling: false });
  };

  return {
    store,
    grid,
    open(routeType) {
      openedWith = routeType;
      void loadTags(false);
    },
    choose(row, index) {
      store.set(({ picks }) => ({ picks: picks.map((pick, r) => (r === row ? index : pick)) }));
      void startGrid(false);
    },
    reachEnd,
    leftEnd: () => grid.leftEnd(),
    pull() {
      const { pulling, tags } = store.get();
      if (pulling) return;
      store.set({ pulling: true });
      if (!hasTags(tags)) {
        store.set({ tags: undefined });
        void loadTags(true);
        return;
      }
      // A refresh overtaken by a new pick still lets go of its spinner and of the next pull.
      void startGrid(true).then(() => {
        if (!guard.open) return;
        view.endRefresh();
        store.set({ pulling: false });
      });
    },
  };
}

/** The grid's pages: 18 at a time for the current picks, one at a time with a hold after each. */
function seriesGridRules(
  store: ScreenStore<AllSeriesState>,
  pause: PagePause,
  rows: () => VodItem[],
): PageRules<VodItem> {
  const settled = () => {
    store.set({ pulling: false, gridLoading: false });
    pause.hold();
  };
  return {
    kind: 'series-page',
    ask: (page) => {
      const { tags, picks } = store.get();
      const picked = hasTags(tags) ? pickedValues(tags, picks) : {};
      return catalogueApi.seriesPage.ask(BUSY, {
        page,
        page_size: ALL_SERIES_PAGE_SIZE,
        ...picked,
      });
    },
    endsAfter: (items) => items.length < ALL_SERIES_PAGE_SIZE,
    // The rows shown stay; the same page is asked again at the next arrival at the end.
    failedPage: 'back',
    afterFailure: (failure, page) => {
      Toast.show(toastOf(failure));
      settled();
      return page === 1 ? { rows: [] } : {};
    },
    // Page 1 still on its way (or failed) leaves nothing to follow on from.
    mayLoadMore: () => {
      const { pulling, tags } = store.get();
      if (pause.busy || pulling || !hasTags(tags) || rows().length === 0) return false;
      pause.claim();
      return true;
    },
    arrived: settled,
  };
}
