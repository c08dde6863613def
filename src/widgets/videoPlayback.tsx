import { useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, View } from 'react-native';
import playIcon from '@/assets/img/video_play.png';
import type { VideoHandle, VideoLoadEvent, VideoProgressEvent, VideoProps } from '@/platform/video';

export type VideoPlaybackOptions = {
  /** The owner's pause: true stops the video, false lets it play. */
  setPauseVideo(flag: boolean): void;
  mutedAtStart: boolean;
  /** The app going inactive or to the background asks the owner to pause. */
  pauseInBackground: boolean;
  /** Told when the video has played through, after it asked for the pause. */
  onPlayedThrough?(): void;
};

export type VideoPlayVeilProps = {
  /** Asked with false when the user taps "播放". */
  setPauseVideo(flag: boolean): void;
  testID: string;
};

/** Past this share of its length the track shows full. */
const FULL_TRACK_AT = 0.95;

/**
 * The sound, track and end of a short preview video that plays through once:
 * the part the advert card's video and the game hall's share.
 */
export function useVideoPlayback({
  setPauseVideo,
  mutedAtStart,
  pauseInBackground,
  onPlayedThrough,
}: VideoPlaybackOptions) {
  const player = useRef<VideoHandle>(null);
  const [muted, setMuted] = useState(mutedAtStart);
  const [duration, setDuration] = useState(0);
  const [progress, setProgress] = useState(0);
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    if (!pauseInBackground) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') setPauseVideo(true);
    });
    return () => subscription.remove();
  }, [pauseInBackground, setPauseVideo]);

  return {
    muted,
    /** Share of the track that is filled, 0 to 100. */
    progress,
    ended,
    /** A preview plays through once at its own speed and level; its owner adds the rest. */
    playerProps: {
      ref: player,
      muted,
      volume: 1,
      rate: 1,
      repeat: false,
      onLoad: ({ duration: length }: VideoLoadEvent) => setDuration(length),
      onProgress: ({ currentTime }: VideoProgressEvent) => {
        const share = duration > 0 ? currentTime / duration : 0;
        setProgress(share > FULL_TRACK_AT ? 100 : Math.max(0, share * 100));
      },
      onEnd: () => {
        setEnded(true);
        setPauseVideo(true);
        onPlayedThrough?.();
      },
    } satisfies Partial<VideoProps>,
    replay: () => {
      setEnded(false);
      setPauseVideo(false);
      player.current?.seek(0);
    },
    toggleSound: () => setMuted((was) => !was),
    /** Another video in the same player: it starts without the last one's end or track. */
    restart: () => {
      setDuration(0);
      setProgress(0);
      setEnded(false);
    },
  };
}

/** The dimmed veil over a held video, with its "播放" button. */
export function VideoPlayVeil({ setPauseVideo, testID }: VideoPlayVeilProps) {
  return (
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
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 45, height: 45 },
});
