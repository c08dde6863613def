import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/net/ApiClient';
import { Toast } from '@/platform/toast';
import { pickedValues, tagRows, type ClassifyAnswer, type TagRows } from './seriesTags';
import { readList } from '@/net/readers';
import type { VodItem } from './VodItem';

export const ALL_SERIES_PAGE_SIZE = 18;
const BUSY = '系统繁忙';
// A page that answered keeps the end of the grid from asking again this long.
const PAGE_PAUSE_MS = 800;

export type AllSeriesModel = {
  /** Absent while loading; empty after a failure. */
  tags: TagRows | [] | undefined;
  selectTagsIndex: number[];
  /** Absent while page 1 loads; empty when there are none or it failed. */
  json: VodItem[] | undefined;
  allLoad: boolean;
  choose(row: number, index: number): void;
  /** The end of the grid came into reach. */
  _onEndReached(): void;
  /** The user left the end of the grid: a failed page may be asked again on the next arrival. */
  leftEnd(): void;
  _onRefresh(): void;
};

type Live = {
  page: number;
  upLoadIng: boolean;
  downLoadIng: boolean;
  /** Each start of the grid (new picks, a refresh) begins one; older answers are dropped. */
  generation: number;
  heldAtEnd: boolean;
  allLoad: boolean;
  rows: VodItem[];
  tags: TagRows | [] | undefined;
  picks: number[];
};

/**
 * The all-series browser's data: the tag rows, the picks and the paged grid. `nearEnd` is the
 * screen's end test on where the grid last stood, run again once the hold after an answer ends.
 */
