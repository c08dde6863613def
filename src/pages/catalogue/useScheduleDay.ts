import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiClient } from '@/net/ApiClient';
import { tellHost } from '@/bridge/hostBridge';
import { useAppEvent } from '@/events/useAppEvent';
import { Toast } from '@/platform/toast';
import { createListEnd, metricsOf, type ScrollEvent } from '@/widgets/scrollEnd';
import {
  readScheduleData,
  resetData,
  type ScheduleData,
  type ScheduleRow,
  type ScheduleView,
} from './scheduleGroups';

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

export type ScheduleDayOptions = {
  date: string;
  cache: DayCacheEntry | undefined;
  selected: boolean;
  loggedIn: boolean;
  /** Hands the day's first page (and its marks) to the schedule's cache. */
  updateTimeJson(entry: DayCacheEntry): void;
  setLoading(shown: boolean): void;
  endRefresh(): void;
};

export type ScheduleDayModel = {
  /** Absent before the first answer; empty after a failed first page. */
  apiJson: ScheduleData | [] | undefined;
  renderJson: ScheduleView | undefined;
  endLoad: boolean;
  onEndReached(): void;
  /** The list's scroll events: near its end they ask for the next page. */
  onScroll(event: ScrollEvent): void;
  onContentSizeChange(width: number, height: number): void;
  downLoad(): void;
  followVideos(row: ScheduleRow): void;
};

/** One day's releases: first page at once or from the cache, further pages, follows. */
export function useScheduleDay(options: ScheduleDayOptions): ScheduleDayModel {
  const { date, cache, selected, loggedIn } = options;
  const [apiJson, setApiJson] = useState<ScheduleData | [] | undefined>(undefined);
  const [endLoad, setEndLoad] = useState(false);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  // One map for the life of the day in the screen: the cache entry holds the same one.
  const [marks] = useState(() => cache?.marks ?? new Map<string, boolean>());
  const [markView, setMarkView] = useState<ReadonlyMap<string, boolean>>(() => new Map(marks));
  const live = useRef({
    page: 1,
    upLoadIng: false,
    started: false,
    generation: 0,
    /** Counts the loads started: a hold belongs to the load that set it, not to a later one. */
    loads: 0,
    held: undefined as ScheduleData | [] | undefined,
    endLoad: false,
  });
  const alive = useRef(true);
  const [end] = useState(() => createListEnd(END_REACH));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const getApiData = useCallback(
    (closeRefresh = false) => {
      const l = live.current;
      const { page, generation } = l;
      l.loads += 1;
      const load = l.loads;
      const current = () => alive.current && generation === l.generation;
      const body = { date, page, page_size: SCHEDULE_PAGE_SIZE };
      const failed = () => {
        if (!current()) return;
        if (page === 1) {
          l.held = [];
          setApiJson(l.held);
        }
        l.upLoadIng = false;
        l.endLoad = true;
        setEndLoad(true);
        if (closeRefresh) opts.current.endRefresh();
      };
      ApiClient.Post('video/videotimelist', {}, body)
        .then((answer) => {
          if (!current()) return;
          if (answer?.code !== 0) return failed();
          const data = readScheduleData(answer.data);
          const held = l.held;
          const merged: ScheduleData =
            page === 1 || held === undefined || !('vod_list' in held)
              ? data
              : { follow_list: held.follow_list, vod_list: [...held.vod_list, ...data.vod_list] };
          later(ANSWER_DELAY_MS, () => {
            if (!current()) return;
            l.held = merged;
            l.endLoad = data.vod_list.length < SCHEDULE_PAGE_SIZE;
            setApiJson(merged);
            setEndLoad(l.endLoad);
            if (closeRefresh) opts.current.endRefresh();
            later(PAGE_PAUSE_MS, () => {
              // A load started since (a page asked while page 1 held nothing) owns the flag now.
              if (generation !== l.generation || load !== l.loads) return;
              l.upLoadIng = false;
              end.testEnd();
            });
            if (page === 1) {
              opts.current.updateTimeJson({ time: date, apiJson: data, marks });
            }
          });
        })
        .catch(failed);
    },
    [date, end, later, marks],
  );

  // Mount: a day seen before comes back from the cache without a request.
  useEffect(() => {
    alive.current = true;
    const l = live.current;
    const held = opts.current.cache;
    if (held !== undefined) {
      l.started = true;
      later(RESTORE_DELAY_MS, () => {
        l.held = held.apiJson;
        l.endLoad = held.apiJson.vod_list.length < SCHEDULE_PAGE_SIZE;
        setApiJson(held.apiJson);
        setEndLoad(l.endLoad);
      });
    } else if (opts.current.selected) {
      l.started = true;
      getApiData();
    }
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [getApiData, later]);

  // A neighbour loads only once it has been selected for a moment: pages swiped past send nothing.
  useEffect(() => {
    const l = live.current;
    if (!selected || l.started || opts.current.cache !== undefined) return;
    l.started = true;
    later(SELECTED_LOAD_DELAY_MS, () => getApiData());
  }, [getApiData, later, selected]);

  const setMark = useCallback(
    (id: string | number, followed: boolean) => {
      marks.set(String(id), followed);
      setMarkView(new Map(marks));
    },
    [marks],
  );

  useAppEvent(
    'updateCollection',
    useCallback(
      ({ type, id }: { type: string; id: string | number }) => {
        if (opts.current.selected) setMark(id, type === 'add');
      },
      [setMark],
    ),
  );

  const renderJson = useMemo(
    () =>
      apiJson === undefined || !('vod_list' in apiJson) ? undefined : resetData(apiJson, markView),
    [apiJson, markView],
  );

  const onEndReached = useCallback(() => {
    const l = live.current;
    if (l.upLoadIng || l.held === undefined || !('vod_list' in l.held) || l.endLoad) return;
    l.upLoadIng = true;
    l.page += 1;
    getApiData();
  }, [getApiData]);

  useEffect(() => end.onEnd(onEndReached), [end, onEndReached]);
  const onScroll = useCallback((event: ScrollEvent) => end.scrolled(metricsOf(event)), [end]);

  const downLoad = useCallback(() => {
    const l = live.current;
    // A page still on its way belongs to the list being replaced.
    l.generation += 1;
    l.upLoadIng = true;
    l.page = 1;
    getApiData(true);
  }, [getApiData]);

  const followVideos = useCallback(
    (row: ScheduleRow) => {
      if (!loggedIn) {
        tellHost('popBack');
        // Closing the host page takes this list down with it, so the login is not its timer.
        setTimeout(() => tellHost('openViewContorllerWithUrl', 'login', {}), LOGIN_AFTER_MS);
        return;
      }
      const o = opts.current;
      o.setLoading(true);
      const request = row.is_Collection
        ? ApiClient.DELETE('follow/videos', { vod_ids: String(row.vod_id) })
        : ApiClient.Post(`follow/videos/${encodeURIComponent(String(row.vod_id))}`, {}, {});
      request
        .then((answer) => {
          if (answer?.code === 0) setMark(row.vod_id, !row.is_Collection);
          else Toast.show(answer?.msg || '请求失败');
        })
        .catch(() => Toast.show('收藏失败'))
        .finally(() => o.setLoading(false));
    },
    [loggedIn, setMark],
  );

  return {
    apiJson,
    renderJson,
    endLoad,
    onEndReached,
    onScroll,
    onContentSizeChange: end.contentSized,
    downLoad,
    followVideos,
  };
}
