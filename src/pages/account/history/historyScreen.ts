import { createScreenGuard } from '@/screen/ScreenGuard';
import type { ScreenStore } from '@/screen/ScreenStore';
import { historyDelete, type HistoryDelete } from './historyDelete';
import { historyPages, type HistoryPages } from './historyPages';
import { historyReplay, type HistoryReplay } from './historyReplay';
import { idOf, type WatchHistoryEntry } from './historyRows';
import { historySelection, type HistorySelection } from './historySelection';
import {
  createHistoryContext,
  type HistoryContext,
  type HistoryState,
  type TabIndex,
} from './historyState';

export type { HistoryState, HistoryTab, PlayerRecord, TabIndex } from './historyState';

/**
 * The history screen's data: both tabs, the selection and the deletes, and the replays. It
 * outlives renders; `dispose` drops every timer and late answer.
 */
export type HistoryScreen = Omit<HistoryPages, 'reloadAfterDelete'> &
  Omit<HistorySelection, 'leaveEdit'> &
  HistoryDelete &
  Omit<HistoryReplay, 'loadRecords'> & {
    store: ScreenStore<HistoryState>;
    start(): void;
    dispose(): void;
    /** The player was left: that series row takes its new place in the episode, in place. */
    playerLeft(vId: unknown, progress: unknown, serialId: unknown, episode: unknown): void;
    /** A short video or article was seen again. */
    informationBack(id: unknown): void;
    /** A row reports itself open, or shut. */
    rowOpened(rowId: string, open: boolean): void;
    /** The screen shuts the open row (a tap on a row, a tab, the edit button). */
    letGoOfRow(): void;
  };

export function createHistoryScreen(): HistoryScreen {
  const guard = createScreenGuard();
  const history = createHistoryContext(guard);
  const pages = historyPages(history);
  const selection = historySelection(history);
  const deletes = historyDelete(history, pages, selection);
  const replay = historyReplay(history);
  const { getData, onScroll } = pages;
  const { switchTab, edit, selectItem, selectAll } = selection;
  const { getTreasure, openVideo } = replay;
  return {
    store: history.store,
    getData,
    onScroll,
    switchTab,
    edit,
    selectItem,
    selectAll,
    ...deletes,
    getTreasure,
    openVideo,
    start() {
      // A remount of the same screen (strict mode) starts it again.
      guard.reopen();
      void getData(1, 1);
      void getData(2, 1);
      replay.loadRecords();
    },
    dispose: () => guard.close(),
    playerLeft(vId, progress, serialId, episode) {
      void getTreasure();
      touchRow(history, 0, vId, (row) => ({
        progress_at: typeof progress === 'number' ? progress : row.progress_at,
        serial_id:
          typeof serialId === 'number' || typeof serialId === 'string' ? serialId : row.serial_id,
        number: typeof episode === 'string' ? episode : row.number,
      }));
    },
    rowOpened(rowId, open) {
      history.patch(({ openRow }) => ({
        openRow: open ? rowId : openRow === rowId ? null : openRow,
      }));
    },
    letGoOfRow: () => history.patch({ openRow: null }),
    informationBack(id) {
      if (id === undefined || id === null || id === '') return;
      touchRow(history, 1, id, () => ({}));
    },
  };
}

/** The first row of `vId` in the tab takes `change` and the time of now. */
function touchRow(
  { store, patchTab }: HistoryContext,
  index: TabIndex,
  vId: unknown,
  change: (row: WatchHistoryEntry) => Partial<WatchHistoryEntry>,
): void {
  const tab = store.get().tabs[index];
  const now = Math.floor(Date.now() / 1000);
  let touched: string | null = null;
  let fields: Partial<WatchHistoryEntry> = {};
  const sections = (tab.sections ?? []).map((section) => ({
    ...section,
    data: section.data.map((row) => {
      if (touched !== null || String(row.v_id) !== String(vId)) return row;
      touched = idOf(row);
      fields = { ...change(row), updated_at: now };
      return { ...row, ...fields };
    }),
  }));
  if (touched === null) return;
  // The next page regroups the loaded rows: they must carry the change too, or it is lost.
  const base = tab.loadedRows.map((row) => (idOf(row) === touched ? { ...row, ...fields } : row));
  patchTab(index, { sections, loadedRows: base });
}
