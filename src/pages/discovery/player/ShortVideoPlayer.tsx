/*
 * Lays out the player and wires it together; playback state, touch rules and actions come from the
 * `useShortVideoPlayer` hook. Touches on the box, events of the video element and button presses
 * go into the hook, and the state it returns decides the sizes, the covers and the controls.
 * Covers are drawn over the video and controls over the covers, so the bar stays in reach above
 * them. The page can pause or resume from outside through the ref's `setPaused`.
 */
import { useImperativeHandle, type Ref } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { leaveScreen, type Poppable } from '@/bridge/leaveScreen';
import type { NativeOpenFlag } from '@/navigation/routes';
import { OS, statusBarHeight } from '@/platform/os';
import { Video } from '@/platform/video';
import { isIphoneX } from '@/utils/AppUtils';
import videoBack from '../img/video_back.png';
import { PlayerControls } from './PlayerControls';
import { PlayerCovers } from './PlayerCovers';
import { FULL_SCREEN_HEIGHT, useShortVideoPlayer, type FocusSource } from './useShortVideoPlayer';

export type ShortVideoPlayerHandle = { setPaused(value: boolean): void };

export type ShortVideoPlayerProps = {
  /**
   * Empty while there is no address: the video element is then not mounted at all, and the ref
   * handed to it stays unset.
   */
  uri: string;
  /**
   * Shown in the top bar of full screen only.
   */
  title?: string;
  /** Bytes, for the mobile-network prompt. */
  size?: number;
  /** "History" when the watch history opened the page: the box is fixed and the address comes later. */
  from?: string;
  navigation: FocusSource & Poppable;
  /** The page's route, read for `isNativeOpenHome`. */
  navigationState: { params?: NativeOpenFlag };
  /** Passed by the page and not read: the page pauses through `setPaused`. */
  paused?: boolean;
  /**
   * Taken as an ordinary prop, without `forwardRef`.
   */
  ref?: Ref<ShortVideoPlayerHandle>;
};

export const INLINE_HEIGHT = 230;
/**
 * The inline box's distance from the top on phones for which `isIphoneX()` holds.
 */
const NOTCH_OFFSET = 40;
const BACK = { uri: videoBack };

/** One short video, inline 230 high or full screen in landscape, with its own controls. */
export function ShortVideoPlayer({
  uri,
  title,
  size,
  from,
  navigation,
  navigationState,
  ref,
}: ShortVideoPlayerProps) {
  const { state, video, touches, media, actions } = useShortVideoPlayer(uri, from, navigation);
  // There is no dependency list, so the handle is renewed with each drawing and carries the
  // current `setPaused`.
  useImperativeHandle(ref, () => ({ setPaused: actions.setPaused }));
  const { isFullScreen } = state;
  // Keeps the inline video clear of the status bar or the notch. Android needs it because its
  // status bar is set translucent below and the page is drawn beneath it. Full screen starts at 0,
  // with the status bar hidden on Android.
  const top = isFullScreen
    ? 0
    : OS === 'android'
      ? statusBarHeight
      : isIphoneX()
        ? NOTCH_OFFSET
        : 0;
  const boxHeight = isFullScreen ? FULL_SCREEN_HEIGHT : INLINE_HEIGHT;
  // Without `from`, the outer view grows by the offset so that the whole box fits: 230 + 40 = 270
  // with the notch. Any defined `from` fixes it at 230; the value itself is not compared here.
  const outerHeight = isFullScreen
    ? FULL_SCREEN_HEIGHT
    : from !== undefined
      ? INLINE_HEIGHT
      : INLINE_HEIGHT + top;
  // Strictly true, so the box claims no touches while the leave is refused or still undecided.
  // Taps and drags therefore reach the touch rules only once playing is allowed.
  const allowed = state.MobileNetworkSwitch === true;
  const place = (e: GestureResponderEvent) => e.nativeEvent;

  // The inline back button lies outside the box, as its last sibling, so the prompt and the end
  // cover cannot hide it. Its top is 40 + 10 + 10 = 60 with the notch and 0 + 10 = 10 on an iPhone
  // without one. In full screen the top bar's button replaces it and leaves full screen instead of
  // the page. That bar fades with the controls and refuses touches while hidden.
  return (
    <View style={[styles.outer, { height: outerHeight }]} testID="short-player">
      {OS === 'android' && (
        <StatusBar
          backgroundColor="#000"
          translucent
          barStyle="light-content"
          hidden={isFullScreen}
        />
      )}
      <View
        style={[styles.box, { top, height: boxHeight }]}
        onLayout={(e) => actions.laidOut(e.nativeEvent.layout.height)}
        onStartShouldSetResponder={() => allowed}
        onMoveShouldSetResponder={() => allowed}
        onResponderGrant={(e) => touches.down(place(e).locationX, place(e).locationY, Date.now())}
        onResponderMove={(e) => touches.move(place(e).locationX)}
        onResponderRelease={() => touches.release(Date.now())}
        onResponderTerminate={touches.terminate}
        testID="short-player-box"
      >
        {uri !== '' && (
          <Video
            ref={video}
            source={{ uri }}
            style={styles.fill}
            paused={state.paused}
            repeat
            resizeMode="contain"
            testID="short-player-video"
            onLoad={media.onLoad}
            onReadyForDisplay={media.onReadyForDisplay}
            onProgress={media.onProgress}
            onBuffer={media.onBuffer}
            onError={media.onError}
            onEnd={media.onEnd}
          />
        )}
        <PlayerCovers
          state={state}
          uri={uri}
          size={size}
          onResume={actions.resume}
          onAllowMobile={actions.allowMobile}
          onReplay={actions.replay}
        />
        <PlayerControls
          visible={state.showControls}
          paused={state.paused}
          currentTime={state.currentTime}
          duration={state.duration}
          Percentage={state.Percentage}
          isFullScreen={isFullScreen}
          onTogglePaused={actions.togglePaused}
          onFullScreen={actions.enterFullScreen}
          onSeekBarLayout={actions.seekBarLaidOut}
        />
        {isFullScreen && (
          <View
            style={[styles.topBar, { opacity: state.showControls ? 1 : 0 }]}
            pointerEvents={state.showControls ? 'box-none' : 'none'}
          >
            <Pressable
              onPress={actions.leaveFullScreen}
              accessibilityRole="button"
              accessibilityLabel="退出全屏"
              testID="short-player-leave-fullscreen"
            >
              <Image source={BACK} style={styles.back} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
        )}
      </View>
      {!isFullScreen && (
        <Pressable
          onPress={() => leaveScreen(navigation, navigationState.params)}
          style={[styles.backButton, { top: top + (isIphoneX() ? 10 : 0) + 10 }]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="short-player-back"
        >
          <Image source={BACK} style={styles.back} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box is placed absolutely and does not stretch the outer view, which is why both heights are
 * worked out and set by hand. Both clip whatever reaches past their edges.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  box: { position: 'absolute', left: 0, right: 0, backgroundColor: '#000', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  backButton: { position: 'absolute', left: 10 },
  back: { width: 25, height: 25 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  title: { flex: 1, marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: '#fff' },
});
