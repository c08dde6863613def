/*
 * Draws the first step of the search screen as up to three blocks in one vertical scroll view. It
 * keeps no state: the lists arrive as props, and a tap goes back to the caller through a callback.
 * Hot entries and covers hand over their whole item, a history chip hands over its stored entry,
 * and the bin reports only that it was pressed. A block leaves the screen when the caller passes
 * an empty list for it.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import deleteIcon from './img/icon_delete.png';
import type { SearchHistoryEntry } from './searchHistory';
import type { LandingItem } from './searchTypes';

type Props = {
  /**
   * Keys join the id, or `vod_id` where there is none, with the position, so an entry listed twice
   * still gets two keys, such as "7-0" and "7-1".
   */
  searchHot: LandingItem[];
  /**
   * The strip takes its heading from the `title` of the first entry; the titles of later entries
   * are not read.
   */
  hotRecommend: LandingItem[];
  /**
   * The name alone is the key of a chip, so names must differ within the list. `addToHistory`
   * keeps this by refusing a text already there.
   */
  searchHistory: SearchHistoryEntry[];
  /**
   * Called for hot entries and covers alike, so the receiver can't tell which block was tapped.
   */
  onItem(item: LandingItem): void;
  onHistory(entry: SearchHistoryEntry): void;
  /**
   * Nothing is cleared here: the chips stay until the caller passes an empty history.
   */
  onRemoveHistory(): void;
};

/** Hot searches, the history chips and the recommendation strip; each only when it has entries. */
export function SearchLanding(props: Props) {
  const { searchHot, hotRecommend, searchHistory, onItem, onHistory, onRemoveHistory } = props;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="search-landing">
      {searchHot.length > 0 && (
        <View style={styles.block}>
          <Text style={styles.heading}>热门搜索</Text>
          <View style={styles.hotGrid}>
            {searchHot.map((item, index) => (
              <Pressable
                key={`${item.id ?? item.vod_id}-${index}`}
                style={styles.hotCell}
                onPress={() => onItem(item)}
                testID="search-hot"
              >
                <Text style={styles.hotName} numberOfLines={1}>
                  {item.vod_name}
                </Text>
                <Text style={styles.hotDesc} numberOfLines={1}>
                  {item.recommend_desc}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {searchHistory.length > 0 && (
        <View style={styles.block}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>搜索历史</Text>
            <Pressable
              onPress={onRemoveHistory}
              hitSlop={10}
              accessibilityLabel="清空搜索历史"
              testID="search-history-remove"
            >
              <Image source={{ uri: deleteIcon }} style={styles.bin} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {searchHistory.map((entry) => (
              <Pressable
                key={entry.name}
                style={styles.chip}
                onPress={() => onHistory(entry)}
                testID="search-history-entry"
              >
                <Text style={styles.chipText} numberOfLines={1}>
                  {entry.name}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {hotRecommend.length > 0 && (
        <View style={styles.block}>
          <Text style={styles.heading}>{hotRecommend[0]?.title}</Text>
          <FlatList
            horizontal
            data={hotRecommend}
            keyExtractor={(item, index) => `${item.vod_id}-${index}`}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item }) => <Cover item={item} onItem={onItem} />}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Memoized on `item` and `onItem`: a cover is skipped on a re-render only while the caller passes
 * the same function and the same item objects. The tap closure is made inside for that reason,
 * since one made in `renderItem` would be new each time.
 */
const Cover = memo(function Cover({
  item,
  onItem,
}: {
  item: LandingItem;
  onItem(item: LandingItem): void;
}) {
  // The score is shown only when it is a positive number. "8.5" gives 8.5 and 9 gives "9.0", while
  // a missing value becomes NaN and an empty one becomes 0, and both leave the band without a
  // score.
  const score = Number(item.vod_douban_score);
  return (
    <Pressable style={styles.cover} onPress={() => onItem(item)} testID="search-recommend">
      <View>
        <PlaceholderImage source={{ uri: item.vod_pic }} style={styles.coverPic} />
        <View style={styles.band}>
          <Text style={styles.bandText} numberOfLines={1}>
            {item.vod_season}
          </Text>
          {Number.isFinite(score) && score > 0 && (
            <Text style={styles.bandScore}>{score.toFixed(1)}</Text>
          )}
        </View>
      </View>
      <Text style={styles.coverName} numberOfLines={1}>
        {item.vod_name}
      </Text>
      <Text style={styles.coverDesc} numberOfLines={1}>
        {item.update_desc}
      </Text>
    </Pressable>
  );
});

/**
 * Two `hotCell`s fill a row because their right padding counts within the 50% width; a margin
 * there would push the second one to the next line. The bin repeats the heading's bottom margin of
 * 10 so that both stay level in their row. The band lies over the picture's lower edge and repeats
 * its corner radius of 4.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 18 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  hotCell: { width: '50%', paddingRight: 10, marginBottom: 12 },
  hotName: { fontSize: 14, color: '#333' },
  hotDesc: { fontSize: 12, color: '#999', marginTop: 3 },
  bin: { width: 16, height: 16, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: 150,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: '#f2f3f5',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
  },
  chipText: { fontSize: 13, color: '#555' },
  cover: { width: 100, marginRight: 10 },
  coverPic: { width: 100, height: 140, borderRadius: 4 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 5,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  bandText: { color: '#fff', fontSize: 11, flexShrink: 1 },
  bandScore: { color: '#FF9A1F', fontSize: 11, fontWeight: 'bold' },
  coverName: { fontSize: 13, color: '#333', marginTop: 6 },
  coverDesc: { fontSize: 11, color: '#999', marginTop: 2 },
});
