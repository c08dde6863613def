import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { isIphoneX } from '@/utils/AppUtils';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { ConfirmModal, type ConfirmModalHandle } from './ConfirmModal';
import { HistoryList } from './HistoryList';
import type { HistoryRow } from './historyRows';
import type { TabIndex } from './historyScreen';
import { useHistory, type FocusSource } from './useHistory';
import { tapMayOpen } from '@/navigation/tapMayOpen';
import { tapOpenRoute } from '@/navigation/tapOpen';

export type HistoryProps = {
  navigation: FocusSource & { navigate(route: string, params: Record<string, unknown>): void };
};

const TABS = ['视频', '短视频/资讯'] as const;

/** "观看历史": the watched series and the short items, by day, with swipe and edit deletes. */
export default function History({ navigation }: HistoryProps) {
  const { screen, state } = useHistory(navigation);
  const [openRow, setOpenRow] = useState<string | null>(null);
  const tip = useRef<LoadingTipHandle>(null);
  const confirm = useRef<ConfirmModalHandle>(null);
  const tab = state.tabs[state.selectIndex];
  const allSelected = state.selectedCount === tab.count;
  const openRef = useRef(openRow);
  useEffect(() => {
    openRef.current = openRow;
  }, [openRow]);

  useEffect(() => {
    if (state.tip !== null) tip.current?.open();
    else tip.current?.close();
  }, [state.tip]);

  const onOpenChange = useCallback((rowId: string, open: boolean) => {
    setOpenRow((current) => (open ? rowId : current === rowId ? null : current));
  }, []);
  const onPress = useCallback(
    (row: HistoryRow) => {
      if (screen.store.get().edit) return screen.selectItem(row);
      if (openRef.current !== null) return setOpenRow(null);
      if (screen.store.get().selectIndex === 0) {
        // The player opens once its series has answered; a second tap meanwhile would open two.
        if (!tapMayOpen('VideoPalyer', { v_id: row.v_id, serial_id: row.serial_id })) return;
        return void screen.openVideo(row.v_id, row.serial_id, row.progress_at);
      }
      tapOpenRoute(
        'informationDetails',
        {
          itemType: row.duration !== undefined ? 'short-video' : 'article',
          itemData: { id: row.v_id, name: row.name, src: '' },
          from: 'History',
        },
        (params) => navigation.navigate('informationDetails', params),
      );
    },
    [screen, navigation],
  );
  const onDelete = useCallback((row: HistoryRow) => void screen.swipeDelete(row), [screen]);
  const onScroll = useCallback(
    (offset: number, content: number, visible: number) => screen.onScroll(offset, content, visible),
    [screen],
  );
  const switchTab = (index: TabIndex) => {
    setOpenRow(null);
    screen.switchTab(index);
  };
  const pressDelete = () => {
    if (state.selectedCount === 0) return;
    if (allSelected) confirm.current?.open();
    else void screen.deleteHistory();
  };

  const editButton =
    tab.count > 0 ? (
      <Pressable
        onPress={() => {
          setOpenRow(null);
          screen.edit();
        }}
        testID="history-edit"
        accessibilityRole="button"
      >
        <Text style={styles.editText}>{state.edit ? '取消' : '编辑'}</Text>
      </Pressable>
    ) : undefined;
  return (
    <View style={styles.screen} testID="history-screen">
      <NavHeader title="观看历史" rightButton={editButton} leftIconStyle={styles.black} />
      <View style={styles.tabs}>
        {TABS.map((name, index) => {
          const current = index === state.selectIndex;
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
      <HistoryList
        tab={tab}
        selectIndex={state.selectIndex}
        checkWidth={state.checkWidth}
        edit={state.edit}
        allSelected={allSelected}
        openRow={openRow}
        bottomSpace={state.edit ? (isIphoneX() ? 80 : 50) : 0}
        onPress={onPress}
        onOpenChange={onOpenChange}
        onDelete={onDelete}
        onScroll={onScroll}
      />
      {state.edit ? (
        <View style={[styles.editBar, isIphoneX() && styles.notched]}>
          <Pressable
            style={styles.half}
            onPress={() => screen.selectAll()}
            testID="history-select-all"
          >
            <Text style={styles.barText}>{allSelected ? '取消全选' : '全选'}</Text>
          </Pressable>
          <Pressable style={styles.half} onPress={pressDelete} testID="history-delete-selected">
            <Text style={state.selectedCount === 0 ? styles.barGrey : styles.barRed}>
              {state.selectedCount === 0 ? '删除' : `删除(${state.selectedCount})`}
            </Text>
          </Pressable>
        </View>
      ) : null}
      <ConfirmModal
        ref={confirm}
        title="确定要删除全部观看历史么？"
        rightButton="全部删除"
        confirmCallback={() => {
          confirm.current?.close();
          void screen.deleteAll();
        }}
      />
      <LoadingTip ref={tip}>
        <LoadingAnimation size="small" />
      </LoadingTip>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  black: { tintColor: '#000' },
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
