import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/net/ApiClient';
import { isNearEnd, type ParallaxScrollEvent } from '@/widgets/StickyHeaderScrollView';
import type { VideoItem } from '@/widgets/VideoItem';
import { PAGE_SIZE, type RecommendPage } from './catalogueTypes';

export type PagedListOptions = {
  path: string;
  /** The list ends once it holds this many rows (the ranking's top 50). */
  cap?: number;
};

/** "down" appends the answer to the rows; any other mode replaces them. */
export type LoadMode = 'down' | 'replace';

export type PagedList = {
  list: VideoItem[];
  /** No further page. */
  endData: boolean;
  /** The series count of the whole list, `total` of the latest answer. */
  listLength: number;
  /** The `msg` of a page answered with another code, shown until that page is asked again. */
  failure: string | undefined;
  /** The end-of-list handler: asks the next page unless one is on its way or the list has ended. */
  downLoad(): void;
  /** Asks the failed page again at once (the footer's tap). */
  retry(): void;
  /** Every scroll event; leaving the end of the list lets a failed page be asked again. */
  listerPageScroll(event: ParallaxScrollEvent): void;
};

const FAILURE_TEXT = '加载失败';

type Flags = {
  /** The last page asked for, put back to the last one loaded when a page fails. */
  page: number;
  downLoad: boolean;
  endData: boolean;
  /** A failed page waits for the next arrival at the end, not the next scroll event near it. */
  heldAtEnd: boolean;
  rows: VideoItem[];
};

/** A list paged 20 at a time from the first page, one request at a time. */
export function usePagedList({ path, cap }: PagedListOptions): PagedList {
  const [list, setList] = useState<VideoItem[]>([]);
  const [endData, setEndData] = useState(false);
  const [listLength, setListLength] = useState(0);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Read and set inside scroll handlers, so they live outside render.
  const flags = useRef<Flags>({
    page: 1,
    downLoad: false,
    endData: false,
    heldAtEnd: false,
    rows: [],
  });
  const alive = useRef(true);

  const renderApiData = useCallback(
    (mode: LoadMode, page = 1) =>
      // A lookup that found no host resolves with nothing; that counts as a rejection.
      ApiClient.Get(path, { page, page_size: PAGE_SIZE })
        .catch(() => undefined)
        .then((answer) => {
          const f = flags.current;
          if (!alive.current) return;
          f.downLoad = false;
          if (answer === undefined) {
            f.endData = true;
            setEndData(true);
            setFailure(undefined);
            if (page === 1) {
              f.rows = [];
              setList(f.rows);
            }
            return;
          }
          if (answer.code !== 0) {
            f.page = page - 1;
            f.heldAtEnd = true;
            setFailure(answer.msg || FAILURE_TEXT);
            return;
          }
          const data = answer.data as RecommendPage | undefined;
          const items = Array.isArray(data?.items) ? data.items : [];
          f.rows = mode === 'down' ? [...f.rows, ...items] : items;
          f.endData = items.length < PAGE_SIZE || (cap !== undefined && f.rows.length >= cap);
          setList(f.rows);
          setEndData(f.endData);
          setFailure(undefined);
          if (typeof data?.total === 'number') setListLength(data.total);
        }),
    [path, cap],
  );

  const ask = useCallback(() => {
    const f = flags.current;
    const next = f.page + 1;
    f.downLoad = true;
    f.page = next;
    setFailure(undefined);
    void renderApiData('down', next);
  }, [renderApiData]);

  const downLoad = useCallback(() => {
    const f = flags.current;
    if (f.endData || f.downLoad || f.heldAtEnd) return;
    ask();
  }, [ask]);

  const retry = useCallback(() => {
    const f = flags.current;
    if (f.endData || f.downLoad) return;
    f.heldAtEnd = false;
    ask();
  }, [ask]);

  const listerPageScroll = useCallback((event: ParallaxScrollEvent) => {
    if (!isNearEnd(event)) flags.current.heldAtEnd = false;
  }, []);

  useEffect(() => {
    alive.current = true;
    flags.current.downLoad = true;
    void renderApiData('replace');
    return () => {
      alive.current = false;
    };
  }, [renderApiData]);

  return { list, endData, listLength, failure, downLoad, retry, listerPageScroll };
}
