/*
 * Holds the controls around the history list: the tabs, the header's edit button and the bar shown
 * in edit mode. They keep no state; what they show comes in as props, and each press calls a
 * method of the shared screen object, whose new state then returns through the parent. Deleting a
 * full selection is the exception, as it goes to the parent's confirmAll.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isIphoneX } from '@/utils/AppUtils';
import type { HistoryScreen, TabIndex } from './historyScreen';

/**
 * The position is the tab's index, and rows of index 0 are drawn with the series layout, so the
 * order matters.
 */
const TABS = ['视频', '短视频/资讯'] as const;

/** The two tabs under the header; a switch shuts the open row. */
export function HistoryTabs({ screen, shown }: { screen: HistoryScreen; shown: TabIndex }) {
  const switchTab = (index: TabIndex) => {
    // The open row is let go of while its own tab is still the current one. Pressing the tab
    // already shown runs both calls too.
    screen.letGoOfRow();
    screen.switchTab(index);
  };
  return (
    <View style={styles.tabs}>
      {TABS.map((name, index) => {
        // Drives the text style, the underline and the accessibility state together.
        const current = index === shown;
        return (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => switchTab(index === 0 ? 0 : 1)}
            testID={`history-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
          >
            <Text style={current ? styles.tabOn : styles.tabOff}>{name}</Text>
            {current ? <View style={styles.bar} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The header's "编辑"/"取消"; it shuts the open row. */
export function EditButton({ screen, editing }: { screen: HistoryScreen; editing: boolean }) {
  return (
    <Pressable
      onPress={() => {
        // Both labels make the same two calls, so it is the screen that works out whether edit
        // mode starts or ends.
        screen.letGoOfRow();
        screen.edit();
      }}
      testID="history-edit"
      accessibilityRole="button"
    >
      <Text style={styles.editText}>{editing ? '取消' : '编辑'}</Text>
    </Pressable>
  );
}

type EditBarProps = {
  screen: HistoryScreen;
  selectedCount: number;
  allSelected: boolean;
  /** Asks before every row of the tab goes. */
  confirmAll(): void;
};

/** The edit mode's bar: select all, and delete the selection (all of it after a confirm). */
export function HistoryEditBar({ screen, selectedCount, allSelected, confirmAll }: EditBarProps) {
  const pressDelete = () => {
    // This test must come first: on an empty tab allSelected is true, and the confirm would open
    // with nothing to delete.
    if (selectedCount === 0) return;
    // With 3 of 5 rows selected they are deleted at once; with 5 of 5 the parent asks first and
    // then uses deleteAll, not deleteHistory.
    if (allSelected) confirmAll();
    else void screen.deleteHistory();
  };
  // On a notched phone the bar is 80 high with 30 of padding below, which leaves the buttons the
  // same 50 as elsewhere. At a count of 0 the delete button only turns grey; it still takes the
  // press, and pressDelete ignores it.
  return (
    <View style={[styles.editBar, isIphoneX() && styles.notched]}>
      <Pressable style={styles.half} onPress={() => screen.selectAll()} testID="history-select-all">
        <Text style={styles.barText}>{allSelected ? '取消全选' : '全选'}</Text>
      </Pressable>
      <Pressable style={styles.half} onPress={pressDelete} testID="history-delete-selected">
        <Text style={selectedCount === 0 ? styles.barGrey : styles.barRed}>
          {selectedCount === 0 ? '删除' : `删除(${selectedCount})`}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  editText: { fontSize: 15, color: '#333', paddingHorizontal: 15 },
  tabs: { flexDirection: 'row', height: 44, borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 15, color: '#000', fontWeight: 'bold' },
  tabOff: { fontSize: 15, color: '#999' },
  bar: { position: 'absolute', bottom: 4, width: 20, height: 2, backgroundColor: '#3A86FE' },
  editBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#eee',
  },
  notched: { height: 80, paddingBottom: 30 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 15, color: '#333' },
  barGrey: { fontSize: 15, color: '#bbb' },
  barRed: { fontSize: 15, color: '#FF3B30' },
});
