/*
 * Draws one grid cell: the cover with a shaded strip holding season and score, and the series name
 * beneath. The whole cell is one pressable that passes the item's vod_id to the host page. It is
 * memoised on its props, so an item changed in place, without a new object, would not redraw.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getPX } from '@/utils/AppUtils';
import shade from './img/indexbg.png';
import { PosterCover, PosterScore } from './PosterCover';
import type { VodItem } from './VodItem';
import { tapOpenHostPage } from '@/navigation/tapOpen';

/**
 * The column, 0 to 2, affects spacing only.
 */
type Props = { item: VodItem; column: number };

/** One poster of the all-series grid; a tap opens the host's series page at once. */
export const AllSeriesPoster = memo(function AllSeriesPoster({ item, column }: Props) {
  // Columns 0 and 1 carry the right gap and column 2 none. In getPX inputs a row is 3 × 108 + 2 ×
  // 10 = 344, or 374 with the grid's side padding of 15 each.
  return (
    <Pressable
      style={[styles.poster, column < 2 && styles.gap]}
      onPress={() => tapOpenHostPage('VideoDetails', { vodId: item.vod_id })}
      accessibilityLabel={item.vod_name}
      testID="all-series-poster"
    >
      <PosterCover item={item} coverStyle={styles.cover} badgeStyle={styles.badge}>
        <View style={styles.bottom}>
          <Image source={{ uri: shade }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <Text style={styles.season} numberOfLines={1}>
            {item.vod_season}
          </Text>
          <PosterScore value={item.vod_douban_score} style={styles.score} />
        </View>
      </PosterCover>
      <Text style={styles.name} numberOfLines={1}>
        {item.vod_name}
      </Text>
    </Pressable>
  );
});

/**
 * Shared by the cell and its cover, so the one-line name is cut at the cover's edge.
 */
const WIDTH = getPX(108);

/**
 * The strip's bottom radii repeat the cover's 4, and its hidden overflow clips the stretched shade
 * image to them.
 */
const styles = StyleSheet.create({
  poster: { width: WIDTH, marginBottom: getPX(15) },
  gap: { marginRight: getPX(10) },
  cover: { width: WIDTH, height: getPX(151), borderRadius: 4 },
  badge: { paddingHorizontal: 5, height: 16, lineHeight: 16, fontSize: 10 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 28.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  season: { color: '#fff', fontSize: 11, flexShrink: 1 },
  score: { color: '#FF9A1F', fontSize: 12, fontWeight: 'bold' },
  name: { marginTop: 6, fontSize: 13, color: '#333' },
});
