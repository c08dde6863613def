import { idOf, rowsOf, type HistoryRow } from './historyRows';
import type { HistoryContext, TabIndex } from './historyState';

const CHECK_WIDTH = 35;

export type HistorySelection = {
  switchTab(index: TabIndex): void;
  /** The header's right button. */
  edit(): void;
  selectItem(row: HistoryRow): void;
  /** "全选" selects every row of the tab, "取消全选" none. */
  selectAll(): void;
  leaveEdit(): void;
};

export function historySelection(history: HistoryContext): HistorySelection {
  const { store, patch, patchTab, grouped } = history;

  const regroupSelection = (index: TabIndex): void => {
    const selected = new Set(store.get().deleteArray);
    const sections = store.get().tabs[index].sections;
    if (sections === null) return;
    const checked = sections.map((section) => ({
      ...section,
      data: section.data.map((row) =>
        row.checkout === selected.has(idOf(row)) ? row : { ...row, checkout: !row.checkout },
      ),
    }));
    // Grouping the held rows again would check the same rows: the grouping holds.
    const last = grouped[index];
    if (last !== null && last.sections === sections)
      grouped[index] = { ...last, sections: checked };
    patchTab(index, { sections: checked });
  };

  const leaveEdit = (): void => {
    patch({ edit: false, checkWidth: 0, deleteArray: [], selectLength: 0 });
    regroupSelection(store.get().selectIndex);
  };

  return {
    leaveEdit,
    switchTab(index) {
      if (index === store.get().selectIndex) return;
      leaveEdit();
      patch({ selectIndex: index });
    },
    edit() {
      if (store.get().edit) leaveEdit();
      else patch({ edit: true, checkWidth: CHECK_WIDTH });
    },
    selectItem(row) {
      const { deleteArray, selectLength, selectIndex } = store.get();
      const id = idOf(row);
      const chosen = deleteArray.includes(id);
      patch({
        deleteArray: chosen ? deleteArray.filter((other) => other !== id) : [...deleteArray, id],
        selectLength: selectLength + (chosen ? -1 : 1),
      });
      regroupSelection(selectIndex);
    },
    selectAll() {
      const { selectIndex: index, selectLength, tabs } = store.get();
      const tab = tabs[index];
      const ids = selectLength === tab.count ? [] : rowsOf(tab.sections).map(idOf);
      patch({ deleteArray: ids, selectLength: ids.length });
      regroupSelection(index);
    },
  };
}
