import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/net/ApiClient';
import { NetInfo } from '@/platform/netInfo';
import { Toast } from '@/platform/toast';
import { OFFLINE_TIP } from '@/widgets/NoNetworkView';
import { createListEnd, type ScrollMetrics } from '@/widgets/scrollEnd';
import type { FeedItem } from './discoveryTypes';
import { refusalMsg } from './refusalMsg';

const isFeedItem = (value: unknown): value is FeedItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The key of the feed as last shown, every loaded page in order. */
export const FEED_STORAGE_KEY = 'informationlist';
const PAGE_SIZE = 20;
/** The flags stay up this long after an answer, so the scroll events right after it ask nothing. */
const SETTLE_MS = 300;
/** The next page is asked for once the top of the view passes the content's height less this. */
const NEXT_PAGE_AHEAD = 700;

export type DiscoveryFeed = {
  list: FeedItem[] | undefined;
  getDataSuccess: boolean;
  netWorkError: boolean;
  loadDataEnd: boolean;
  /** Loads page 1 (the no-network view's retry). */
  reload(): void;
  /** The pull-to-refresh. */
  downLoad(): void;
  /** Every scroll event. */
  scrolled(metrics: ScrollMetrics): void;
  /** The list's `onContentSizeChange`. */
  contentSized(width: number, height: number): void;
};

type Flags = {
  list: FeedItem[] | undefined;
  loadPage: number;
  loadDataEnd: boolean;
  loadingStatus: boolean;
  downLoadIng: boolean;
  /** Raised by every pull-to-refresh: an answer sent before it belongs to a list that is gone. */
  epoch: number;
  /** Counts the loads started: the flags an answer's delay clears belong to the latest one. */
  loads: number;
};

/**
 * The discovery feed's pages: 20 at a time, the next one asked for ahead of the end of
 * the scroll, saved for the next offline start. `endRefresh` ends the pull view's refresh.
 */
export function useDiscoveryFeed(endRefresh: () => void): DiscoveryFeed {
  const [list, setList] = useState<FeedItem[] | undefined>(undefined);
  const [getDataSuccess, setGetDataSuccess] = useState(false);
  const [netWorkError, setNetWorkError] = useState(false);
  const [loadDataEnd, setLoadDataEnd] = useState(false);
  const flags = useRef<Flags>({
    list: undefined,
    loadPage: 1,
    loadDataEnd: false,
    loadingStatus: false,
    downLoadIng: false,
    epoch: 0,
    loads: 0,
  });
  const alive = useRef(true);
  const [end] = useState(() => createListEnd(NEXT_PAGE_AHEAD));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ending = useRef(endRefresh);
  useEffect(() => {
    ending.current = endRefresh;
  });

  const show = useCallback((next: FeedItem[] | undefined, ended: boolean) => {
    flags.current.list = next;
    flags.current.loadDataEnd = ended;
    setList(next);
    setLoadDataEnd(ended);
  }, []);

  const getApiData = useCallback(
    (page = 1) => {
      const epoch = flags.current.epoch;
      flags.current.loads += 1;
      const load = flags.current.loads;
      const current = () => alive.current && epoch === flags.current.epoch;
      const failed = (text: string | undefined) => {
        if (text !== undefined) Toast.show(text);
        const f = flags.current;
        show(page === 1 ? [] : f.list, true);
      };
      void ApiClient.Get('discovery', { page, page_size: PAGE_SIZE })
        .then(
          (answer) => {
            if (!current()) return;
            // The client has already told the user the host gave no address.
            if (answer === undefined) return failed(undefined);
            if (answer.code !== 0) return failed(answer.msg ?? '');
            const sent = Array.isArray(answer.data) ? (answer.data as unknown[]) : [];
            // A null in the page is no entry; the end rule still counts what the server sent.
            const items = sent.filter(isFeedItem);
            const next = page === 1 ? items : [...(flags.current.list ?? []), ...items];
            show(next, sent.length < PAGE_SIZE);
            void AsyncStorage.setItem(FEED_STORAGE_KEY, JSON.stringify(next)).catch(() => {
              // A full storage only costs the next offline start its copy.
            });
          },
          (reason: unknown) => {
            if (current()) failed(refusalMsg(reason) ?? OFFLINE_TIP);
          },
        )
        .then(() => {
          // A dropped answer leaves the flags to the request that replaced it.
          if (!current()) return;
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            if (!current()) return;
            setGetDataSuccess(true);
            ending.current();
            // A next page asked during page 1's delay is still on its way: the flags are its own.
            if (load !== flags.current.loads) return;
            flags.current.loadingStatus = false;
            flags.current.downLoadIng = false;
            end.testEnd();
          }, SETTLE_MS);
          timers.current.add(timer);
        });
    },
    [end, show],
  );

  const openOffline = useCallback(async () => {
    let saved: unknown = null;
    try {
      saved = JSON.parse((await AsyncStorage.getItem(FEED_STORAGE_KEY)) ?? 'null');
    } catch {
      saved = null;
    }
    if (!alive.current) return;
    if (!Array.isArray(saved)) {
      setNetWorkError(true);
      return;
    }
    const items = saved as FeedItem[];
    // Continue after the pages the copy holds; a short last page had ended the list.
    flags.current.loadPage = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
    show(items, items.length % PAGE_SIZE !== 0);
    setGetDataSuccess(true);
  }, [show]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    void NetInfo.fetch().then(({ isConnected }) => {
      if (!alive.current) return;
      if (isConnected) getApiData(1);
      else void openOffline();
    });
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [getApiData, openOffline]);

  const downLoad = useCallback(() => {
    const f = flags.current;
    f.epoch += 1;
    f.loadingStatus = true;
    f.downLoadIng = false;
    f.loadPage = 1;
    getApiData(1);
  }, [getApiData]);

  const reload = useCallback(() => {
    setNetWorkError(false);
    flags.current.loadPage = 1;
    getApiData(1);
  }, [getApiData]);

  const upLoad = useCallback(() => {
    const f = flags.current;
    if (f.list === undefined || f.loadingStatus || f.loadDataEnd || f.downLoadIng) return;
    f.downLoadIng = true;
    f.loadPage += 1;
    getApiData(f.loadPage);
  }, [getApiData]);
  useEffect(() => end.onEnd(upLoad), [end, upLoad]);

  return {
    list,
    getDataSuccess,
    netWorkError,
    loadDataEnd,
    reload,
    downLoad,
    scrolled: end.scrolled,
    contentSized: end.contentSized,
  };
}
