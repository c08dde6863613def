import { isLoginLost, isWithoutHost, type Failure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { DROPPED } from '@/screen/ScreenGuard';
import { historyApi, type HistoryType } from './historyApi';
import {
  appendNew,
  HISTORY_PAGE_SIZE,
  nextPageFor,
  groupByDay,
  regroupAppended,
  type WatchHistoryEntry,
} from './historyRows';
import { typeOf, type HistoryContext, type TabIndex } from './historyState';

const BUSY = '系统繁忙';
const RELOAD_MS = 2000;

export type HistoryPages = {
  /** Loads a page of a tab; page 1 replaces what the tab holds. */
  getData(type: HistoryType, page: number): Promise<void>;
  /** The list's scroll event: near the end, ask the current tab's next page. */
  onScroll(offset: number, contentHeight: number, visibleHeight: number): void;
  /**
   * A short delete emptied the tab for a reload of page 1, 2000 ms later; `kept` are the rows
   * it still showed, put back should that reload fail.
   */
  reloadAfterDelete(index: TabIndex, kept: WatchHistoryEntry[]): void;
};

export function historyPages(history: HistoryContext): HistoryPages {
  const { store, guard, patch, patchTab } = history;
  // The rows a tab still showed when a short delete emptied it for the reload: a failed
  // reload puts them back rather than showing a history the server still holds as empty.
  const keptForReload: [WatchHistoryEntry[] | null, WatchHistoryEntry[] | null] = [null, null];
  const pendingReload: [(() => void) | null, (() => void) | null] = [null, null];

  const failTab = (index: TabIndex, page: number): void => {
    const kept = page === 1 ? keptForReload[index] : null;
    if (kept !== null) {
      keptForReload[index] = null;
      const regrouped = groupByDay(kept, new Set(store.get().selectedIds));
      // The end stays open: a scroll asks the next page of what is held.
      const open = { ended: false, mayAskNext: true, page: nextPageFor(kept.length) };
      return patchTab(index, { ...regrouped, ...open, loadedRows: kept });
    }
    patchTab(index, page === 1 ? { ended: true, sections: [], count: 0 } : { ended: true });
  };

  const failedPage = (index: TabIndex, page: number, answer: Failure): void => {
    if (isLoginLost(answer)) {
      patch({ failedPagesToast: false });
      // The client has logged out already; page 1 shows the empty history, not a spinner.
      if (page === 1) failTab(index, page);
      return;
    } else if (answer.cause === 'rejection') {
      if (store.get().failedPagesToast) Toast.show(BUSY);
    } else if (!isWithoutHost(answer)) {
      Toast.show(answer.text);
    }
    // Without an API address the client has said so already: the tab ends as after a failure, quietly.
    failTab(index, page);
  };

  const getData = async (type: HistoryType, page: number): Promise<void> => {
    const index: TabIndex = type === 1 ? 0 : 1;
    const answer = await guard.take(`page-${index}`, () => historyApi.page.ask(BUSY, type, page));
    if (answer === DROPPED) return;
    if (!answer.ok) return failedPage(index, page, answer);
    if (answer.data.rows !== undefined) {
      if (page === 1) keptForReload[index] = null;
      return showPage(history, index, page, answer.data.rows);
    }
    Toast.show(answer.data.msg ?? BUSY);
    failTab(index, page);
  };

  return {
    getData,
    onScroll(offset, contentHeight, visibleHeight) {
      const state = store.get();
      const index = state.selectIndex;
      const tab = state.tabs[index];
      if (offset < contentHeight - visibleHeight - 50 || !tab.mayAskNext) return;
      if (state.selectedIds.length === tab.count) return;
      const page = nextPageFor(tab.loadedRows.length);
      patchTab(index, { page, mayAskNext: false });
      void getData(typeOf(index), page);
    },
    reloadAfterDelete(index, kept) {
      keptForReload[index] = kept;
      patchTab(index, { mayAskNext: false, page: 1, loadedRows: [] });
      // A second short delete replaces the pending reload, so page 1 comes once.
      pendingReload[index]?.();
      pendingReload[index] = guard.later(RELOAD_MS, () => {
        pendingReload[index] = null;
        void getData(typeOf(index), 1);
      });
    },
  };
}

/** A page arrived: the tab holds its new rows, grouped onto what it held where it can be. */
function showPage(
  { store, patchTab, grouped }: HistoryContext,
  index: TabIndex,
  page: number,
  rows: WatchHistoryEntry[],
): void {
  const tab = store.get().tabs[index];
  const held = page === 1 ? [] : tab.loadedRows;
  const base = appendNew(held, rows);
  const full = rows.length === HISTORY_PAGE_SIZE;
  const selected = new Set(store.get().selectedIds);
  const last = grouped[index];
  const regrouped =
    last !== null && last.sections === tab.sections && last.count === held.length
      ? regroupAppended(last, base.slice(held.length), selected)
      : groupByDay(base, selected);
  grouped[index] = regrouped;
  patchTab(index, {
    sections: regrouped.sections,
    count: regrouped.count,
    loadedRows: base,
    ended: !full,
    mayAskNext: full,
  });
}
