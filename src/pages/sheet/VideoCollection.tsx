/*
 * Lays out the whole sheet page. The useSheetPage hook supplies the state, the page actions, the
 * comments and the refs, and this component decides which parts are visible. Until the sheet is
 * loaded a status view fills the content area; then the series appear, and the comment panel
 * follows once the series have settled. The header bar is drawn after the content and the panel so
 * that it stays on top, and the dialogs and tips mounted at the end are reached through refs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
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
import followedPicture from './img/modal_comment_success.png';
import shareIcon from './img/icon_share_white.png';
import { SheetCommentsPanel } from './SheetCommentsPanel';
import { MY_COLLECTION, type SheetState } from './sheetPage';
import { SheetSeries } from './SheetSeries';
import { TaskDoneModal } from './TaskDoneModal';
import { useSheetPage } from './useSheetPage';

export type VideoCollectionProps = StackScreenProps<RootStackParamList, 'VideoCollection'>;

/**
 * Passed to both the scroll view and the navigation header, which must receive the same name.
 */
const EVENT_NAME = 'VideoCollection';

/** The page of one sheet: its cover, its series, following, sharing and its comments. */
export function VideoCollection({ navigation, route }: VideoCollectionProps) {
  // A route without parameters yields an empty id rather than a crash; the hook receives it like
  // any other id.
  const sheetId = route.params?.sheetId ?? '';
  const { page, comments, state, viewRefs, posterData, uid } = useSheetPage(
    sheetId,
    route.params?.type,
    navigation,
  );
  // Each of these refs is attached to one view below and lets the hook drive that view directly,
  // without a state change here.
  const { tip, followed, shareBoard, poster, commentScroll, replyScroll } = viewRefs;
  // Height of the page box, which the comment panel needs for its own layout. It is 0 until the
  // first layout and is measured again whenever the box is laid out anew, for example when the
  // keyboard changes its height on iOS.
  const [boxHeight, setBoxHeight] = useState(0);
  // Taken from the page state, not from the route. It removes the share button and the comment
  // panel here, and the follow control and details page in the series view.
  const mine = state.type === MY_COLLECTION;
  // Compares with false itself, so the button stays hidden while the flag is still undefined.
  const showShare = state.sheet.is_examined === false && !mine;

  // Sibling order is stacking order here, so moving the header above the content would let the
  // loading and error views cover the back button. The keyboard offset has an effect only on iOS,
  // because elsewhere no behaviour is set. The series view and the panel are mounted under
  // separate conditions: the sheet can already be read while the panel is still waiting for the
  // series to settle.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={OS === 'ios' ? 'height' : undefined}
      keyboardVerticalOffset={longSizePhone() ? -20 : 0}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      testID="video-collection"
    >
      {state.taskTipShown && <TaskDoneModal data={state.taskTip} />}
      <View style={styles.content}>
        {state.loaded && (
          <SheetSeries
            page={page}
            state={state}
            mine={mine}
            uid={uid}
            eventName={EVENT_NAME}
            pushDetails={(params) => navigation.push('VideoCollectionDetails', params)}
          />
        )}
        <SheetStatus
          state={state}
          onRetry={page.retry}
          onBack={() => leaveScreen(navigation, route.params)}
        />
      </View>
      {state.loaded && state.seriesSettled && !mine && (
        <SheetCommentsPanel
          comments={comments}
          boxHeight={boxHeight}
          commentScroll={commentScroll}
          replyScroll={replyScroll}
        />
      )}
      {/* Over the content and the error view: the way back is never hidden. */}
      <View style={styles.header} pointerEvents="box-none">
        <SheetNavHeader
          navigation={navigation}
          route={route}
          loaded={state.loaded}
          share={showShare ? { headerStyle: state.headerStyle, onPress: page.share } : undefined}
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

type SheetNavHeaderProps = {
  navigation: VideoCollectionProps['navigation'];
  route: VideoCollectionProps['route'];
  /**
   * Selects the back icon's colour: black over the white loading or error page, the header's own
   * default once the cover is behind it.
   */
  loaded: boolean;
  /** The share button, tinted for the header's style; none while it is hidden. */
  share: { headerStyle: 0 | 1; onPress(): Promise<void> } | undefined;
};

function SheetNavHeader({ navigation, route, loaded, share }: SheetNavHeaderProps) {
  // The share icon is tinted white for header style 0 and black for 1, so it follows the state's
  // style as the header changes. With no share data the right side is left empty.
  return (
    <NavHeader
      eventName={EVENT_NAME}
      navigation={navigation}
      route={route}
      style={styles.headerBar}
      // Until the sheet is drawn the header lies over a white page, not the cover.
      leftIconStyle={loaded ? undefined : styles.backOverWhite}
      rightButton={
        share ? (
          <Pressable
            onPress={() => void share.onPress()}
            accessibilityLabel="分享"
            testID="sheet-share"
          >
            <Image
              source={{ uri: shareIcon }}
              style={[styles.share, { tintColor: share.headerStyle === 0 ? '#fff' : '#000' }]}
            />
          </Pressable>
        ) : undefined
      }
    />
  );
}

/**
 * The same retry serves the refusal and the network view; going back is offered only by the
 * refusal view.
 */
type SheetStatusProps = { state: SheetState; onRetry(): void; onBack(): void };

/** Before the sheet is drawn: loading, the server's refusal or no network. */
function SheetStatus({ state, onRetry, onBack }: SheetStatusProps) {
  // The loading view needs all three signs: not loaded, no error text and no network failure. The
  // other two views do not look at the loaded flag, so they can also appear after the sheet has
  // been drawn. An empty error string still counts as a refusal, because the test is against null.
  return (
    <>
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
          onRetry={onRetry}
          onBack={onBack}
        />
      )}
      {state.networkError && (
        <View style={styles.cover}>
          <NoNetworkView refreshData={onRetry} />
        </View>
      )}
    </>
  );
}

export default VideoCollection;

/**
 * The cover style is opaque and fills the content area, so nothing half drawn shows through. The
 * header is taken out of the flow, which lets the sheet's picture run up beneath the transparent
 * bar, and its box-none setting lets touches beside the bar's own controls reach the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerBar: { backgroundColor: 'transparent' },
  share: { width: 20, height: 20, marginRight: 15 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', justifyContent: 'center' },
  backOverWhite: { tintColor: '#000' },
  followed: { width: 125, height: 90 },
});
