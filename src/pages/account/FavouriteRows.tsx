/*
 * Draws the two kinds of row in the favourites from the item passed in, with shared styles so that
 * both line up. Each row is memoised on its `item` reference: a list refresh that keeps the same
 * object skips the row, so a changed item must arrive as a new object to be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoItem } from '@/widgets/VideoItem';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import type { FavouriteSheet } from './useFavourites';

/** A followed series: cover, name and score. */
export const SeriesRow = memo(function SeriesRow({ item }: { item: VideoItem }) {
  return (
    <View style={styles.row} testID={`favourite-${item.id}`}>
      <PlaceholderImage source={{ uri: item.pic }} style={styles.cover} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.score}>评分{item.score}</Text>
      </View>
    </View>
  );
});

/** A followed sheet: cover, title, its series count and, once played, its plays. */
export const SheetRow = memo(function SheetRow({ item }: { item: FavouriteSheet }) {
  // The type check also guards against a missing count or one sent as text; either hides the
  // plays, as zero does.
  const plays = typeof item.play_number === 'number' && item.play_number > 0;
  // With 12 series and 340 plays the line reads "共12部·340次播放"; with neither count it reads "共0部".
  return (
    <View style={styles.row} testID={`favourite-${item.id}`}>
      <PlaceholderImage source={{ uri: item.icon }} style={styles.cover} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.meta}>
          {`共${item.count_vod ?? 0}部`}
          {plays ? `·${item.play_number}次播放` : ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The row's fixed height of 80 leaves 5 above and below the 70-high cover, whatever the texts
 * hold.
 */
const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  cover: { width: 50, height: 70, borderRadius: 3 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: '#333' },
  score: { marginTop: 8, fontSize: 13, color: '#FFB245' },
  meta: { marginTop: 8, fontSize: 13, color: '#999' },
});
