/*
 * Shows one of four things below an optional tab bar: a retry view, a loading animation, a notice
 * that nothing was found, or the list. The choice follows from the current tab's rows and the
 * `failed` flag, both given by the caller. A tap on a row travels from `ResultRow` through
 * `ResultList` to `onItem` with the row's own item, and a tap on a tab only reports its index.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { VideoListItem, type SheetRowItem, type VideoItem } from '@/widgets/VideoListItem';
import type { PressedItem, SearchResult } from './searchTypes';

type Props = {
  result: SearchResult | undefined;
  tab: 0 | 1;
  /** The community picker lists series only, without tabs. */
  withTabs: boolean;
  /**
   * Counts only while the current tab has no rows; a list already there stays on screen after a
   * failure.
   */
  failed: boolean;
  onTab(index: 0 | 1): void;
  onItem(item: PressedItem): void;
  onRetry(): void;
};

/**
 * The position is the tab's index: 0 reads `result.video`, 1 reads `result.sheet`. The order must
 * match `TAB_TYPES`, and a third title would break the cast to 0 or 1.
 */
const TABS = ['剧集', '片单'] as const;

/** Step 3: the tab bar and the series or sheets found. */
export function SearchResults({ result, tab, withTabs, failed, onTab, onItem, onRetry }: Props) {
  // Undefined means there is no list for this tab, an empty array that the search found nothing.
  // The failure check below has to come before the loading one, because both apply to undefined
  // rows.
  const rows = tab === 0 ? result?.video : result?.sheet;
  return (
    <View style={styles.fill} testID="search-results">
      {withTabs && (
        <View style={styles.tabs}>
          {TABS.map((title, index) => (
            <Pressable
              key={title}
              style={styles.tab}
              onPress={() => onTab(index as 0 | 1)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === index }}
              testID={`search-tab-${index}`}
            >
              <Text style={[styles.tabText, tab === index && styles.tabOn]}>{title}</Text>
              {tab === index && <View style={styles.tabBar} />}
            </Pressable>
          ))}
        </View>
      )}
      {failed && rows === undefined ? (
        <NoNetworkView refreshData={onRetry} top={40} />
      ) : rows === undefined ? (
        <LoadingAnimation size="large" style={styles.loading} />
      ) : rows.length === 0 ? (
        <Text style={styles.empty} testID="search-empty">
          没有找到相关的数据
        </Text>
      ) : (
        <ResultList rows={rows} sheets={tab === 1} onItem={onItem} />
      )}
    </View>
  );
}

type ListProps = {
  rows: (VideoItem | SheetRowItem)[];
  /**
   * Tells which kind the rows are, since nothing checks the items themselves.
   */
  sheets: boolean;
  onItem(item: PressedItem): void;
};

function ResultList({ rows, sheets, onItem }: ListProps) {
  // Stays the same function until `onItem` or `sheets` changes, so the list need not draw its rows
  // again on other renders.
  const renderItem = useCallback(
    ({ item, index }: { item: VideoItem | SheetRowItem; index: number }) => (
      <ResultRow item={item} index={index} sheet={sheets} onItem={onItem} />
    ),
    [onItem, sheets],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      testID="search-result-list"
    />
  );
}

const ResultRow = memo(function ResultRow({
  item,
  index,
  sheet,
  onItem,
}: {
  item: VideoItem | SheetRowItem;
  index: number;
  sheet: boolean;
  onItem(item: PressedItem): void;
}) {
  // Binds the item here, so the memoized row receives no new closure from the list.
  const press = useCallback(() => onItem(item), [item, onItem]);
  // The casts check nothing at run time: `sheet` must agree with the list the item came from.
  return sheet ? (
    <VideoListItem type="Sheet" itemData={item as SheetRowItem} index={index} ItemsPress={press} />
  ) : (
    <VideoListItem
      type="VideoComponent"
      itemData={item as VideoItem}
      index={index}
      ItemsPress={press}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { width: 80, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#333' },
  tabOn: { color: '#3382FF', fontWeight: 'bold' },
  tabBar: {
    position: 'absolute',
    bottom: 4,
    width: 16,
    height: 3,
    borderRadius: 2,
    backgroundColor: '#3382FF',
  },
  loading: { marginTop: 60 },
  empty: { textAlign: 'center', color: '#999', fontSize: 14, marginTop: 80 },
});
