/*
 * Puts together the whole screen of one series. One hook supplies the series state, the actions
 * and the refs of the pop-ups, and a second one, fed with the page from the first, supplies the
 * comments. The first screen draws from the current state, while the blocks below it draw from a
 * deferred copy and so may lag by a pass. Scroll positions go into a shared offset object that the
 * inline advert reads for itself. Loading, error and no-network views are siblings laid after the
 * scroll view, so their order in the tree decides what covers what.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinkItem } from '@/bridge/hostTypes';
import { leaveScreen } from '@/bridge/leaveScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { LoadingTip } from '@/platform/loadingTip';
import { OS } from '@/platform/os';
import type { ParallaxScrollEvent } from '@/platform/parallaxScroll';
import type { AdverCardProps } from '@/widgets/AdverCard';
import { NavHeader } from '@/widgets/NavHeader';
import { LoadErrorView } from '@/widgets/LoadErrorView';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { createScrollOffset, useScrollOffset, type ScrollOffset } from '@/widgets/scrollOffset';
import { StickyHeaderScrollView } from '@/widgets/StickyHeaderScrollView';
import { sheetPull } from '@/widgets/StickyHeaderScrollViewMetrics';
import { longSizePhone } from '@/utils/screenShape';
import { SeriesBackground } from './SeriesBackground';
import { SeriesHeader } from './SeriesHeader';
import {
  AdverCard,
  DownloadAlert,
  ImageViewer,
  LoadingAnimation,
  RatingModal,
  RelatedBlocks,
  SeriesCommentBlock,
  SeriesCommentInput,
  ShareBoard,
  SharePosterModal,
  TaskOverTip,
  TrailerStrip,
} from './seriesParts';
import { hasFields } from './seriesState';
import { Description, EpisodeRow } from './SeriesSections';
import { useSeriesComments } from './useSeriesComments';
import { useSeriesPage } from './useSeriesPage';
import type { RelatedSeries, RelatedSheet } from './types';
import { tapOpenRoute } from '@/navigation/tapOpen';

export type VideoDetailsProps = StackScreenProps<RootStackParamList, 'VideoDetails'>;

const EVENT_NAME = 'VideoDetails';
/**
 * One array for the life of the module, so the list receives the same data reference on each draw
 * and sees no change.
 */
const NO_ROWS: never[] = [];

