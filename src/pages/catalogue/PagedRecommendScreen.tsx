/*
 * Runs two similar paged lists from one component, with their differences held in the `KINDS`
 * table. The chosen entry feeds `usePagedList` for the rows and `useListBanner` for the banner,
 * and both results meet in `RecommendListPage`. Scrolling to the end calls `downLoad`, and the
 * footer shows the end, a failure to retry or the loading indicator.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import type { Poppable } from '@/bridge/leaveScreen';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import type { VideoDetailsNavigator } from '@/widgets/openVideoDetails';
import type { VideoItem } from '@/widgets/VideoItem';
import type { BannerPort } from './catalogueTypes';
import { UpdateForeground } from './ListBanner';
import { localMonthDay, monthDayText } from './listDate';
import { DownDom, RecommendRow } from './ListParts';
import { RecommendListPage } from './RecommendListPage';
import { useListBanner } from './useListBanner';
import { usePagedList } from './usePagedList';

/**
 * Used as the ranking's `cap`, and so for both the paging and the final cut.
 */
const RANKING_ROWS = 50;

type Kind = {
  path: string;
  port: BannerPort;
  /** Whether the empty banner record is drawn before `/configs` answers. */
  bannerStartsUsable: boolean;
  /**
   * Gets the `listLength` reported by the paging hook, not the number of rows drawn.
   */
  header(listLength: number): string;
  /** Rows beyond it are neither asked for nor drawn. */
  cap?: number;
  /**
   * Whether rows carry their place in the list.
   */
  ranked: boolean;
  loading: ReactElement;
};

/**
 * A further list needs an entry here and a matching key in the banner's `TITLES`, since `kind` is
 * passed on as the title too.
 */
const KINDS: Record<'newsVideo' | 'Ranking', Kind> = {
  newsVideo: {
    path: 'recommend/popular',
    port: 'popular_port',
    bannerStartsUsable: false,
    header: (listLength) => `共${listLength}部剧集`,
    ranked: false,
    loading: <LoadingAnimation size="large" />,
  },
  Ranking: {
    path: 'recommend/ranking',
    port: 'rank_port',
    bannerStartsUsable: true,
    // The fixed text ignores the length it is given.
    header: () => 'Kelmoz电影TOP50',
    cap: RANKING_ROWS,
    ranked: true,
    loading: <ActivityIndicator size="large" />,
  },
};

export type PagedRecommendScreenProps = {
  kind: keyof typeof KINDS;
  navigation: Poppable & VideoDetailsNavigator;
  route: { params?: object };
};

/** The popular list or the top 50: a banner over rows paged 20 at a time. */
export function PagedRecommendScreen({ kind, navigation, route }: PagedRecommendScreenProps) {
  const spec = KINDS[kind];
  const paged = usePagedList({ path: spec.path, cap: spec.cap });
  const { drawsBanner, config } = useListBanner(spec.port, spec.bannerStartsUsable);
  // Fixed when the screen opens, on the phone's own calendar.
  const [today] = useState(() => localMonthDay());

  // Pulled out so that `renderRow` depends on a plain boolean and keeps its identity while pages
  // are added.
  const { ranked } = spec;
  const renderRow = useCallback(
    (item: VideoItem, index: number) => (
      <RecommendRow item={item} rank={ranked ? index : undefined} navigation={navigation} />
    ),
    [ranked, navigation],
  );
  // Whole pages need not end on the cap: three pages of 20 would make 60 rows, of which the slice
  // leaves 50.
  const rows = spec.cap === undefined ? paged.list : paged.list.slice(0, spec.cap);

  // Picture and update text switch together on `drawsBanner`. Without a usable banner record, the
  // first row's picture is used, or none while the list is empty, and today's date takes the place
  // of the configured time.
  return (
    <RecommendListPage
      picture={drawsBanner ? config.pic : paged.list[0]?.pic}
      foreground={
        <UpdateForeground
          title={kind}
          updated={drawsBanner ? (config.time ?? '') : monthDayText(today)}
        />
      }
      header={spec.header(paged.listLength)}
      rows={rows}
      renderRow={renderRow}
      footer={
        <DownDom
          endData={paged.endData}
          failure={paged.failure}
          retry={paged.retry}
          loading={spec.loading}
        />
      }
      onEndReached={paged.downLoad}
      listerPageScroll={paged.listerPageScroll}
      navigation={navigation}
      route={route}
    />
  );
}
