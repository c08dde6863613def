/*
 * Lays out the watch history from the state that useHistory returns, and sends the user's actions
 * back to its screen object. The tabs, the header button, the list and the edit bar all act on
 * that same object, so no history data is kept here. Two parts are driven through refs instead:
 * the loading tip follows state.tip in an effect, and the confirm dialog opens when the edit bar
 * asks to delete everything.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { isIphoneX } from '@/utils/AppUtils';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { NavHeader } from '@/widgets/NavHeader';
import { ConfirmModal, type ConfirmModalHandle } from './ConfirmModal';
import { HistoryList } from './HistoryList';
import type { HistoryRow } from './historyRows';
import { EditButton, HistoryEditBar, HistoryTabs } from './HistoryBars';
import { pressRow, type Navigate } from './historyPress';
import { useHistory, type FocusSource } from './useHistory';

export type HistoryProps = {
  navigation: FocusSource & { navigate: Navigate };
};

/** "观看历史": the watched series and the short items, by day, with swipe and edit deletes. */
export default function History({ navigation }: HistoryProps) {
  const { screen, state } = useHistory(navigation);
  const tip = useRef<LoadingTipHandle>(null);
  const confirm = useRef<ConfirmModalHandle>(null);
  const tab = state.tabs[state.selectIndex];
  // With 3 rows, 3 selected gives true and 2 gives false. An empty tab gives true as well, 0 being
  // equal to 0, so users of this flag must look at the count first.
  const allSelected = state.selectedCount === tab.count;

  // The tip is opened by its handle, which exists only after mounting, hence an effect. Only null
  // or not null matters here.
  useEffect(() => {
    if (state.tip !== null) tip.current?.open();
    else tip.current?.close();
  }, [state.tip]);

  const onPress = useCallback(
    (row: HistoryRow) =>
      pressRow(screen, row, (route, params) => navigation.navigate(route, params)),
    [screen, navigation],
  );
  const onDelete = useCallback((row: HistoryRow) => void screen.swipeDelete(row), [screen]);

  // The bottom space of 50 or 80 matches the edit bar's height in HistoryBars, so the last row can
  // scroll clear of it; change them together. rowOpened and onScroll are handed over bare, so they
  // must work without screen as their this.
  return (
    <View style={styles.screen} testID="history-screen">
      <NavHeader
        title="观看历史"
        rightButton={
          tab.count > 0 ? <EditButton screen={screen} editing={state.edit} /> : undefined
        }
        leftIconStyle={styles.black}
      />
      <HistoryTabs screen={screen} shown={state.selectIndex} />
      <HistoryList
        tab={tab}
        selectIndex={state.selectIndex}
        checkWidth={state.checkWidth}
        edit={state.edit}
        allSelected={allSelected}
        openRow={state.openRow}
        bottomSpace={state.edit ? (isIphoneX() ? 80 : 50) : 0}
        onPress={onPress}
        onOpenChange={screen.rowOpened}
        onDelete={onDelete}
        onScroll={screen.onScroll}
      />
      {state.edit ? (
        <HistoryEditBar
          screen={screen}
          selectedCount={state.selectedCount}
          allSelected={allSelected}
          confirmAll={() => confirm.current?.open()}
        />
      ) : null}
      <ConfirmModal
        ref={confirm}
        title="确定要删除全部观看历史么？"
        rightButton="全部删除"
        confirmCallback={() => {
          // Passing confirmCallback replaces the dialog's own closing, so it has to be closed
          // here. The deletion is not awaited, and the dialog shrinks while it runs.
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
});