/** The page of one series: its facts, episodes and trailers, and what can be done with it. */
export function VideoDetails({ navigation, route }: VideoDetailsProps) {
  // An opening without params gives an empty id, and the hooks below still run in their usual
  // order.
  const vodId = route.params?.vodId ?? '';
  // What is left in shown is the data for the poster, the share board and the download alert, read
  // further down.
  const { page, state, actions, viewRefs, uid, ...shown } = useSeriesPage(vodId, navigation);
  const { tip, ratingModal, taskTip, shareBoard, poster } = viewRefs;
  // The function itself is passed, so React calls it once per mount and each page on the stack has
  // its own offset. The setter is dropped because the object is updated in place.
  const [offset] = useState(createScrollOffset);
  const { refs, view: comments } = useSeriesComments(page);
  // Null means closed. Zero cannot serve for that, since it is the first picture.
  const [openImgIndex, setOpenImgIndex] = useState<number | null>(null);
  const { imageArr, introduceVideoLength } = state;
  // Stable, so the blocks below the first screen keep their drawing while the page
  // draws again above them (as it does on every scroll, for the advert's place).
  const openPicture = useCallback(
    (position: number) => {
      // The strip reports a position that counts introduceVideoLength entries ahead of the
      // pictures. With a length of 2, position 3 opens imageArr[1]. With no pictures the viewer
      // stays closed.
      if (imageArr.length > 0) setOpenImgIndex(position - introduceVideoLength);
    },
    [imageArr, introduceVideoLength],
  );
  const openTrailer = useCallback((index: number) => actions.toVideo('clips', index), [actions]);
  // Uses push because the target is this same route: a new page goes on top, and going back
  // returns to the present series with its state intact.
  const openSeries = useCallback(
    (id: RelatedSeries['id']) =>
      tapOpenRoute('VideoDetails', { vodId: id }, (params) =>
        navigation.push('VideoDetails', params),
      ),
    [navigation],
  );
  // Depends on navigation alone, so the related blocks get the same function when the series state
  // changes.
  const openSheet = useCallback(
    (id: RelatedSheet['id']) =>
      tapOpenRoute('VideoCollection', { sheetId: id }, (params) =>
        navigation.push('VideoCollection', params),
      ),
    [navigation],
  );
  const series = state.VideoData;
  // What lies below the first screen is drawn in a pass of its own, after the first screen.
  const below = useDeferredValue(state);
  // Tested on the current state, not the deferred one, so the loading cover goes as soon as the
  // first screen has data, without waiting for the pass that draws the lower blocks.
  const loaded = hasFields(series);
  // Only an exact true counts, so a missing or other value leaves the episode row in place.
  const review = series.is_examined === true;
  const tall = longSizePhone();
  // Gives 330 or 280 on iOS and 360 or 300 elsewhere, the larger one for a long screen. The
  // background and the foreground take this height as it is; the scroll view alone gets the
  // sheet's pull added to it.
  const headerHeight = OS === 'ios' ? (tall ? 330 : 280) : tall ? 360 : 300;

  // The full-size views do not compete: the loading cover shows while there are no fields, no
  // network error and no series error, so either failure takes its place. The navigation header
  // comes last to lie above them all, and box-none lets touches beside its controls reach what is
  // beneath.
  return (
    <View
      style={styles.page}
      onLayout={(event) => comments.onRootLayout(event.nativeEvent.layout.height)}
      testID="video-details"
    >
      <SharePosterModal ref={poster} shareData={shown.posterData} />
      <StickyHeaderScrollView
        HeaderTitle={series.name}
        eventName={EVENT_NAME}
        // The sheet's rounded top rises over the cover; the header keeps its full height above it.
        parallaxHeaderHeight={headerHeight + sheetPull()}
        scrollRef={refs.scrollRef}
        // A list with no rows of its own: the comment rows are a list inside it.
        data={NO_ROWS}
        onEndReached={() => refs.section.current?.downLoad()}
        listerPageScroll={(event: ParallaxScrollEvent) => {
          // The same y goes to two readers: the offset object, which the advert follows, and the
          // comments, which track the scroll for themselves.
          offset.set(event.nativeEvent.contentOffset.y);
          comments.trackScroll(event.nativeEvent.contentOffset.y);
        }}
        renderBackground={() => <SeriesBackground pic={series.pic} height={headerHeight} />}
        renderForeground={() => (
          <SeriesHeader
            series={series}
            follow={state.follow}
            hasEpisodes={state.serial.length > 0}
            height={headerHeight}
            onFollow={actions.followVideos}
            onDownload={actions.jumpDonload}
            onShare={actions.share}
            onComments={comments.scrollToComment}
            onRate={actions.openSource}
          />
        )}
      >
        <Description content={series.content} />
        {state.serial.length > 0 && !review && (
          <EpisodeRow
            serial={state.serial}
            remarks={series.remarks}
            watchVideoIndex={state.watchVideoIndex}
            onEpisode={actions.playEpisode}
            onAll={actions.openEpisodeList}
          />
        )}
        <TrailerStrip items={below.ImageShowArr} onTrailer={openTrailer} onPicture={openPicture} />
        {hasFields(below.VideoData) && hasFields(below.videoDetailAd) && (
          <SeriesAdvert
            navigation={navigation}
            item={below.videoDetailAd}
            offset={offset}
            blurView={state.blurView}
          />
        )}
        <RelatedBlocks series={below.VideoData} onSeries={openSeries} onSheet={openSheet} />
        {below.VideoData.name != null && below.VideoData.name !== '' && (
          <SeriesCommentBlock
            comments={comments}
            sectionRef={refs.section}
            vodId={vodId}
            navigation={navigation}
          />
        )}
        <View style={styles.foot} />
      </StickyHeaderScrollView>
      {!loaded && !state.networkError && state.seriesError === null && (
        <View style={styles.cover} testID="video-details-loading">
          <LoadingAnimation size="large" />
        </View>
      )}
      {state.seriesError !== null && (
        <LoadErrorView
          testID="series-error"
          message={state.seriesError}
          onRetry={actions.refreshData}
          onBack={() => leaveScreen(navigation, route.params)}
        />
      )}
      <SeriesCommentInput
        comments={comments}
        barRef={refs.bar}
        count_comments={state.count_comments}
        loadEnd={state.loadEnd}
        openVideo={state.openVideo}
      />
      <ImageViewer
        visible={openImgIndex !== null}
        pictures={state.imageArr}
        index={openImgIndex ?? 0}
        onClose={() => setOpenImgIndex(null)}
        testID="series-image-viewer"
      />
      <LoadingTip ref={tip} testID="video-details-tip" />
      <RatingModal ref={ratingModal} stored={state.user_source} onSubmit={actions.score} />
      <TaskOverTip ref={taskTip} tipData={state.taskOver} />
      <ShareBoard ref={shareBoard} shareData={shown.shareData} type="share_video" uid={uid} />
      {shown.downloadTitle !== null && (
        <DownloadAlert
          title={shown.downloadTitle}
          onClosed={shown.closeDownloadAlert}
          onOpenMember={actions.goOpenMember}
        />
      )}
      {state.networkError && (
        <View style={styles.cover}>
          <NoNetworkView refreshData={actions.refreshData} />
        </View>
      )}
      {/* Over the loading and no-network covers: the way back is never hidden. */}
      <View style={styles.header} pointerEvents="box-none">
        <NavHeader
          eventName={EVENT_NAME}
          navigation={navigation}
          route={route}
          style={styles.headerBar}
        />
      </View>
    </View>
  );
}

/**
 * The adver prop is left out because SeriesAdvert builds it from the item, the offset and the
 * flag; the remaining card props pass straight through.
 */
type SeriesAdvertProps = Omit<AdverCardProps, 'adver'> & {
  item: LinkItem;
  offset: ScrollOffset;
  /**
   * Comes from the current state while the item comes from the deferred copy, so a change of this
   * flag reaches the card without waiting for the later pass.
   */
  blurView: boolean;
};

/** The inline advert, the one part of the page drawn again as the page scrolls. */
function SeriesAdvert({ item, offset, blurView, ...card }: SeriesAdvertProps) {
  // The subscription sits here and not in VideoDetails, so that a new offset redraws the card and
  // not the whole page around it.
  const pageY = useScrollOffset(offset);
  return <AdverCard {...card} adver={{ item, pageY, page: 'videoDetail', blurView }} />;
}

export default VideoDetails;

/**
 * The header bar is transparent so that the cover shows through it, and the foot leaves 80 of
 * blank space after the last block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: { backgroundColor: 'transparent' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    justifyContent: 'center',
  },
  foot: { height: 80 },
});
