import { StyleSheet, View } from 'react-native';
import { SKELETON_GREY } from './DetailSkeleton';

/**
 * Fixed, since nothing is known yet about how many entries will come.
 */
const ROWS = 6;

/** Six grey rows, 120 high, while the first page is on its way. */
export function FeedSkeleton() {
  return (
    <View testID="feed-skeleton">
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.text}>
            <View style={styles.bar} />
            <View style={[styles.bar, styles.half]} />
            <View style={[styles.bar, styles.third]} />
          </View>
          <View style={styles.square} />
        </View>
      ))}
    </View>
  );
}

/**
 * A bar without a width of its own fills the text column; the other two take 70% and 40% of it,
 * whatever their style names suggest.
 */
const styles = StyleSheet.create({
  row: { height: 120, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { flex: 1, marginRight: 15 },
  bar: { height: 14, borderRadius: 3, marginBottom: 12, backgroundColor: SKELETON_GREY },
  half: { width: '70%' },
  third: { width: '40%' },
  square: { width: 90, height: 90, borderRadius: 4, backgroundColor: SKELETON_GREY },
});
