/*
 * Draws one release as a pressable row and reports taps through two callbacks, keeping no state of
 * its own. `mine` decides whether the button opens the series, as the row itself does, or passes
 * the row to `onFollow`. The follow mark is read from `item`, and the component is memoized, so a
 * changed mark shows only when the parent passes a new object.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import shade from './img/indexbg.png';
import { PosterCover, PosterScore } from './PosterCover';
import type { ScheduleRow } from './scheduleGroups';
import type { VodItem } from './VodItem';

type Props = {
  item: VodItem | ScheduleRow;
  /** "我的" rows carry the watch button, region rows the follow button. */
  mine: boolean;
  onOpen(item: VodItem): void;
  /**
   * Called from region rows only, which is what the cast to `ScheduleRow` below relies on.
   */
  onFollow(row: ScheduleRow): void;
};

/** One release: cover, title, year · region · genre, the update note and the row's button. */
export const ScheduleRowView = memo(function ScheduleRowView({
  item,
  mine,
  onOpen,
  onFollow,
}: Props) {
  // A plain `VodItem` has no such field and counts as not followed.
  const followed = 'is_Collection' in item && item.is_Collection;
  // Drops missing and empty facts so that no stray separator is left: 2024, an empty region and 剧情
  // read "2024·剧情". A numeric 0 would stay.
  const facts = [item.vod_year, item.vod_area, item.vod_class].filter(
    (fact) => fact !== undefined && fact !== '',
  );
  // The button is nested in the row's own pressable and takes its tap for itself, so following a
  // series does not open it as well. The update note turns blue for 1 and "1" alike, as the status
  // is converted first; a missing status becomes NaN and stays grey.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item)}
      accessibilityLabel={item.vod_name}
      testID="schedule-row"
    >
      <PosterCover item={item} coverStyle={styles.cover} badgeStyle={styles.badge}>
        <Image source={{ uri: shade }} style={styles.shade} resizeMode="stretch" />
        <PosterScore value={item.score} style={styles.score} />
      </PosterCover>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {item.vod_name}
        </Text>
        <Text style={styles.facts} numberOfLines={1}>
          {facts.join('·')}
        </Text>
        <Text
          style={[styles.update, Number(item.update_status) === 1 && styles.updated]}
          numberOfLines={1}
        >
          {item.update_desc}
        </Text>
      </View>
      {mine ? (
        <Pressable
          style={[styles.button, styles.watch]}
          onPress={() => onOpen(item)}
          testID="schedule-watch"
        >
          <Text style={styles.watchText}>看剧</Text>
        </Pressable>
      ) : (
        <Pressable
          style={[styles.button, followed ? styles.followed : styles.follow]}
          onPress={() => onFollow(item as ScheduleRow)}
          accessibilityState={{ selected: followed }}
          testID="schedule-follow"
        >
          <Text style={followed ? styles.followedText : styles.followText}>
            {followed ? '已收藏' : '+ 收藏'}
          </Text>
        </Pressable>
      )}
    </Pressable>
  );
});

/**
 * `shade` repeats the cover's radius of 4 at its lower corners to stay inside them. `updated` sets
 * just the colour and relies on coming after `update` in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  cover: { width: 65, height: 90, borderRadius: 4 },
  badge: { paddingHorizontal: 4, fontSize: 9, lineHeight: 14 },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  score: {
    position: 'absolute',
    right: 4,
    bottom: 3,
    color: '#FF9A1F',
    fontSize: 11,
    fontWeight: 'bold',
  },
  text: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  facts: { fontSize: 12, color: '#999', marginTop: 8 },
  update: { fontSize: 12, color: '#999', marginTop: 8 },
  updated: { color: '#3986FF' },
  button: {
    width: 70,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watch: { backgroundColor: '#FF8A24' },
  watchText: { color: '#fff', fontSize: 13 },
  follow: { backgroundColor: '#3986FF' },
  followText: { color: '#fff', fontSize: 13 },
  followed: { borderWidth: 1, borderColor: '#ccc' },
  followedText: { color: '#999', fontSize: 13 },
});
