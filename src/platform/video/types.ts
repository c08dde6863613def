import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote file; local files are bundled as addresses too. */
export type VideoSource = { uri: string };

/** How the picture fills the view's box. */
export type VideoResizeMode = 'contain' | 'cover' | 'stretch' | 'none';

export type VideoNaturalSize = { width: number; height: number };

export type VideoLoadEvent = {
  /** Seconds; 0 when the file does not say. */
  duration: number;
  currentTime: number;
  naturalSize: VideoNaturalSize;
};

export type VideoProgressEvent = {
  currentTime: number;
  /** How far the file is loaded, in seconds from the start. */
  playableDuration: number;
  seekableDuration: number;
};

export type VideoBufferEvent = { isBuffering: boolean };

export type VideoErrorEvent = { error: { code: number; errorString: string } };

/** What a screen can ask of a mounted video beyond its properties. */
export type VideoHandle = {
  /** Jumps to a time in seconds. */
  seek(seconds: number): void;
};

export type VideoProps = {
  source: VideoSource;
  /** Plays when false; true by default, so nothing starts by accident. */
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1. */
  volume?: number;
  rate?: number;
  repeat?: boolean;
  resizeMode?: VideoResizeMode;
  /** Least time between two progress events, in ms. */
  progressUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoad?(event: VideoLoadEvent): void;
  onProgress?(event: VideoProgressEvent): void;
  onBuffer?(event: VideoBufferEvent): void;
  onError?(event: VideoErrorEvent): void;
  onEnd?(): void;
  /** The first picture is drawn. */
  onReadyForDisplay?(): void;
  ref?: Ref<VideoHandle>;
};

export const DEFAULT_PROGRESS_INTERVAL_MS = 250;
