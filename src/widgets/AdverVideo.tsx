import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinkItem } from '@/bridge/hostTypes';
import { OS } from '@/platform/os';
import { Video } from '@/platform/video';
import { AdverEndVeil } from './AdverEndVeil';
import { AdverVideoControls } from './AdverVideoControls';
import { LoadingAnimation } from './LoadingAnimation';
import { LoadingPicture } from './LoadingPicture';
import { useVideoPlayback, VideoPlayVeil } from './videoPlayback';

/** What the card tells its video. */
export type AdverVideoProps = {
  /** The card's own operation: true stops the video, false lets it play. */
  setPauseVideo(flag: boolean): void;
  videoProps: { alowPlay: boolean; ifStopPlay: boolean; item: LinkItem };
  testID?: string;
};

/**
 * The muted video of an advert card, over the advert's still. It plays while the
 * card lets it and stops for good (until the user starts it) when the card says so.
 */
export function AdverVideo({ setPauseVideo, videoProps, testID = 'adver' }: AdverVideoProps) {
  const { alowPlay, ifStopPlay, item } = videoProps;
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const {
    muted,
    progress: currentWidth,
    ended: ifFirstPlayEnd,
    playerProps,
    replay: rePlayVideo,
    toggleSound: setSystemVol,
  } = useVideoPlayback({
    setPauseVideo,
    mutedAtStart: true,
    // iOS keeps decoding behind the lock screen; a backgrounded app stops its advert.
    pauseInBackground: OS === 'ios',
  });

  // A video that may not play shows the play veil; one played through shows the end veil.
  const paused = ifStopPlay || (!alowPlay && !ifFirstPlayEnd);

  const still =
    item.pic != null && item.pic !== '' ? (
      <LoadingPicture uri={item.pic} style={styles.fill} testID={`${testID}-still`} />
    ) : null;

  // A clip that cannot play leaves the still alone: no black box, no controls
  // that do nothing, no spinner waiting for frames that never come.
  if (failed) return <View style={styles.box}>{still}</View>;

  return (
    <View style={styles.box}>
      {still}
      <Video
        {...playerProps}
        source={{ uri: item.video_url ?? '' }}
        style={styles.fill}
        paused={paused}
        resizeMode="cover"
        testID={`${testID}-video`}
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
      {paused && <VideoPlayVeil setPauseVideo={setPauseVideo} testID={testID} />}
      {ifFirstPlayEnd && <AdverEndVeil item={item} onReplay={rePlayVideo} testID={testID} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: '#eaeaea' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
