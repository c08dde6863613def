/*
 * Draws the two kinds of card for related content, one for a series and one for a sheet. Both are
 * memoised and stateless, and neither navigates: a tap hands the item's id to the caller. Because
 * the id is passed as an argument, one stable callback can serve a whole row of tiles without
 * undoing the memo. The two share a stylesheet, so a change of cover size affects both.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import shade from '@/assets/img/cover_shade.png';
import iconVip from '@/assets/img/icon_vip.png';
import sheetBadge from './img/VideoList_list_icon.png';
import type { RelatedSeries, RelatedSheet } from './types';

/** A related series: its cover with season and score at its foot, then name and update note. */
export const SeriesTile = memo(function SeriesTile(props: {
  item: RelatedSeries;
  onPress(id: RelatedSeries['id']): void;
}) {
  const { item } = props;
  // A numeric text is brought to one decimal, so '8' prints as 8.0 and '8.46' as 8.5. A missing or
  // unreadable score becomes NaN and prints as empty text, which leaves the season in its place on
  // the left.
  const score = Number(item.score);
  return (
    <Pressable
      style={styles.tile}
      onPress={() => props.onPress(item.id)}
      accessibilityRole="button"
      testID={`related-${item.id}`}
    >
      <View style={styles.cover}>
        <Image source={{ uri: item.pic }} style={styles.picture} />
        <Image source={{ uri: shade }} style={styles.shade} resizeMode="stretch" />
        <View style={styles.foot}>
          <Text style={styles.footText} numberOfLines={1}>
            {item.season}
          </Text>
          <Text style={styles.score}>{Number.isFinite(score) ? score.toFixed(1) : ''}</Text>
        </View>
        {item.is_vip === 1 && <Image source={{ uri: iconVip }} style={styles.vip} />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.desc} numberOfLines={1}>
        {item.update_desc}
      </Text>
    </Pressable>
  );
});

/** A related sheet: its picture with the play count on a dark band, the sheet badge, its title. */
export const SheetTile = memo(function SheetTile(props: {
  item: RelatedSheet;
  onPress(id: RelatedSheet['id']): void;
}) {
  // The band and the badge come after the picture because later siblings are painted over earlier
  // ones. The count is printed as it arrives, with no rounding or grouping here.
  const { item } = props;
  return (
    <Pressable
      style={styles.tile}
      onPress={() => props.onPress(item.id)}
      accessibilityRole="button"
      testID={`related-sheet-${item.id}`}
    >
      <View style={styles.cover}>
        <Image source={{ uri: item.icon }} style={styles.picture} />
        <View style={styles.band}>
          <Text style={styles.footText} numberOfLines={1}>
            {item.play_number_init}次播放
          </Text>
        </View>
        <Image source={{ uri: sheetBadge }} style={styles.badge} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {item.title}
      </Text>
    </Pressable>
  );
});

/**
 * The cover's fixed size and hidden overflow clip the picture, shade and band to its rounded
 * corners. In the foot, the season text may shrink and is cut to one line, so a long season gives
 * way to the score instead of pushing it out.
 */
const styles = StyleSheet.create({
  tile: { width: 100, marginRight: 10 },
  cover: { width: 100, height: 140, borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
  picture: { width: 100, height: 140 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
  foot: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  footText: { fontSize: 11, color: '#fff', flexShrink: 1 },
  score: { fontSize: 12, color: '#FFB400', fontWeight: '700' },
  vip: { position: 'absolute', top: 0, right: 0, width: 30, height: 16 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badge: { position: 'absolute', top: 4, left: 4, width: 20, height: 12 },
  name: { fontSize: 13, color: '#000', marginTop: 6 },
  desc: { fontSize: 11, color: '#999', marginTop: 2 },
});
