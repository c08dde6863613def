import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRefusal, isWithoutHost, type Answer, type Failure } from '@/net/apiPath';
import { readList } from '@/net/readers';
import { NetInfo } from '@/platform/netInfo';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard, type Ticket } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { OFFLINE_TIP } from '@/widgets/NoNetworkView';
import { createListEnd, type ListEnd } from '@/widgets/scrollEnd';
import { FEED_PAGE_SIZE, discoveryApi, envelopeWords, type FeedPage } from './discoveryApi';
import type { FeedItem } from './discoveryTypes';

/** The key of the feed as last shown, every loaded page in order. */
export const FEED_STORAGE_KEY = 'informationlist';
/** The flags stay up this long after an answer, so the scroll events right after it ask nothing. */
const SETTLE_MS = 300;
/** The next page is asked for once the top of the view passes the content's height less this. */
const NEXT_PAGE_AHEAD = 700;

/** Every page request: a pull-to-refresh drops those on their way, each other answer applies. */
const FEED_PAGE = 'feed-page';
const EVERY_ANSWER = { wins: 'every' } as const;
/** The flags an answer's delay clears belong to the latest load. */
const NEWEST_LOAD = 'feed-newest-load';

export type FeedState = {
  /** None until the first page or the saved copy is there. */
  list: FeedItem[] | undefined;
  /** A first answer (or the saved copy) has come: the list replaces the skeleton. */
  shown: boolean;
  /** Opened offline without a saved copy. */
  offline: boolean;
  ended: boolean;
  /** The last page asked for. */
  page: number;
  /** A pull-to-refresh is on its way: no next page meanwhile. */
  refreshing: boolean;
  loadingMore: boolean;
};

const FEED_START: FeedState = {
  list: undefined,
  shown: false,
  offline: false,
  ended: false,
  page: 1,
  refreshing: false,
  loadingMore: false,
};

export type DiscoveryFeedModel = {
  store: ScreenStore<FeedState>;
  end: ListEnd;
  /** Start-up: page 1 online, the saved copy offline. */
  open(): Promise<void>;
  /** Page 1 again (the no-network view's retry). */
  reload(): void;
  /** The pull-to-refresh: answers sent before it belong to a list that is gone. */
  refresh(): void;
};

/**
 * The discovery feed's pages: 20 at a time, the next one asked for ahead of the end of the
 * scroll, saved for the next offline start. `endRefresh` ends the pull view's refresh.
 */
export function createDiscoveryFeed(
  guard: ScreenGuard,
  endRefresh: () => void,
): DiscoveryFeedModel {
  const store = createScreenStore<FeedState>(FEED_START);
  const end = createListEnd(NEXT_PAGE_AHEAD);

  const settle = (page: Ticket, newest: Ticket) => {
    if (!page.applies) return;
    store.set({ shown: true });
    endRefresh();
    // A next page asked during page 1's delay is still on its way: the flags are its own.
    if (!newest.applies) return;
    store.set({ refreshing: false, loadingMore: false });
    end.testEnd();
  };

  const loadPage = async (page: number) => {
    const asked = guard.begin(FEED_PAGE, EVERY_ANSWER);
    const newest = guard.begin(NEWEST_LOAD);
    const answer = await discoveryApi.feedPage.ask('', page);
    // A dropped answer leaves the flags to the request that replaced it.
    if (!asked.applies) return;
    tookPage(store, answer, page);
    guard.later(SETTLE_MS, () => settle(asked, newest));
  };

  const loadMore = () => {
    const { list, refreshing, ended, loadingMore, page } = store.get();
    if (list === undefined || refreshing || ended || loadingMore) return;
    store.set({ loadingMore: true, page: page + 1 });
    void loadPage(page + 1);
  };
  end.onEnd(loadMore);

  return {
    store,
    end,
    async open() {
      const network = await guard.take('feed-network', () => NetInfo.fetch());
      if (network === DROPPED) return;
      if (network.isConnected) void loadPage(1);
      else void openSavedCopy(guard, store);
    },
    reload() {
      store.set({ offline: false, page: 1 });
      void loadPage(1);
    },
    refresh() {
      guard.supersede(FEED_PAGE);
      store.set({ refreshing: true, loadingMore: false, page: 1 });
      void loadPage(1);
    },
  };
}

/** An answer taken in: the list and its saved copy, or a failure's toast and the end. */
function tookPage(store: ScreenStore<FeedState>, answer: Answer<FeedPage>, page: number) {
  if (!answer.ok) {
    const text = failureText(answer);
    if (text !== undefined) Toast.show(text);
    store.set((s) => ({ list: page === 1 ? [] : s.list, ended: true }));
    return;
  }
  const { items, sent } = answer.data;
  const list = page === 1 ? items : [...(store.get().list ?? []), ...items];
  store.set({ list, ended: sent < FEED_PAGE_SIZE });
  void AsyncStorage.setItem(FEED_STORAGE_KEY, JSON.stringify(list)).catch(() => {
    // A full storage only costs the next offline start its copy.
  });
}

/** Opened offline: the list as last shown, if it was saved. */
async function openSavedCopy(guard: ScreenGuard, store: ScreenStore<FeedState>) {
  const saved = await guard.take('feed-copy', readSavedCopy);
  if (saved === DROPPED) return;
  if (saved === undefined) {
    store.set({ offline: true });
    return;
  }
  // Continue after the pages the copy holds; a short last page had ended the list.
  store.set({
    page: Math.max(1, Math.ceil(saved.length / FEED_PAGE_SIZE)),
    list: saved,
    ended: saved.length % FEED_PAGE_SIZE !== 0,
    shown: true,
  });
}

/** What a failed page tells the user: nothing where the client has told the host's failure. */
function failureText(answer: Failure): string | undefined {
  if (isWithoutHost(answer)) return undefined;
  if (isRefusal(answer)) return answer.text;
  return envelopeWords(answer) ?? OFFLINE_TIP;
}

async function readSavedCopy(): Promise<FeedItem[] | undefined> {
  try {
    const saved: unknown = JSON.parse((await AsyncStorage.getItem(FEED_STORAGE_KEY)) ?? 'null');
    return Array.isArray(saved) ? readList<FeedItem>(saved) : undefined;
  } catch {
    return undefined;
  }
}
