import { useEffect, useState } from 'react';
import { createPagedList, type PagedList as Pages } from '@/screen/PagedList';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { isNearEnd, type ParallaxScrollEvent } from '@/widgets/StickyHeaderScrollView';
import type { VideoItem } from '@/widgets/VideoItem';
import { catalogueApi } from './catalogueApi';
import { PAGE_SIZE } from './catalogueTypes';

export type PagedListOptions = {
  path: string;
  /** The list ends once it holds this many rows (the ranking's top 50). */
  cap?: number;
};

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

/**
 * A list paged 20 at a time from the first page, one request at a time. A page the server
 * refused is held at the end and asked again; one that never got an answer ends the list.
 */
function createRecommendPages(
  { path, cap }: PagedListOptions,
  guard: ScreenGuard,
): Pages<VideoItem> {
  return createPagedList<VideoItem>(
    {
      kind: 'recommend-page',
      ask: (page) => catalogueApi.recommendPage.ask(FAILURE_TEXT, path, page, PAGE_SIZE),
      endsAfter: (items, rows) =>
        items.length < PAGE_SIZE || (cap !== undefined && rows.length >= cap),
      failedPage: 'back',
      afterFailure: (failure, page) =>
        failure.cause === 'answer'
          ? // The first page too: the footer's retry asks it again.
            { page: page - 1, heldAtEnd: true, failure: failure.text || FAILURE_TEXT }
          : {
              page,
              heldAtEnd: false,
              ended: true,
              failure: undefined,
              ...(page === 1 ? { rows: [] } : {}),
            },
    },
    guard,
  );
}

export function usePagedList({ path, cap }: PagedListOptions): PagedList {
  const guard = useScreenGuard();
  const [pages] = useState(() => createRecommendPages({ path, cap }, guard));
  const state = useScreenState(pages.store);
  useEffect(() => void pages.refresh(), [pages]);
  const [actions] = useState(() => ({
    downLoad: () => void pages.loadMore(),
    retry: () => void pages.retry(),
    listerPageScroll: (event: ParallaxScrollEvent) => {
      if (!isNearEnd(event)) pages.leftEnd();
    },
  }));
  return {
    list: state.rows,
    endData: state.ended,
    listLength: state.total ?? 0,
    failure: state.failure,
    ...actions,
  };
}