export function useAllSeries(
  routeType: string | number | undefined,
  endRefresh: () => void,
  nearEnd: () => boolean = () => false,
) {
  const [tags, setTags] = useState<TagRows | [] | undefined>(undefined);
  const [selectTagsIndex, setPicks] = useState<number[]>([0, 0, 0, 0]);
  const [json, setJson] = useState<VodItem[] | undefined>(undefined);
  const [allLoad, setAllLoad] = useState(false);
  const live = useRef<Live>({
    page: 1,
    upLoadIng: false,
    downLoadIng: false,
    generation: 0,
    heldAtEnd: false,
    allLoad: false,
    rows: [],
    tags: undefined,
    picks: [0, 0, 0, 0],
  });
  const alive = useRef(true);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The screen's refresh ender, held so a new function from the parent starts nothing again.
  const ender = useRef(endRefresh);
  const atEnd = useRef(nearEnd);
  // The end test run when the hold is over; set once `_onEndReached` exists.
  const testEnd = useRef<() => void>(() => undefined);
  useEffect(() => {
    ender.current = endRefresh;
    atEnd.current = nearEnd;
  }, [endRefresh, nearEnd]);

  const getTagsData = useCallback((refreshing: boolean) => {
    const l = live.current;
    const rows = l.tags;
    if (rows === undefined || rows.length === 0) return;
    const generation = l.generation;
    const page = l.page;
    const current = () => alive.current && generation === l.generation;
    const failed = (text: string) => {
      if (!current()) return;
      Toast.show(text);
      if (page > 1 && !refreshing) {
        // The rows shown stay; the same page is asked again at the next arrival at the end.
        l.page = page - 1;
        l.heldAtEnd = true;
      } else {
        l.rows = [];
        setJson(l.rows);
      }
    };
    const body = { page, page_size: ALL_SERIES_PAGE_SIZE, ...pickedValues(rows, l.picks) };
    ApiClient.Post('video/videoList', {}, body)
      .then((answer) => {
        if (!current()) return;
        if (answer === undefined) return failed(BUSY);
        if (answer.code !== 0) return failed(answer.msg || BUSY);
        const items = readList<VodItem>(answer.data);
        l.rows = page === 1 || refreshing ? items : [...l.rows, ...items];
        setJson(l.rows);
        l.allLoad = items.length < ALL_SERIES_PAGE_SIZE;
        setAllLoad(l.allLoad);
      })
      .catch(() => failed(BUSY))
      .finally(() => {
        // A refresh overtaken by a new pick still lets go of its spinner and of the next pull.
        if (refreshing && alive.current) {
          ender.current();
          l.downLoadIng = false;
        }
        if (!current()) return;
        l.downLoadIng = false;
        clearTimeout(pause.current);
        pause.current = setTimeout(() => {
          if (generation !== l.generation) return;
          l.upLoadIng = false;
          testEnd.current();
        }, PAGE_PAUSE_MS);
      });
  }, []);

  /** A new start of the grid: page 1 with the current picks, every answer on its way dropped. */
  const initList = useCallback(
    (refreshing = false) => {
      const l = live.current;
      l.generation += 1;
      l.page = 1;
      l.upLoadIng = false;
      l.heldAtEnd = false;
      l.allLoad = false;
      setAllLoad(false);
      if (!refreshing) {
        l.rows = [];
        setJson(undefined);
      }
      getTagsData(refreshing);
    },
    [getTagsData],
  );

  const getApiTags = useCallback(
    (refreshing: boolean) => {
      const l = live.current;
      const done = () => {
        if (!alive.current) return;
        if (refreshing) ender.current();
        l.downLoadIng = false;
      };
      const fail = (text: string) => {
        Toast.show(text);
        l.tags = [];
        setTags(l.tags);
      };
      ApiClient.Get('vodclassify')
        .then((answer) => {
          if (!alive.current) return;
          if (answer === undefined) return fail(BUSY);
          if (answer.code !== 0) return fail(answer.msg || BUSY);
          const rows = tagRows((answer.data ?? {}) as ClassifyAnswer);
          const region = rows[0].findIndex((tag) => tag.id === String(routeType));
          l.tags = rows;
          l.picks = [Math.max(0, region), 0, 0, 0];
          setTags(rows);
          setPicks(l.picks);
          initList();
        })
        .catch(() => {
          if (alive.current) fail(BUSY);
        })
        .finally(done);
    },
    [initList, routeType],
  );

  useEffect(() => {
    alive.current = true;
    getApiTags(false);
    return () => {
      alive.current = false;
      clearTimeout(pause.current);
    };
  }, [getApiTags]);

  const choose = useCallback(
    (row: number, index: number) => {
      const l = live.current;
      l.picks = l.picks.map((pick, r) => (r === row ? index : pick));
      setPicks(l.picks);
      initList();
    },
    [initList],
  );

  const _onEndReached = useCallback(() => {
    const l = live.current;
    if (l.upLoadIng || l.heldAtEnd || l.tags === undefined || l.tags.length === 0) return;
    // Page 1 still on its way (or failed) leaves nothing to follow on from; its loading box
    // is short enough to count as the end of the grid.
    if (l.allLoad || l.downLoadIng || l.rows.length === 0) return;
    // The pause of an earlier answer must not let go of this page while it is on its way.
    clearTimeout(pause.current);
    l.upLoadIng = true;
    l.page += 1;
    getTagsData(false);
  }, [getTagsData]);

  useEffect(() => {
    testEnd.current = () => {
      if (atEnd.current()) _onEndReached();
    };
  }, [_onEndReached]);

  const leftEnd = useCallback(() => {
    live.current.heldAtEnd = false;
  }, []);

  const _onRefresh = useCallback(() => {
    const l = live.current;
    if (l.downLoadIng) return;
    l.downLoadIng = true;
    if (l.tags !== undefined && l.tags.length > 0) {
      initList(true);
    } else {
      l.tags = undefined;
      setTags(undefined);
      getApiTags(true);
    }
  }, [getApiTags, initList]);

  const model: AllSeriesModel = {
    tags,
    selectTagsIndex,
    json,
    allLoad,
    choose,
    _onEndReached,
    leftEnd,
    _onRefresh,
  };
  return model;
}
