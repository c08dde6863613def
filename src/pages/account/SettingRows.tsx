import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import arrow from './img/icon_arrow.png';

export const SWITCH_ON_COLOUR = '#3986FF';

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
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{right}</View>
    </>
  );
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

export const RowArrow = memo(function RowArrow({ text }: { text?: string }) {
  return (
    <>
      {text !== undefined && <Text style={styles.value}>{text}</Text>}
      <Image source={{ uri: arrow }} style={styles.arrow} />
    </>
  );
});

/** A switch that reports its new position; what it shows is the page's value. */
export function SettingSwitch({
  value,
  onChange,
  testID,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      trackColor={{ true: SWITCH_ON_COLOUR, false: '#ddd' }}
      thumbColor="#fff"
      style={styles.switch}
      testID={testID}
      accessibilityLabel={testID}
    />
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

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: '#fff' },
  row: settingRowStyle,
  label: { flex: 1, fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 14, color: '#999', marginRight: 6 },
  arrow: { width: 8, height: 14 },
  switch: { width: 37, height: 22 },
});
