/*
 * Draws the all-series screen: a three-column poster grid whose list header holds the filter tags,
 * plus a summary bar and a fold-out tag panel laid over the grid. useAllSeries supplies the tags,
 * picks and series; this component measures layout and turns scroll positions into its calls. Each
 * scroll event first updates the tracker, then decides whether the next page is due, then shows or
 * hides the bar and panel. Measured heights sit in a ref shared by the layout callbacks, the end
 * check and the bar, so measuring does not cause a render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import { getPX } from '@/utils/AppUtils';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import {
  atFurthestScroll,
  createScrollTracker,
  metricsOf,
  type ScrollEvent,
  type ScrollMetrics,
} from '@/widgets/scrollEnd';
import { useRefreshScroller } from '@/widgets/useRefreshScroller';
import { AllSeriesPoster } from './AllSeriesPoster';
import { AllSeriesTags } from './AllSeriesTags';
import searchIcon from './img/icon_new_search.png';
import showIcon from './img/icon_show.png';
import { NoDataView } from './NoDataView';
import { renderMinTagsTest, type TagRows } from './seriesTags';
import { useAllSeries } from './useAllSeries';
import type { VodItem } from './VodItem';
import { tapOpenHostPage } from '@/navigation/tapOpen';

type Props = StackScreenProps<RootStackParamList, 'AllSeries'>;

/**
 * Shown both when the tags arrive without exactly four rows and when a choice yields no series.
 */
const NO_DATA = '抱歉，没有找到相关内容';
/**
 * Subtracted in gridNearEnd, so a larger value makes the next page due earlier in the scroll.
 */
const END_REACH = 400;

/** The laid-out heights around the grid: the header holds the tag block, the footer the end line. */
export type GridFrame = { tagsHeight: number; headerHeight: number; footerHeight: number };

/**
 * The next page is due once `boxHeight` − `tagsHeight` − 400 falls below the offset, where
 * `boxHeight` is the grid's own height: neither the tag block above it nor the footer under it.
 * A phone that shows more of the grid than its tag block twice over and 450 never scrolls that
 * far, so the furthest the grid can scroll is due as well.
 */
export function gridNearEnd(metrics: ScrollMetrics, frame: GridFrame): boolean {
  // With content 1336, header 150 and footer 50 the box is 1136; tags of 150 put the threshold at
  // 586, so offset 587 is due while 586 is due only if the grid can scroll no further.
  const boxHeight = metrics.contentHeight - frame.headerHeight - frame.footerHeight;
  return boxHeight - frame.tagsHeight - END_REACH < metrics.offset || atFurthestScroll(metrics);
}
// A scroll right after the bar was tapped is the panel settling, not the user leaving it.
const FOLD_AFTER_TAP_MS = 800;
// One value for every instance: the bar's last tap, at first when the screen's code loaded.
let lastSummaryTap = Date.now();

