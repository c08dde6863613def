import { useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, View } from 'react-native';
import playIcon from '@/assets/img/video_play.png';
import type { LinkItem } from '@/bridge/hostTypes';
import { OS } from '@/platform/os';
import {
  Video,
  type VideoHandle,
  type VideoLoadEvent,
  type VideoProgressEvent,
} from '@/platform/video';
import { AdverEndVeil } from './AdverEndVeil';
import { AdverVideoControls } from './AdverVideoControls';
import { LoadingAnimation } from './LoadingAnimation';
import { PlaceholderImage } from './PlaceholderImage';

/** What the card tells its video. */
export type AdverVideoProps = {
  /** The card's own operation: true stops the video, false lets it play. */
  setPauseVideo(flag: boolean): void;
  videoProps: { alowPlay: boolean; ifStopPlay: boolean; item: LinkItem };
  testID?: string;
};

/** Past this share of its length a video counts as played through on the track. */
const FULL_TRACK_AT = 0.95;

/**
 * The muted video of an advert card, over the advert's still. It plays while the
 * card lets it and stops for good (until the user starts it) when the card says so.
 */
export function AdverVideo({ setPauseVideo, videoProps, testID = 'adver' }: AdverVideoProps) {
  const { alowPlay, ifStopPlay, item } = videoProps;
  const player = useRef<VideoHandle>(null);
  const [muted, setMuted] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentWidth, setCurrentWidth] = useState(0);
  const [ifFirstPlayEnd, setIfFirstPlayEnd] = useState(false);
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [buffering, setBuffering] = useState(false);

  // iOS keeps decoding behind the lock screen; a backgrounded app stops its advert.
  useEffect(() => {
    if (OS !== 'ios') return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') setPauseVideo(true);
    });
    return () => subscription.remove();
  }, [setPauseVideo]);

  // A video that may not play shows the play veil; one played through shows the end veil.
  const paused = ifStopPlay || (!alowPlay && !ifFirstPlayEnd);

  const onLoad = ({ duration: length }: VideoLoadEvent) => setDuration(length);
  const onProgress = ({ currentTime }: VideoProgressEvent) => {
    const ratio = duration > 0 ? currentTime / duration : 0;
    setCurrentWidth(ratio > FULL_TRACK_AT ? 100 : Math.max(0, ratio * 100));
  };
  const onEnd = () => {
    setIfFirstPlayEnd(true);
    setPauseVideo(true);
  };
  const rePlayVideo = () => {
    setIfFirstPlayEnd(false);
    setPauseVideo(false);
    player.current?.seek(0);
  };
  const setSystemVol = () => setMuted((was) => !was);

  const still =
    item.pic != null && item.pic !== '' ? (
      <PlaceholderImage
        source={{ uri: item.pic }}
        style={styles.fill}
        resizeMode="cover"
        testID={`${testID}-still`}
      />
    ) : null;

  // A clip that cannot play leaves the still alone: no black box, no controls
  // that do nothing, no spinner waiting for frames that never come.
  if (failed) return <View style={styles.box}>{still}</View>;

  return (
    <View style={styles.box}>
      {still}
      <Video
        ref={player}
        source={{ uri: item.video_url ?? '' }}
        style={styles.fill}
        paused={paused}
        muted={muted}
        volume={1}
        rate={1}
        repeat={false}
        resizeMode="cover"
        testID={`${testID}-video`}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={() => setFailed(true)}
        onReadyForDisplay={() => setDrawn(true)}
        onBuffer={({ isBuffering }) => setBuffering(isBuffering)}
      />
      {!paused && (!drawn || buffering) && (
        <View style={styles.loading} pointerEvents="none" testID={`${testID}-loading`}>
          <LoadingAnimation size="small" />
        </View>
      )}
      {!ifFirstPlayEnd && (
        <AdverVideoControls
          progress={currentWidth}
          muted={muted}
          onToggleSound={setSystemVol}
          testID={testID}
        />
      )}
      {paused && (
        <View style={styles.veil} testID={`${testID}-paused`}>
          <Pressable
            onPress={() => setPauseVideo(false)}
            accessibilityRole="button"
            accessibilityLabel="播放"
            testID={`${testID}-play`}
          >
            <Image source={{ uri: playIcon }} style={styles.play} />
          </Pressable>
        </View>
      )}
      {ifFirstPlayEnd && <AdverEndVeil item={item} onReplay={rePlayVideo} testID={testID} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: '#eaeaea' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 45, height: 45 },
});
