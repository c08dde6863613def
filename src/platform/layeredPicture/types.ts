import type { StyleProp, ViewStyle } from 'react-native';

export type LayeredPictureProps = {
  /** The picture's address; none draws the placeholder alone. */
  uri?: string;
  /** Drawn under the picture until it has come, and in its place when it cannot. */
  placeholder: string;
  /** Size and shape of the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
