import type { StyleProp, ViewStyle } from 'react-native';

/** A picture the animation draws, named by folder (`u`) and file (`p`). */
export type VectorAnimationAsset = {
  id: string;
  w?: number;
  h?: number;
  u?: string;
  p?: string;
  e?: number;
};

/** Vector animation data in the player's JSON format. */
export type VectorAnimationData = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets?: readonly VectorAnimationAsset[];
  layers: readonly unknown[];
};

/** What a parent holds of a player through its ref. */
export type VectorAnimationHandle = {
  /** Plays on from the frame it stands at. */
  play(): void;
  /** Holds the frame it stands at. */
  stop(): void;
  /** Back to the first frame, stopped. */
  reset(): void;
  isPlaying(): boolean;
};

export type VectorAnimationProps = {
  source: VectorAnimationData;
  /** Starts over at the end; true when not given. */
  loop?: boolean;
  /** Plays from the first frame as soon as it is shown; false when not given. */
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The one picture folder that animation data names for its pictures (`u`); the
 * player looks every such picture up among the app's own.
 */
export const ANIMATION_IMAGE_FOLDER = 'lottie/';
