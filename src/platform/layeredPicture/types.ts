import type { StyleProp, ViewStyle } from 'react-native';

export type LayeredPictureProps = {
  /** The picture's address; none draws the placeholder alone. */
  uri?: string;
  /** Drawn under the picture until it has come, and in its place when it cannot; none for an icon. */
  placeholder?: string;
  /**
   * Draws the placeholder at this size in the middle of the box, over the box's own
   * background colour, instead of covering the box: a small loading picture on grey.
   */
  placeholderSize?: { width: number; height: number };
  /** Size and shape of the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
