/*
 * Supplies the building blocks of a settings list: a white block, the row inside it, and the arrow
 * or switch at the row's right end. None of them holds state; they draw what they are given and
 * report taps to the parent. The row's style is exported on its own, so other code can match its
 * look without using the component.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import arrow from './img/icon_arrow.png';

export const SWITCH_ON_COLOUR = '#3986FF';
const SWITCH_OFF_COLOUR = '#ddd';
const SWITCH_WIDTH = 37;
const SWITCH_HEIGHT = 22;
const THUMB_INSET = 2;
/**
 * 22 - 2 * 2 = 18, which leaves the inset free above and below the thumb.
 */
const THUMB = SWITCH_HEIGHT - 2 * THUMB_INSET;

/** One white row, 53 high: a label at the left and `right` at the right. */
export function SettingRow({
  label,
  right,
  onPress,
  testID,
}: {
  label: string;
  right?: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  // Built once so that the plain and the pressable row hold the same content.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{right}</View>
    </>
  );
  // Without onPress the row is a plain View: it is not announced as a button and leaves touches to
  // the control at its right.
  return onPress === undefined ? (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  ) : (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * Leaving text out draws the arrow alone, while an empty string still draws an empty Text with its
 * margin.
 */
export const RowArrow = memo(function RowArrow({ text }: { text?: string }) {
  return (
    <>
      {text !== undefined && <Text style={styles.value}>{text}</Text>}
      <Image source={{ uri: arrow }} style={styles.arrow} />
    </>
  );
});

/**
 * A 37x22 switch that reports its new position; what it shows is the page's value. Drawn
 * here because the platform's switch is never narrower than twice its height.
 */
export function SettingSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // Reports the opposite of the value last drawn and does not move by itself. Two taps before the
  // parent passes a new value therefore ask for the same position twice, and a parent that keeps
  // its value leaves the switch as it was.
  return (
    <Pressable
      onPress={() => onChange(!value)}
      style={[styles.switch, { backgroundColor: value ? SWITCH_ON_COLOUR : SWITCH_OFF_COLOUR }]}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={testID}
    >
      <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
    </Pressable>
  );
}

/** The account pages' row: 53 high, a hairline under it. */
export const settingRowStyle = {
  height: 53,
  paddingHorizontal: 15,
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#eee',
} as const;

export function SettingBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/**
 * The thumb is placed by its left edge: 2 when off and 37 - 2 - 18 = 17 when on, so the same gap
 * of 2 remains at either end.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#fff' },
  row: settingRowStyle,
  label: { flex: 1, fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#999', marginRight: 6 },
  arrow: { width: 8, height: 14 },
  switch: {
    width: SWITCH_WIDTH,
    height: SWITCH_HEIGHT,
    borderRadius: SWITCH_HEIGHT / 2,
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#fff',
    boxShadow: '0px 1px 2px rgba(0,0,0,0.3)',
  },
  thumbOff: { left: THUMB_INSET },
  thumbOn: { left: SWITCH_WIDTH - THUMB_INSET - THUMB },
});