/** Every series, browsed by region, type, time and sort order in a three-column grid. */
export default function AllSeries({ route }: Props) {
  // Null until the scroller mounts, hence the optional calls. The same ref ends a refresh and
  // jumps the grid to the top.
  const scroller = useRef<PullToRefreshHandle | null>(null);
  const endRefresh = useCallback(() => scroller.current?.endRefresh(), []);
  const [tracker] = useState(createScrollTracker);
  // Heights start at 0 and are filled in by onLayout; callbacks read the current values without
  // needing new identities.
  const frame = useRef<GridFrame>({ tagsHeight: 0, headerHeight: 0, footerHeight: 0 });
  // Answers false until the tracker has metrics. It is also handed to useAllSeries, so the
  // position can be asked for outside a scroll event.
  const nearEnd = useCallback(() => {
    const metrics = tracker.last();
    return metrics !== undefined && gridNearEnd(metrics, frame.current);
  }, [tracker]);
  const model = useAllSeries(route.params?.type, endRefresh, nearEnd);
  const { tags, series, choose, reachEnd, leftEnd, pull } = model;
  const [showMinTags, setShowMinTags] = useState(false);
  const [showFixedTags, setShowFixedTags] = useState(false);
  // Anything but exactly four rows counts as no rows: the grid then gets no data, and the header
  // shows the loading box or the empty view instead.
  const rows: TagRows | undefined = tags !== undefined && tags.length === 4 ? tags : undefined;

  const measureTags = useCallback(
    (event: LayoutChangeEvent) => {
      // The loading box and the empty view stand taller than the rows: only the rows count.
      if (rows === undefined) return;
      const f = frame.current;
      // The height only grows: rows laid out at 150 and later at 120 still count as 150. It moves
      // both the paging threshold and the offset at which the summary bar appears.
      f.tagsHeight = Math.max(f.tagsHeight, event.nativeEvent.layout.height);
    },
    [rows],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const metrics = metricsOf(event);
      // Must come before nearEnd, which reads the tracker's last metrics and would otherwise judge
      // the previous position.
      tracker.scrolled(metrics);
      // This runs on every scroll event, so reachEnd can be called many times in a row while the
      // grid stays near its end.
      if (nearEnd()) reachEnd();
      else leftEnd();
      // A scroll 500 ms after a tap leaves the panel open, one after 801 ms folds it. The time
      // limit does not cover a return to the tags, which folds it below regardless.
      if (Date.now() - lastSummaryTap > FOLD_AFTER_TAP_MS) setShowFixedTags(false);
      // Strictly past the tags: with a height of 150, offset 150 hides the bar and 151 shows it.
      // Before the rows are measured the height is 0, so any positive offset counts.
      const below = metrics.offset > frame.current.tagsHeight;
      setShowMinTags(below);
      // Without this reset the panel would reopen by itself the next time the bar appears.
      if (!below) setShowFixedTags(false);
    },
    [reachEnd, leftEnd, nearEnd, tracker],
  );

  // A pick in the panel happens far down the grid, so the list jumps to the top before the choice
  // changes. Both flags are cleared here rather than left to a later scroll event. Picks in the
  // header tags call choose directly.
  const pickFromPanel = useCallback(
    (row: number, index: number) => {
      scroller.current?.scrollTo({ y: 0, animated: false });
      setShowFixedTags(false);
      setShowMinTags(false);
      choose(row, index);
    },
    [choose],
  );

  const renderScroller = useRefreshScroller({
    onRefresh: pull,
    scrollRef: scroller,
    refreshHeader: AnimatedRefreshHeader,
  });
  // The index runs over the whole list, not per row, so index 7 gives column 1.
  const renderItem = useCallback(
    ({ item, index }: { item: VodItem; index: number }) => (
      <AllSeriesPoster item={item} column={index % 3} />
    ),
    [],
  );

  const header = (
    <View onLayout={measureTags}>
      {rows !== undefined ? (
        <AllSeriesTags rows={rows} picks={model.picks} onPick={choose} />
      ) : tags === undefined ? (
        <LoadingAnimation style={styles.loadingBox} />
      ) : (
        <NoDataView text={NO_DATA} />
      )}
    </View>
  );
  // Null while there are no rows, because the header above already shows its own loading or empty
  // view and a second one would appear under it.
  const gridState =
    rows === undefined ? null : series === undefined ? (
      <LoadingAnimation style={styles.loadingBox} />
    ) : series.length === 0 ? (
      <NoDataView text={NO_DATA} />
    ) : null;

  // Keys join vod_id with the index, so a series listed twice, say at 0 and 40, still gets
  // distinct keys. The panel comes after the summary bar and shares its top edge, so it covers the
  // bar when open.
  return (
    <View style={styles.screen} testID="all-series">
      <NavHeader
        title="全部剧集"
        style={styles.header}
        leftIconStyle={styles.darkIcon}
        rightButton={
          <Pressable
            style={styles.searchButton}
            onPress={() => tapOpenHostPage('AllEpisodesSearch')}
            accessibilityLabel="搜索"
            testID="all-series-search"
          >
            <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <FlatList
          data={rows === undefined ? [] : (series ?? [])}
          numColumns={3}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${String(item.vod_id)}-${index}`}
          ListHeaderComponent={
            <View onLayout={(event) => (frame.current.headerHeight = heightOf(event))}>
              {header}
              {gridState}
            </View>
          }
          ListFooterComponent={
            series !== undefined && series.length > 0 ? (
              <View
                style={styles.footer}
                onLayout={(event) => (frame.current.footerHeight = heightOf(event))}
              >
                {model.ended ? (
                  <Text style={styles.endText} testID="all-series-end">
                    -已经到底了-
                  </Text>
                ) : (
                  <LoadingAnimation size="small" />
                )}
              </View>
            ) : null
          }
          columnWrapperStyle={styles.gridRow}
          renderScrollComponent={renderScroller}
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          onContentSizeChange={tracker.contentSized}
          scrollEventThrottle={16}
          // A list never lets go of its first rows; with none held and half a screen either
          // way, 20 pages hold no more posters than one.
          initialNumToRender={0}
          windowSize={2}
          maxToRenderPerBatch={3}
          testID="all-series-grid"
        />
        {showMinTags && (
          <Pressable
            style={styles.summary}
            onPress={() => {
              // Stamped on closing taps too, and kept at module level, so it outlives this screen
              // instance.
              lastSummaryTap = Date.now();
              setShowFixedTags((shown) => !shown);
            }}
            testID="all-series-summary"
          >
            <Text style={styles.summaryText} numberOfLines={1}>
              {renderMinTagsTest(rows, model.picks)}
            </Text>
            <Image source={{ uri: showIcon }} style={styles.showIcon} />
          </Pressable>
        )}
        {showMinTags && showFixedTags && rows !== undefined && (
          <View style={styles.panel} testID="all-series-panel">
            <AllSeriesTags rows={rows} picks={model.picks} onPick={pickFromPanel} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Declared below the component yet usable there, since layout callbacks run after the module has
 * loaded.
 */
const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * The summary and panel are absolutely positioned in the body, so showing them leaves the grid's
 * measured heights alone. The footer's fixed 50 keeps the content height steady when the loader
 * gives way to the end text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  darkIcon: { tintColor: '#000' },
  searchButton: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  body: { flex: 1 },
  loadingBox: { height: 200, justifyContent: 'center' },
  gridRow: { paddingHorizontal: getPX(15) },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  endText: { fontSize: 12, color: '#999' },
  summary: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  summaryText: { fontSize: 13, color: '#3382FF' },
  showIcon: { width: 12, height: 12, marginLeft: 4 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
