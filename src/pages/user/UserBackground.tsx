import { useState } from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import background from '@/assets/img/me/user_background.png';

/** The picture's height, and how much of it stands above the page's top at rest. */
const PICTURE = { plain: { height: 418, hidden: 150 }, notch: { height: 438, hidden: 170 } };

/**
 * Where the tab's background stands: the scroll view's offset less its pull, as a phone
 * reports a pull with a negative offset. The picture lies behind the scroll view rather
 * than in it, so a long pull can show it above the pulled content.
 */
export function useBackgroundOffset() {
  const [background] = useState(() => {
    const scrolled = new Animated.Value(0);
    const pulled = new Animated.Value(0);
    return {
      offset: Animated.subtract<number>(scrolled, pulled),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        scrolled.setValue(event.nativeEvent.contentOffset.y),
      onPullChange: (distance: number) => pulled.setValue(distance),
    };
  });
  return background;
}

/**
 * The picture moves with the content and, pulled down, uncovers more of itself until its
 * top edge reaches the top of the page; from there it holds while the content goes on.
 */
export function UserBackground({
  offset,
  notch,
  top,
}: {
  offset: Animated.AnimatedSubtraction<number>;
  notch: boolean;
  /** Where the scroll view begins on the page. */
  top: number;
}) {
  const { height, hidden } = notch ? PICTURE.notch : PICTURE.plain;
  const translateY = offset.interpolate({
    inputRange: [-hidden, 1 - hidden],
    outputRange: [0, -1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });
  return (
    <Animated.Image
      source={{ uri: background }}
      style={[styles.background, { height, top, transform: [{ translateY }] }]}
      testID="user-background"
    />
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', left: 0, right: 0, width: '100%' },
});
