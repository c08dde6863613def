import { Image, StyleSheet, Text, View } from 'react-native';
import { rankMarkOf } from './videoListItemRankMarks';

const NUMBER_SIZE = 17;
/** Three-digit ranks get a smaller number to stay inside the column. */
const SMALL_NUMBER_FROM = 100;
const SMALL_NUMBER_SIZE = 12;
// Kept as plain objects: the size is drawn inline, over the number's font shorthand.
const BIG_NUMBER = { fontSize: NUMBER_SIZE };
const SMALL_NUMBER = { fontSize: SMALL_NUMBER_SIZE };

/** The number column ahead of a ranking row's cover: crown, place and bar. */
export function VideoListItemRank({ index, testID }: { index: number; testID: string }) {
  const { crown, bar } = rankMarkOf(index);
  const place = index + 1;
  const numberStyle = [
    styles.number,
    crown !== null ? styles.onCrown : styles.plain,
    place >= SMALL_NUMBER_FROM ? SMALL_NUMBER : BIG_NUMBER,
  ];
  return (
    <View style={styles.column}>
      <View style={styles.badge}>
        {crown !== null && <Image source={crown} style={styles.crown} testID={`${testID}-crown`} />}
        <Text style={numberStyle} testID={`${testID}-rank`}>
          {place}
        </Text>
      </View>
      <View style={[styles.bar, bar]} testID={`${testID}-rank-bar`} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 25, alignItems: 'center', marginRight: 10 },
  badge: { width: 25, height: 23, alignItems: 'center', justifyContent: 'center' },
  crown: { position: 'absolute', top: 0, left: 0, width: 25, height: 23 },
  number: { fontStyle: 'italic', fontWeight: 'bold' },
  onCrown: { color: '#fff', paddingTop: 4 },
  plain: { color: '#999' },
  bar: { width: 10, height: 2, marginTop: 4 },
});
