import { tellHost } from '@/bridge/hostBridge';
import { Toast } from '@/platform/toast';
import { createPagedList, type Page, type PagedList, type PageRules } from '@/screen/PagedList';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { createListEnd, type ListEnd } from '@/widgets/scrollEnd';
import { catalogueApi } from './catalogueApi';
import { createPagePause, type PagePause } from './pagePause';
import type { ScheduleData, ScheduleRow } from './scheduleGroups';
import type { VodItem } from './VodItem';

export const SCHEDULE_PAGE_SIZE = 10;
const ANSWER_DELAY_MS = 200;
const RESTORE_DELAY_MS = 200;
const SELECTED_LOAD_DELAY_MS = 150;
const PAGE_PAUSE_MS = 600;
const LOGIN_AFTER_MS = 200;
// The next page is asked for once the top of the visible area comes this close to the end.
const END_REACH = 633;

/** What the schedule keeps of a day for the life of the screen. */
export type DayCacheEntry = {
  time: string;
  apiJson: ScheduleData;
  /** The user's follow changes on this day, by series id; they outlive the list. */
  marks: Map<string, boolean>;
};

/** What the schedule hands one day: fixed for the life of the day's list. */
export type ScheduleDayContext = {
  date: string;
  cache: DayCacheEntry | undefined;
  /** Hands the day's first page (and its marks) to the schedule's cache. */
  updateTimeJson(entry: DayCacheEntry): void;
  setLoading(shown: boolean): void;
  endRefresh(): void;
};

export type ScheduleDayState = {
  /** The day's own "我的" list, as its first page (or the cache) gave it. */
  follows: VodItem[];
  /** Whether a first page (or the cache) has filled the day: before it, the loading box. */
  filled: boolean;
  /** The first page was asked for, or the day came from the cache. */
  started: boolean;
  /** A pull-to-refresh is on its way: its answer ends the spinner. */
  pulling: boolean;
  /** A copy of the follow marks, for the view. */
  markView: ReadonlyMap<string, boolean>;
};

export type ScheduleDayScreen = {
  store: ScreenStore<ScheduleDayState>;
  rows: PagedList<VodItem>;
  end: ListEnd;
  /** The day is shown: from the cache, or its first page when it is the selected one. */
  open(selected: boolean): void;
  /** The day became the selected one. */
  selected(): void;
  reachEnd(): void;
  pull(): void;
  setMark(id: string | number, followed: boolean): void;
  followVideos(row: ScheduleRow, loggedIn: boolean): void;
};

type DayPage = Page<VodItem> & { follows: VodItem[]; data: ScheduleData };

/** One day's releases: first page at once or from the cache, further pages, follows. */
export function createScheduleDay(guard: ScreenGuard, day: ScheduleDayContext): ScheduleDayScreen {
  // One map for the life of the day in the screen: the cache entry holds the same one.
  const marks = day.cache?.marks ?? new Map<string, boolean>();
  const store = createScreenStore<ScheduleDayState>({
    follows: [],
    filled: false,
    started: false,
    pulling: false,
    markView: new Map(marks),
  });
  const end = createListEnd(END_REACH);
  const pause = createPagePause(guard, PAGE_PAUSE_MS, end.testEnd);

  const rows: PagedList<VodItem> = createPagedList(
    dayPageRules(guard, day, store, pause, marks),
    guard,
  );

  const restore = (cached: DayCacheEntry) =>
    guard.later(RESTORE_DELAY_MS, () => {
      const { follow_list, vod_list } = cached.apiJson;
      rows.store.set({ rows: vod_list, ended: vod_list.length < SCHEDULE_PAGE_SIZE });
      store.set({ filled: true, follows: follow_list });
    });

  const firstPage = () => {
    store.set({ started: true });
    void rows.refresh();
  };

  const reachEnd = () => void rows.loadMore();
  end.onEnd(reachEnd);

  const setMark = (id: string | number, followed: boolean) => {
    marks.set(String(id), followed);
    store.set({ markView: new Map(marks) });
  };

  return {
    store,
    rows,
    end,
    open(selected) {
      if (day.cache !== undefined) {
        store.set({ started: true });
        restore(day.cache);
      } else if (selected) {
        firstPage();
      }
    },
    // A neighbour loads only once it has been selected for a moment: pages swiped past send nothing.
    selected() {
      if (store.get().started || day.cache !== undefined) return;
      store.set({ started: true });
      guard.later(SELECTED_LOAD_DELAY_MS, firstPage);
    },
    reachEnd,
    pull() {
      // A page still on its way belongs to the list being replaced.
      pause.reset(true);
      store.set({ pulling: true });
      void rows.refresh();
    },
    setMark,
    followVideos(row, loggedIn) {
      if (!loggedIn) {
        tellHost('popBack');
        // Closing the host page takes this list down with it, so the login is not its timer.
        setTimeout(() => tellHost('openViewContorllerWithUrl', 'login', {}), LOGIN_AFTER_MS);
        return;
      }
      void follow(row, day.setLoading, setMark);
    },
  };
}

/** A day's pages: 10 at a time, drawn a moment after their answer, ended by a failed one. */
function dayPageRules(
  guard: ScreenGuard,
  day: ScheduleDayContext,
  store: ScreenStore<ScheduleDayState>,
  pause: PagePause,
  marks: Map<string, boolean>,
): PageRules<VodItem, DayPage> {
  const endPull = () => {
    if (!store.get().pulling) return;
    store.set({ pulling: false });
    day.endRefresh();
  };
  return {
    kind: 'schedule-page',
    // An answered page is drawn a moment later, while its screen still wants it.
    ask: async (page) => {
      const answer = await catalogueApi.scheduleDay.ask('', day.date, page, SCHEDULE_PAGE_SIZE);
      if (!answer.ok) return answer;
      await new Promise((resolve) => guard.later(ANSWER_DELAY_MS, () => resolve(undefined)));
      const { vod_list, follow_list } = answer.data;
      return { ok: true, data: { items: vod_list, follows: follow_list, data: answer.data } };
    },
    endsAfter: (items) => items.length < SCHEDULE_PAGE_SIZE,
    failedPage: 'past',
    endsOnFailure: true,
    afterFailure: (_failure, page) => {
      pause.release();
      if (page === 1) store.set({ filled: true, follows: [] });
      endPull();
      return { ended: true, ...(page === 1 ? { rows: [] } : {}) };
    },
    mayLoadMore: () => {
      if (pause.busy || !store.get().filled) return false;
      pause.claim();
      return true;
    },
    arrived: (arrival, page) => {
      store.set({ filled: true, ...(page === 1 ? { follows: arrival.follows } : {}) });
      endPull();
      pause.hold();
      if (page === 1) day.updateTimeJson({ time: day.date, apiJson: arrival.data, marks });
    },
  };
}

/** Every tap sends its own request, and its answer applies even once the day is gone. */
async function follow(
  row: ScheduleRow,
  setLoading: (shown: boolean) => void,
  setMark: (id: string | number, followed: boolean) => void,
) {
  setLoading(true);
  const answer = row.is_Collection
    ? await catalogueApi.unfollow.ask('', row.vod_id)
    : await catalogueApi.follow.ask('', row.vod_id);
  if (answer.ok) setMark(row.vod_id, !row.is_Collection);
  else Toast.show(answer.cause === 'rejection' ? '收藏失败' : answer.text || '请求失败');
  setLoading(false);
}
