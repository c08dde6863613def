import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { leaveScreen } from '@/bridge/leaveScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { LoadingTip } from '@/platform/loadingTip';
import { OS } from '@/platform/os';
import { SlideModal } from '@/platform/slideModal';
import { longSizePhone } from '@/utils/AppUtils';
import { LoadErrorView } from '@/widgets/LoadErrorView';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { ShareBoard } from '@/widgets/share/ShareBoard';
import { SharePosterModal } from '@/widgets/share/SharePosterModal';
import { StickyHeaderScrollView } from '@/widgets/StickyHeaderScrollView';
import type { VideoItem } from '@/widgets/VideoItem';
import { VideoListItem } from '@/widgets/VideoListItem';
import { CommentPanel } from './CommentPanel';
import followedPicture from './img/modal_comment_success.png';
import shareIcon from './img/icon_share_white.png';
import { SheetCommentList } from './SheetCommentList';
import { MY_COLLECTION } from './sheetPage';
import { SheetCountRow } from './SheetCountRow';
import { SheetBackground, SheetHeader } from './SheetHeader';
import { SheetReplyDetail } from './SheetReplyDetail';
import { TaskDoneModal } from './TaskDoneModal';
import { useSheetPage } from './useSheetPage';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';

export type VideoCollectionProps = StackScreenProps<RootStackParamList, 'VideoCollection'>;

const EVENT_NAME = 'VideoCollection';

