import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { TopLevel } from '@/platform/topLevelHost';

const FADE_MS = 200;

/** A transparent full-screen layer over the whole root view, fading in while `visible`. */
export function FadeModal({
  visible,
  children,
  testID,
  passThrough = false,
}: {
  visible: boolean;
  children: ReactNode;
  testID?: string;
  /** Touches outside the children reach the page below (a message box that only informs). */
  passThrough?: boolean;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);
  if (!visible) return null;
  return (
    <TopLevel>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity }]}
        pointerEvents={passThrough ? 'box-none' : 'auto'}
        testID={testID}
      >
        {children}
      </Animated.View>
    </TopLevel>
  );
}
