import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  type VideoErrorEvent,
  type VideoProps,
  type VideoResizeMode,
} from './types';

export type * from './types';

/**
 * The video view over the browser's `<video>`. Properties are pushed onto the
 * element as they change; its media events come back in the phone's event shapes.
 */
export function Video({
  source,
  paused = true,
  muted = false,
  volume = 1,
  rate = 1,
  repeat = false,
  resizeMode = 'contain',
  progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onProgress,
  onBuffer,
  onError,
  onEnd,
  onReadyForDisplay,
  ref,
}: VideoProps) {
  const element = useRef<HTMLVideoElement>(null);
  const lastProgressAt = useRef(Number.NEGATIVE_INFINITY);
  const buffering = useRef(false);
  const uri = source.uri;

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds: number) {
        const video = element.current;
        if (video != null && Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  // The source is set here rather than as an attribute so that leaving it can
  // also let go of the decoder; a removed <video> keeps downloading otherwise.
  useEffect(() => {
    const video = element.current;
    if (video == null || uri === '') return undefined;
    lastProgressAt.current = Number.NEGATIVE_INFINITY;
    buffering.current = false;
    video.src = uri;
    return () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  // Sound settings go onto the element before it is asked to play: browsers only
  // start a video without a user gesture when it is already muted.
  useEffect(() => {
    if (element.current != null) element.current.muted = muted;
  }, [muted]);
  useEffect(() => {
    if (element.current != null) element.current.volume = clampVolume(volume);
  }, [volume]);
  useEffect(() => {
    if (element.current != null && rate > 0) element.current.playbackRate = rate;
  }, [rate]);
  useEffect(() => {
    if (element.current != null) element.current.loop = repeat;
  }, [repeat]);

  useEffect(() => {
    const video = element.current;
    if (video == null || uri === '') return;
    if (paused) {
      video.pause();
      return;
    }
    // A pause or a new source settles an earlier play() as aborted, and a browser
    // refuses unmuted playback before the user has touched the page; either way
    // the element stays paused and the next change of properties asks again.
    video.play()?.catch(() => undefined);
  }, [paused, uri]);

  const setBuffering = (isBuffering: boolean) => {
    if (buffering.current === isBuffering) return;
    buffering.current = isBuffering;
    onBuffer?.({ isBuffering });
  };

  const reportProgress = (force: boolean) => {
    const video = element.current;
    if (video == null || onProgress == null) return;
    const now = performance.now();
    if (!force && now - lastProgressAt.current < progressUpdateInterval) return;
    lastProgressAt.current = now;
    onProgress({
      currentTime: video.currentTime,
      playableDuration: bufferedUpTo(video),
      seekableDuration: seekableUpTo(video),
    });
  };

  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={accessibilityLabel}>
      <video
        ref={element}
        style={FILL[resizeMode]}
        muted={muted}
        playsInline
        preload="auto"
        data-testid={testID === undefined ? undefined : `${testID}-media`}
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          onLoad?.({
            duration: finiteOr0(video.duration),
            currentTime: video.currentTime,
            naturalSize: { width: video.videoWidth, height: video.videoHeight },
          });
        }}
        onLoadedData={() => onReadyForDisplay?.()}
        onTimeUpdate={() => reportProgress(false)}
        onSeeked={() => reportProgress(true)}
        onWaiting={() => setBuffering(true)}
        onPlaying={() => setBuffering(false)}
        onCanPlay={() => setBuffering(false)}
        onEnded={() => {
          reportProgress(true);
          onEnd?.();
        }}
        onError={(event) => {
          setBuffering(false);
          onError?.(errorOf(event.currentTarget));
        }}
      />
    </View>
  );
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'the load was aborted',
  2: 'a network error stopped the load',
  3: 'the file could not be decoded',
  4: 'the source is not supported',
};

function errorOf(video: HTMLVideoElement): VideoErrorEvent {
  const code = video.error?.code ?? 0;
  const given = video.error?.message ?? '';
  return { error: { code, errorString: given || (MEDIA_ERRORS[code] ?? 'the video failed') } };
}

function bufferedUpTo(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= video.currentTime && video.currentTime <= ranges.end(i)) {
      return ranges.end(i);
    }
  }
  return video.currentTime;
}

function seekableUpTo(video: HTMLVideoElement): number {
  const ranges = video.seekable;
  return ranges.length > 0 ? ranges.end(ranges.length - 1) : finiteOr0(video.duration);
}

const finiteOr0 = (value: number): number => (Number.isFinite(value) ? value : 0);

const clampVolume = (volume: number): number =>
  Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;

const fill = (objectFit: CSSProperties['objectFit']): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit,
});

const FILL: Record<VideoResizeMode, CSSProperties> = {
  contain: fill('contain'),
  cover: fill('cover'),
  stretch: fill('fill'),
  none: fill('none'),
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
