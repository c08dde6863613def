import { useEffect, useState } from 'react';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { useScreenState } from '@/screen/ScreenStore';
import type { ScrollMetrics } from '@/widgets/scrollEnd';
import { createDiscoveryFeed } from './discoveryFeed';
import type { FeedItem } from './discoveryTypes';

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

/** The discovery feed for its screen; `endRefresh`, as first given, ends the pull view's refresh. */
export function useDiscoveryFeed(endRefresh: () => void): DiscoveryFeed {
  const guard = useScreenGuard();
  const [feed] = useState(() => createDiscoveryFeed(guard, endRefresh));
  useEffect(() => {
    void feed.open();
  }, [feed]);
  return {
    list: useScreenState(feed.store, (s) => s.list),
    getDataSuccess: useScreenState(feed.store, (s) => s.shown),
    netWorkError: useScreenState(feed.store, (s) => s.offline),
    loadDataEnd: useScreenState(feed.store, (s) => s.ended),
    reload: feed.reload,
    downLoad: feed.refresh,
    scrolled: feed.end.scrolled,
    contentSized: feed.end.contentSized,
  };
}
