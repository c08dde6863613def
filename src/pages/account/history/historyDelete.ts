import { isRefusal } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { DROPPED } from '@/screen/ScreenGuard';
import { historyApi } from './historyApi';
import type { HistoryPages } from './historyPages';
import { idOf, pruneSections, rowsOf, type HistoryRow } from './historyRows';
import type { HistorySelection } from './historySelection';
import { closeTip, openTip, chosenRows, type HistoryContext, type TabIndex } from './historyState';

const BUSY = '系统繁忙';
const DELETE_SETTLE_MS = 200;
const TIP_AFTER_DELETE_MS = 300;
const RELOAD_BELOW = 6;

export type HistoryDelete = {
  /** "全部删除": every row of the current tab's sections. */
  deleteAll(): Promise<void>;
  /** The swipe's "删除": the selection is this row alone, and empty again once it is gone. */
  swipeDelete(row: HistoryRow): Promise<void>;
  deleteHistory(ids?: readonly string[]): Promise<void>;
};

export function historyDelete(
  history: HistoryContext,
  pages: HistoryPages,
  selection: HistorySelection,
): HistoryDelete {
  const { store, guard, patch, patchTab } = history;
  // Set on the first press: the loading tip is drawn a frame later, so two taps in one
  // frame would both send the delete.
  let deleting = false;

  /** The server agreed: the rows leave the tab once the swipe has settled. */
  const removeRows = async (
    index: TabIndex,
    ids: readonly string[],
    wasEditing: boolean,
  ): Promise<void> => {
    // Resolves only while the screen is there: a closed screen's guard drops the timer.
    await new Promise<void>((resolve) => guard.later(DELETE_SETTLE_MS, resolve));
    const gone = new Set(ids);
    const tab = store.get().tabs[index];
    const pruned = pruneSections(tab.sections ?? [], gone);
    const base = tab.loadedRows.filter((row) => !gone.has(idOf(row)));
    patchTab(index, { sections: pruned.sections, count: pruned.count, loadedRows: base });
    if (wasEditing) selection.leaveEdit();
    if (pruned.count < RELOAD_BELOW && !store.get().tabs[index].ended) {
      pages.reloadAfterDelete(index, base);
    }
  };

  const sendDelete = async (ids: readonly string[]): Promise<void> => {
    const { selectIndex: index, edit: wasEditing } = store.get();
    const owner = openTip(history);
    const answer = await guard.take('delete', () => historyApi.remove.ask(BUSY, ids), {
      wins: 'every',
    });
    guard.later(TIP_AFTER_DELETE_MS, () => closeTip(history, owner));
    if (answer === DROPPED) return;
    if (!answer.ok) {
      // A failed request says the system is busy; a refusal says what the server sent.
      if (answer.cause === 'rejection') Toast.show(BUSY);
      else if (isRefusal(answer)) Toast.show(answer.text);
      return;
    }
    await removeRows(index, ids, wasEditing);
  };

  const deleteHistory = async (ids: readonly string[] = store.get().selectedIds) => {
    if (ids.length === 0 || deleting) return;
    deleting = true;
    try {
      await sendDelete(ids);
    } finally {
      deleting = false;
    }
  };

  return {
    deleteHistory,
    deleteAll: () =>
      deleteHistory(rowsOf(store.get().tabs[store.get().selectIndex].sections).map(idOf)),
    async swipeDelete(row) {
      if (deleting) return;
      patch(chosenRows([idOf(row)]));
      await deleteHistory([idOf(row)]);
      patch(chosenRows([]));
    },
  };
}
