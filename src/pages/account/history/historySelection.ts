/*
 * Keeps the chosen row ids and the check marks on the rows in step. An action that changes the
 * choice first patches the ids with their count; regroupSelection then reads them back from the
 * store and redraws the marks in one tab's sections. Leaving edit mode, also by a tab switch,
 * clears both.
 */
import { idOf, rowsOf, type HistoryRow } from './historyRows';
import { chosenRows, type HistoryContext, type TabIndex } from './historyState';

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

  // Flips checkout only where it disagrees with the stored ids, so other rows keep their object
  // identity. With 'a' chosen and 'b' still checked, 'a' gets checked and 'b' unchecked.
  const regroupSelection = (index: TabIndex): void => {
    const selected = new Set(store.get().selectedIds);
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
    patch({ edit: false, checkWidth: 0, ...chosenRows([]) });
    regroupSelection(store.get().selectIndex);
  };

  return {
    leaveEdit,
    switchTab(index) {
      if (index === store.get().selectIndex) return;
      // Must run before selectIndex changes: it clears the marks of the tab the store still names.
      leaveEdit();
      patch({ selectIndex: index });
    },
    edit() {
      if (store.get().edit) leaveEdit();
      else patch({ edit: true, checkWidth: CHECK_WIDTH });
    },
    selectItem(row) {
      const { selectedIds, selectIndex } = store.get();
      const id = idOf(row);
      const chosen = selectedIds.includes(id);
      patch(
        chosenRows(chosen ? selectedIds.filter((other) => other !== id) : [...selectedIds, id]),
      );
      regroupSelection(selectIndex);
    },
    selectAll() {
      const { selectIndex: index, selectedCount, tabs } = store.get();
      const tab = tabs[index];
      // With a count of 3 and 3 chosen, the choice empties; with 2 chosen, the tab's held rows are
      // all taken.
      const ids = selectedCount === tab.count ? [] : rowsOf(tab.sections).map(idOf);
      patch(chosenRows(ids));
      regroupSelection(index);
    },
  };
}
