/*
 * Shows a card with two buttons over a dimmed background. The card springs open on mount and
 * shrinks before `onClosed` is called, so the parent should remove the alert only then. One
 * animated scale value serves both movements.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

export type DownloadAlertProps = {
  title: string;
  /** "取消" or a tap beside the buttons, once the closing animation is over. */
  onClosed(): void;
  /**
   * Called at once on the tap, with no closing animation; the alert stays until the parent removes
   * it.
   */
  onOpenMember(): void;
};

const CLOSE_MS = 200;

/** The alert in front of the download page for a user without the privilege. */
export function DownloadAlert({ title, onClosed, onOpenMember }: DownloadAlertProps) {
  const [scale] = useState(() => new Animated.Value(0));
  // True while no closing animation runs; a second close is ignored until it ends.
  const idle = useRef(true);
  useEffect(() => {
    const spring = Animated.spring(scale, {
      toValue: 1,
      bounciness: 10,
      speed: 8,
      useNativeDriver: false,
    });
    spring.start();
    // Stops a spring still running when the alert is unmounted.
    return () => spring.stop();
  }, [scale]);

  // Serves the cancel button and the dimmed area. The card lies inside that area, so a tap on its
  // title closes too, while the buttons take their own taps.
  const closeDownLoadLog = () => {
    if (!idle.current) return;
    // Cleared before the animation starts, so two quick taps within the 200 ms give one
    // `onClosed`.
    idle.current = false;
    Animated.timing(scale, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(() => {
      idle.current = true;
      onClosed();
    });
  };

  return (
    <Pressable style={styles.dim} onPress={closeDownLoadLog} testID="download-alert">
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={closeDownLoadLog}
            accessibilityRole="button"
            testID="download-alert-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.open]}
            onPress={onOpenMember}
            accessibilityRole="button"
            testID="download-alert-open"
          >
            <Text style={styles.openText}>去开通</Text>
          </Pressable>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The card's 280 less twice 20 padding leaves 240, so the two buttons of 110 stand 20 apart.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: { width: 280, borderRadius: 10, backgroundColor: '#fff', padding: 20, cursor: 'auto' },
  title: { fontSize: 16, color: '#000', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 110,
    height: 38,
    borderRadius: 19,
    justifyContent: 'center',
    alignItems: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#ccc' },
  open: { backgroundColor: '#3382FF' },
  cancelText: { fontSize: 14, color: '#666' },
  openText: { fontSize: 14, color: '#fff' },
});