/** The page of one sheet: its cover, its series, following, sharing and its comments. */
export function VideoCollection({ navigation, route }: VideoCollectionProps) {
  const sheetId = route.params?.sheetId ?? '';
  const { page, comments, state, viewRefs, posterData, uid } = useSheetPage(
    sheetId,
    route.params?.type,
    navigation,
  );
  const { tip, followed, shareBoard, poster, commentScroll, replyScroll } = viewRefs;
  const [boxHeight, setBoxHeight] = useState(0);
  const { sheet, series: videos } = state;
  const mine = state.type === MY_COLLECTION;
  const tall = longSizePhone();
  const headerHeight = OS === 'ios' ? (tall ? 280 : 230) : tall ? 330 : 250;
  const cover = mine ? videos?.[0]?.pic : sheet.icon;
  const showShare = sheet.is_examined === false && !mine;

  const openSeries = useCallback(
    (item: VideoItem) => tapOpenHostPage('VideoDetails', { vodId: item.id }),
    [],
  );
  const lastIndex = (videos?.length ?? 0) - 1;
  const renderSeries = useCallback(
    (item: VideoItem, index: number) => (
      <SeriesRow item={item} last={index === lastIndex} onOpen={openSeries} />
    ),
    [lastIndex, openSeries],
  );
  const actions = useMemo(
    () => ({
      openPerson: comments.openPerson,
      openVipCentre: comments.openVipCentre,
      toggleLike: comments.toggleLike,
      openDetail: comments.openDetail,
      answerComment: comments.answerComment,
      answerReply: comments.answerReply,
    }),
    [comments],
  );

  const openDetails = () => {
    if (videos === undefined || mine) return;
    tapOpenRoute('VideoCollectionDetails', { ListData: sheet, length: videos.length }, (params) =>
      navigation.push('VideoCollectionDetails', params),
    );
  };
  const follow = mine
    ? undefined
    : {
        followed: state.followed && uid !== undefined,
        followers: Number(sheet.followed_number ?? 0) || 0,
        rewardBadge: sheet.follow_sheet_tip === 1,
        onPress: () => (state.followed && uid !== undefined ? page.unfollow() : page.follow()),
      };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={OS === 'ios' ? 'height' : undefined}
      keyboardVerticalOffset={tall ? -20 : 0}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      testID="video-collection"
    >
      {state.taskTipShown && <TaskDoneModal data={state.taskTip} />}
      <View style={styles.content}>
        {state.loaded && (
          <StickyHeaderScrollView
            HeaderTitle={sheet.title}
            eventName={EVENT_NAME}
            parallaxHeaderHeight={headerHeight}
            renderBackground={() => <SheetBackground cover={cover} height={headerHeight} />}
            renderForeground={() => (
              <SheetHeader
                sheet={sheet}
                cover={cover}
                height={headerHeight}
                onPress={openDetails}
                onAuthor={() => tapOpenHostPage('ZEBKT_goMiniPage', { user_id: sheet.user_id })}
              />
            )}
            data={videos ?? []}
            renderItem={renderSeries}
            keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          >
            {videos !== undefined ? (
              <SheetCountRow count={videos.length} follow={follow} />
            ) : (
              <View style={styles.noRow} />
            )}
          </StickyHeaderScrollView>
        )}
        {!state.loaded && state.sheetError === null && !state.networkError && (
          <View style={styles.cover} testID="sheet-loading">
            <LoadingAnimation size="large" />
          </View>
        )}
        {/* The sheet refused or unreachable: an empty page would leave no way to try again. */}
        {state.sheetError !== null && (
          <LoadErrorView
            testID="sheet-error"
            message={state.sheetError}
            onRetry={page.retry}
            onBack={() => leaveScreen(navigation, route.params)}
          />
        )}
        {state.networkError && (
          <View style={styles.cover}>
            <NoNetworkView refreshData={page.retry} />
          </View>
        )}
      </View>
      {state.loaded && state.seriesSettled && !mine && (
        <CommentPanel
          comments={comments}
          boxHeight={boxHeight}
          listBody={() => (
            <SheetCommentList
              list={comments.comments}
              actions={actions}
              scrollRef={commentScroll}
              onRefresh={comments.refreshComments}
              onEnd={comments.loadMoreComments}
            />
          )}
          detailBody={() => (
            <SheetReplyDetail
              input={comments.store}
              list={comments.replies}
              actions={actions}
              setDetailLines={comments.setDetailLines}
              scrollRef={replyScroll}
              onRefresh={comments.refreshReplies}
              onEnd={comments.loadMoreReplies}
            />
          )}
        />
      )}
      {/* Over the content and the error view: the way back is never hidden. */}
      <View style={styles.header} pointerEvents="box-none">
        <NavHeader
          eventName={EVENT_NAME}
          navigation={navigation}
          route={route}
          style={styles.headerBar}
          // Until the sheet is drawn the header lies over a white page, not the cover.
          leftIconStyle={state.loaded ? undefined : styles.backOverWhite}
          rightButton={
            showShare ? (
              <Pressable
                onPress={() => void page.share()}
                accessibilityLabel="分享"
                testID="sheet-share"
              >
                <Image
                  source={{ uri: shareIcon }}
                  style={[styles.share, { tintColor: state.headerStyle === 0 ? '#fff' : '#000' }]}
                />
              </Pressable>
            ) : undefined
          }
        />
      </View>
      <SlideModal
        ref={followed}
        from="center"
        cancelable={false}
        backdropOpacity={0}
        testID="sheet-followed"
      >
        <Image
          source={{ uri: followedPicture }}
          style={styles.followed}
          accessibilityLabel="收藏成功"
        />
      </SlideModal>
      <LoadingTip ref={tip} testID="sheet-tip" />
      <ShareBoard ref={shareBoard} shareData={state.shareData} type="share_sheet" uid={uid} />
      <SharePosterModal ref={poster} shareData={posterData} />
    </KeyboardAvoidingView>
  );
}

export default VideoCollection;

type SeriesRowProps = { item: VideoItem; last: boolean; onOpen(item: VideoItem): void };

function SeriesRow({ item, last, onOpen }: SeriesRowProps) {
  const press = useCallback(() => onOpen(item), [item, onOpen]);
  return (
    <VideoListItem
      type="VideoComponent"
      itemData={item}
      ItemsPress={press}
      noBorderBottomstyle={last ? styles.lastRow : undefined}
      testID={`sheet-series-${String(item.id)}`}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: { backgroundColor: 'transparent' },
  share: { width: 20, height: 20, marginRight: 15 },
  noRow: { height: 0 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', justifyContent: 'center' },
  backOverWhite: { tintColor: '#000' },
  followed: { width: 125, height: 90 },
  lastRow: { borderBottomWidth: 0 },
});
