/*
 * Shows a bottom sheet of months that animates itself in on mount and out before it is removed.
 * The parent mounts it to open it and must unmount it when `onClosed` arrives. A month, the cancel
 * row and the dim layer all leave through `close`, so a choice and a dismissal share one exit.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { OS } from '@/platform/os';
import type { ScheduleDay } from './scheduleCalendar';

type Props = {
  months: ScheduleDay[];
  month: number;
  onPick(month: ScheduleDay): void;
  onClosed(): void;
};

/**
 * Three months, the cancel row, the bar and the padding add up to 4 × 55 + 6 + 8 = 234, so a shift
 * of 350 puts the sheet wholly below the screen's edge.
 */
const HIDDEN_Y = 350;
const CLOSE_MS = 200;

/** The three months around today, sliding up from the bottom over a dim layer. */
export function MonthPicker({ months, month, onPick, onClosed }: Props) {
  // The lazy initialiser creates one animated value for the sheet's whole life, which the opening
  // spring and the closing slide both drive.
  const [translateY] = useState(() => new Animated.Value(HIDDEN_Y));
  // A ref rather than state, since a second tap must see the change at once, before any render.
  const closing = useRef(false);
  useEffect(() => {
    Animated.spring(translateY, {
      toValue: OS === 'ios' ? 0 : -8,
      bounciness: 7,
      speed: 15,
      useNativeDriver: false,
    }).start();
  }, [translateY]);

  const close = (then?: () => void) => {
    // A close already running finishes on its own.
    if (closing.current) return;
    closing.current = true;
    // The pick is reported before the slide starts, so the parent can begin loading the month
    // while the sheet is still moving. `onClosed` waits for the animation's end; calling it
    // earlier would unmount the sheet mid-slide.
    then?.();
    Animated.timing(translateY, {
      toValue: HIDDEN_Y,
      duration: CLOSE_MS,
      useNativeDriver: false,
    }).start(() => onClosed());
  };

  // Rows are keyed by year and month, yet lit by month number alone, which is enough while the
  // list holds neighbouring months.
  return (
    <View style={StyleSheet.absoluteFill} testID="month-picker">
      <Pressable style={styles.dim} onPress={() => close()} testID="month-picker-dim" />
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
        {months.map((entry) => (
          <Pressable
            key={`${entry.year}-${entry.month}`}
            style={styles.row}
            onPress={() => close(() => onPick(entry))}
            testID={`month-${entry.month}`}
          >
            <Text style={[styles.text, entry.month === month && styles.on]}>{entry.month}月</Text>
          </Pressable>
        ))}
        <View style={styles.bar} pointerEvents="none" />
        <Pressable style={styles.row} onPress={() => close()} testID="month-picker-cancel">
          <Text style={styles.text}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    paddingBottom: 8,
  },
  row: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333' },
  on: { color: '#3382FF', fontWeight: 'bold' },
  bar: { height: 6, backgroundColor: '#f2f2f2' },
});
