import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { OS } from '@/platform/os';
import { useScreenGuard } from '@/screen/useScreenGuard';

export type KeyboardMaskProps = { show: boolean; closeModal: () => void };

const FADE_MS = 300;
const REMOVE_AFTER_MS = 300;

/** Android: a dim layer over the page while the keyboard is up; a touch on it closes the keyboard. */
export function KeyboardMask({ show, closeModal }: KeyboardMaskProps) {
  const guard = useScreenGuard();
  const [opacity] = useState(() => new Animated.Value(0));
  // Removed 300 ms after a fade to nothing; a `show` brings the layer back at once.
  const [removed, setRemoved] = useState(true);
  if (show && removed && OS === 'android') setRemoved(false);

  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  useEffect(() => {
    if (OS !== 'android') return undefined;
    // A new `show` cancels a removal still waiting for this one's fade.
    let cancelRemoval = (): void => undefined;
    Animated.timing(opacity, {
      toValue: show ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || show) return;
      cancelRemoval = guard.later(REMOVE_AFTER_MS, () => setRemoved(true));
    });
    return () => cancelRemoval();
  }, [show, opacity, guard]);

  if (OS !== 'android' || removed) return null;
  const { width, height } = Dimensions.get('window');
  return (
    <Animated.View
      style={[styles.mask, { width, height, opacity }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={closeModal}
      testID="keyboard-mask"
    />
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});
