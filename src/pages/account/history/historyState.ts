import type { ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import type { HistorySection, Regrouped, WatchHistoryEntry } from './historyRows';

export type TabIndex = 0 | 1;

export type HistoryTab = {
  /** null until the first answer. */
  sections: HistorySection[] | null;
  loadedRows: WatchHistoryEntry[];
  count: number;
  ended: boolean;
  page: number;
  mayAskNext: boolean;
};

export type PlayerRecord = Record<string, unknown>;

export type HistoryState = {
  tabs: readonly [HistoryTab, HistoryTab];
  selectIndex: TabIndex;
  edit: boolean;
  checkWidth: number;
  selectedCount: number;
  selectedIds: readonly string[];
  beforePlayData: PlayerRecord;
  beforePauseData: PlayerRecord;
  treasureData: PlayerRecord;
  /** Failed pages toast "系统繁忙" until a page found the login ended. */
  failedPagesToast: boolean;
  /** Who holds the loading tip: a replay or a delete; null when it is closed. */
  tip: TipHolder | null;
  /** The row swiped open, once it has settled; a tap on any row then shuts it. */
  openRow: string | null;
};

type HistoryChange = Partial<HistoryState> | ((state: HistoryState) => Partial<HistoryState>);

/** What the parts of the history screen share: its state, its guard and its memory of groupings. */
export type HistoryContext = {
  store: ScreenStore<HistoryState>;
  guard: ScreenGuard;
  /** Changes nothing once the screen is gone. */
  patch(change: HistoryChange): void;
  patchTab(index: TabIndex, change: Partial<HistoryTab>): void;
  /**
   * Each tab's sections as grouping its held rows gave them, while the tab still shows
   * them: a page that arrives then groups only its own rows onto them.
   */
  grouped: [Regrouped | null, Regrouped | null];
};

const freshTab = (): HistoryTab => ({
  sections: null,
  loadedRows: [],
  count: 0,
  ended: false,
  page: 1,
  mayAskNext: true,
});

export function createHistoryContext(guard: ScreenGuard): HistoryContext {
  const store = createScreenStore<HistoryState>({
    tabs: [freshTab(), freshTab()],
    selectIndex: 0,
    edit: false,
    checkWidth: 0,
    selectedCount: 0,
    selectedIds: [],
    beforePlayData: {},
    beforePauseData: {},
    treasureData: {},
    failedPagesToast: true,
    tip: null,
    openRow: null,
  });
  const patch = (change: HistoryChange) => {
    if (guard.open) store.set(change);
  };
  return {
    store,
    guard,
    patch,
    patchTab(index, change) {
      const tabs = [...store.get().tabs] as [HistoryTab, HistoryTab];
      tabs[index] = { ...tabs[index], ...change };
      patch({ tabs });
    },
    grouped: [null, null],
  };
}

/** Whoever opened the loading tip; compared by identity alone. */
export type TipHolder = object;

export const typeOf = (tab: TabIndex): 1 | 2 => (tab === 0 ? 1 : 2);

/** Opens the loading tip for its holder. */
export function openTip({ patch }: HistoryContext): TipHolder {
  const owner: TipHolder = {};
  patch({ tip: owner });
  return owner;
}

/** Only the holder closes the tip: another request's end must not free the screen. */
export function closeTip({ store, patch }: HistoryContext, owner: TipHolder): void {
  if (store.get().tip === owner) patch({ tip: null });
}

/** The chosen rows and their count, which is always theirs: set together, never apart. */
export const chosenRows = (
  selectedIds: readonly string[],
): Pick<HistoryState, 'selectedIds' | 'selectedCount'> => ({
  selectedIds,
  selectedCount: selectedIds.length,
});
