/*
 * Chooses from the player's state which layers lie over the video, and draws them as siblings, so
 * a later one covers an earlier one. It keeps no state: its buttons only call back, and the layers
 * change when the next state arrives. A load error outranks the loading layer, the play button and
 * the network prompt, and ends in the last, opaque layer.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import playIcon from '@/assets/img/video_play.png';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import banner from '../img/network_play_banner.png';
import { trafficMegabytes } from './playerText';
import type { PlayerState } from './useShortVideoPlayer';

export type PlayerCoversProps = {
  state: PlayerState;
  /**
   * Only compared with the empty string here, to choose between the two error texts.
   */
  uri: string;
  /**
   * Bytes, and it may be missing: 5,000,000 shows as 5 MB, no size as 12 MB.
   */
  size?: number;
  onResume(): void;
  /**
   * Pressed in the network prompt: the user accepts playing over mobile data.
   */
  onAllowMobile(): void;
  onReplay(): void;
};

/**
 * Shared by all drawings, so the sources keep their identity.
 */
const PLAY = { uri: playIcon };
const BANNER = { uri: banner };

/** What lies over the picture: loading, buffering, the play button, the network prompt, the end. */
export function PlayerCovers({
  state,
  uri,
  size,
  onResume,
  onAllowMobile,
  onReplay,
}: PlayerCoversProps) {
  const { loading, paused, playEnd, loadError, bufferVideo, MobileNetworkSwitch } = state;
  // The switch has three cases. True is a given leave and removes the prompt, false shows it, and
  // anything else means undecided: the prompt is then mounted but transparent and lets touches
  // through. Testing for plain falsiness here would flash the prompt before the answer is known.
  const promptUp = MobileNetworkSwitch === false;
  // With the leave refused during loading, the loading layer gives way and the prompt shows at
  // opacity 1. When the video has ended while paused, the play button stays away and the replay
  // button takes its place. Buffering is shown only while not paused, so its text never shares the
  // centre with the play button.
  return (
    <>
      {loading && !promptUp && !loadError && (
        <View style={styles.cover} pointerEvents="none" testID="short-player-loading">
          <LoadingAnimation size="large" />
          <Text style={styles.text}>加载中...</Text>
        </View>
      )}
      <View style={styles.shade} pointerEvents="none" />
      {bufferVideo && !paused && (
        <View style={styles.centre} pointerEvents="none" testID="short-player-buffering">
          <LoadingAnimation size="large" />
          <Text style={styles.text}>视频缓冲中...</Text>
        </View>
      )}
      {!loading && paused && !playEnd && !loadError && (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            onPress={onResume}
            accessibilityRole="button"
            accessibilityLabel="播放视频"
            testID="short-player-play"
          >
            <Image source={PLAY} style={styles.play} />
          </Pressable>
        </View>
      )}
      {MobileNetworkSwitch !== true && !loadError && (
        <View
          style={[styles.prompt, { opacity: promptUp ? 1 : 0 }]}
          pointerEvents={promptUp ? 'auto' : 'none'}
          testID="short-player-prompt"
        >
          <Image source={BANNER} style={styles.banner} />
          <Text style={styles.text}>
            即将消耗<Text style={styles.figure}>{trafficMegabytes(size)}</Text>MB流量播放
          </Text>
          <Pressable
            onPress={onAllowMobile}
            style={styles.go}
            accessibilityRole="button"
            testID="short-player-continue"
          >
            <Text style={styles.goText}>继续播放</Text>
          </Pressable>
        </View>
      )}
      {(playEnd || loadError) && (
        <View style={styles.end} testID="short-player-end">
          {loadError ? (
            <Text style={styles.text}>{uri !== '' ? '视频加载失败' : '视频地址有误'}</Text>
          ) : (
            <Pressable
              onPress={onReplay}
              style={styles.go}
              accessibilityRole="button"
              testID="short-player-replay"
            >
              <Text style={styles.goText}>重新播放</Text>
            </Pressable>
          )}
        </View>
      )}
    </>
  );
}

/**
 * The loading and end layers are opaque black and hide the picture, whereas the prompt is 80%
 * black and lets it shimmer through. The shade is 50 high, 10 more than the control bar it lies
 * behind.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  text: { marginTop: 8, fontSize: 13, color: '#fff' },
  figure: { color: '#3A86FE', fontWeight: 'bold' },
  play: { width: 45, height: 45 },
  prompt: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: 100, height: 50 },
  go: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#fff',
  },
  goText: { fontSize: 13, color: '#fff' },
  end: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
