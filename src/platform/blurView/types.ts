import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurViewProps = {
  /** How strongly what lies behind the view is blurred, in points. */
  blurRadius: number;
  /** Laid over the blur, e.g. a dark veil; nothing when not given. */
  overlayColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};
