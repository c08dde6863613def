/*
 * Draws the still placeholders shown while detail content loads. Both components share one style
 * sheet, and the grey is exported so that other skeletons match it.
 */
import { StyleSheet, View } from 'react-native';

/** Grey bars where text will stand. */
export function TextBars({ count }: { count: number }) {
  // The last bar is cut to 60% like the end of a paragraph: with a count of 3, bars 0 and 1 are
  // full width and bar 2 is short. A count of 0 draws an empty padded box.
  return (
    <View style={styles.bars} testID="detail-text-skeleton">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.bar, i === count - 1 && styles.short]} />
      ))}
    </View>
  );
}

/** A related row still coming: text bars on the left, a cover on the right. */
export function RowSkeleton() {
  return (
    <View style={styles.row} testID="detail-row-skeleton">
      <View style={styles.rowText}>
        <View style={styles.bar} />
        <View style={[styles.bar, styles.short]} />
      </View>
      <View style={styles.cover} />
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
export const SKELETON_GREY = '#eeeeee';

const styles = StyleSheet.create({
  bars: { paddingHorizontal: 15, paddingVertical: 10 },
  bar: { height: 14, borderRadius: 3, backgroundColor: SKELETON_GREY, marginBottom: 10 },
  short: { width: '60%' },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  rowText: { flex: 1, marginRight: 12, paddingTop: 6 },
  cover: { width: 110, height: 67, borderRadius: 4, backgroundColor: SKELETON_GREY },
});
