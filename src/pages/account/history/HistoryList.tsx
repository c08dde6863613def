/*
 * Draws one history tab as a loading view, an empty message or a list of titled sections. It holds
 * no state: rows, selection and the open row come in as props, and presses, swipes, deletes and
 * scrolls leave through the callbacks. `renderRow` hands each row to the memoised `Row`, which
 * puts the item inside a swipe wrapper. Skipping redraws works only while the parent passes the
 * same callbacks and the same objects for unchanged rows.
 */
import { memo, useCallback } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListRenderItemInfo,
} from 'react-native';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { HistoryItem } from './HistoryItem';
import { idOf, type HistoryRow, type HistorySection } from './historyRows';
import type { HistoryTab, TabIndex } from './historyScreen';
import { SwipeRow } from './SwipeRow';

export type HistoryListProps = {
  tab: HistoryTab;
  selectIndex: TabIndex;
  checkWidth: number;
  edit: boolean;
  allSelected: boolean;
  openRow: string | null;
  bottomSpace: number;
  onPress: (row: HistoryRow) => void;
  onOpenChange: (rowId: string, open: boolean) => void;
  onDelete: (row: HistoryRow) => void;
  onScroll: (offset: number, content: number, visible: number) => void;
};

/** The body of one tab: loading, the empty history, or the sliding day sections. */
export function HistoryList(props: HistoryListProps) {
  const { tab, selectIndex, checkWidth, edit, openRow, onPress, onOpenChange, onDelete } = props;
  const { onScroll } = props;
  // Passes the offset, the content height and the visible height in that order, enough to work out
  // what is left below: 2000 of content, 800 visible and an offset of 1150 leave 50.
  const scrolled = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScroll(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height),
    [onScroll],
  );
  // A row is handed only what it draws: a selection gives the tab new sections, and
  // only the rows whose selection changed are new with them.
  const renderRow = useCallback(
    ({ item, index }: SectionListRenderItemInfo<HistoryRow, HistorySection>) => (
      <Row
        item={item}
        index={index}
        selectIndex={selectIndex}
        checkWidth={checkWidth}
        edit={edit}
        openRow={openRow}
        onPress={onPress}
        onOpenChange={onOpenChange}
        onDelete={onDelete}
      />
    ),
    [selectIndex, checkWidth, edit, openRow, onPress, onOpenChange, onDelete],
  );
  // Tested before the count, since a tab without an answer may also count 0 and would read as an
  // empty history. Both early returns stay below the hooks, because React needs the same hooks to
  // run on each render.
  if (tab.sections === null) {
    return (
      <View style={styles.centre} testID="history-loading">
        <LoadingAnimation size="small" />
        <Text style={styles.grey}>正在加载</Text>
      </View>
    );
  }
  if (tab.count === 0) {
    return (
      <View style={styles.centre} testID="history-empty">
        <View style={styles.emptyPicture}>
          <Text style={styles.emptyMark}>▶</Text>
        </View>
        <Text style={styles.grey}>您当前还没有播放记录哦!</Text>
      </View>
    );
  }
  // The key gives each tab its own list, so a switch mounts a new one instead of keeping the other
  // tab's scroll position. The footer has three outcomes: the end text once the tab has ended, a
  // spinner while more may come, and nothing when all rows are selected before the end.
  return (
    <SectionList
      key={selectIndex}
      sections={tab.sections}
      keyExtractor={idOf}
      renderItem={renderRow}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_ROWS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      onScroll={scrolled}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: props.bottomSpace }}
      ListFooterComponent={
        tab.ended || !props.allSelected ? (
          tab.ended ? (
            <Text style={styles.end}>- 没有更多数据了 -</Text>
          ) : (
            <LoadingAnimation size="small" />
          )
        ) : null
      }
      testID={`history-list-${selectIndex}`}
    />
  );
}

// A phone's screen of rows, and two screens either side: a long history keeps about the same
// rows mounted. Each row measures itself as it is drawn, so a few a batch keep a page that
// arrives from holding the scroll on a slow phone.
const FIRST_ROWS = 6;
const WINDOW_SCREENS = 5;
const ROWS_PER_BATCH = 3;

/**
 * Leaves out `tab`, `allSelected` and `bottomSpace`, so a change in those alone does not redraw
 * the rows.
 */
type RowProps = Pick<
  HistoryListProps,
  'selectIndex' | 'checkWidth' | 'edit' | 'openRow' | 'onPress' | 'onOpenChange' | 'onDelete'
> & { item: HistoryRow; index: number };

/**
 * The shallow comparison covers `index` too: removing a row redraws those after it in its section.
 * A change of `edit`, `checkWidth` or `openRow` reaches every mounted row.
 */
const Row = memo(function Row(props: RowProps) {
  const { item, index, selectIndex, checkWidth, edit, openRow, onPress, onOpenChange, onDelete } =
    props;
  // The swipe wrapper calls its delete handler without arguments, so the row is bound here.
  const remove = useCallback(() => onDelete(item), [onDelete, item]);
  return (
    <SwipeRow
      rowId={idOf(item)}
      height={selectIndex === 0 ? 120 : 98}
      disabled={edit}
      openRow={openRow}
      onOpenChange={onOpenChange}
      onDelete={remove}
    >
      {(wasSwiped) => (
        <HistoryItem
          item={item}
          index={index}
          selectIndex={selectIndex}
          checkWidth={checkWidth}
          itemPress={onPress}
          wasSwiped={wasSwiped}
        />
      )}
    </SwipeRow>
  );
});

/**
 * A section without rows gets no heading, so it leaves no bare title in the list.
 */
const SectionHeader = memo(function SectionHeader({ section }: { section: HistorySection }) {
  if (section.data.length === 0) return null;
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>{section.title}</Text>
    </View>
  );
});

/**
 * The empty picture's radius of 45 is half its 90 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#999', fontSize: 14, marginTop: 10 },
  emptyPicture: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#EEF3FB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyMark: { fontSize: 34, color: '#A9C3EC' },
  header: {
    height: 22,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#F4F4F4',
  },
  headerText: { fontSize: 12, color: '#888' },
  end: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 14 },
});
