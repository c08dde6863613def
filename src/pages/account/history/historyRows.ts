import { FormatDateDay } from '@/utils/AppUtils';

/** One row of `GET /getwatchehistory/<type>`. */
export type WatchHistoryEntry = {
  id: number | string;
  v_id: number | string;
  serial_id?: number | string;
  progress_at?: number;
  number?: string;
  updated_at: number;
  name?: string;
  vod_season?: string;
  pic?: string;
  is_vip?: number;
  score?: string | number;
  duration?: number;
  user_name?: string;
};

/** A row as the list draws it: its place in the tab and whether it is selected. */
export type HistoryRow = WatchHistoryEntry & { key: string; checkout: boolean };

export type HistorySection = { title: string; data: HistoryRow[] };

/** The server pages the history by 20; a full page means more may follow. */
export const HISTORY_PAGE_SIZE = 20;

export const idOf = (row: { id: number | string }): string => String(row.id);

/**
 * Groups rows by day in their order: a day's section opens where its first row
 * stands, and later rows of that day join it.
 */
export function groupByDay(
  rows: readonly WatchHistoryEntry[],
  selected: ReadonlySet<string>,
): Regrouped {
  return regroupAppended({ sections: [], count: 0 }, rows, selected);
}

export type Regrouped = { sections: HistorySection[]; count: number };

/**
 * What grouping the held rows and then these appended ones gives, from the grouping of the
 * held rows alone. The sections and rows the page does not touch stay the same objects, so
 * a page that arrives draws only its own rows, not every row held before it.
 */
export function regroupAppended(
  held: Regrouped,
  appended: readonly WatchHistoryEntry[],
  selected: ReadonlySet<string>,
): Regrouped {
  const sections = [...held.sections];
  const at = new Map(sections.map((section, index) => [section.title, index]));
  const grown = new Set<number>();
  appended.forEach((row, j) => {
    const title = FormatDateDay(row.updated_at * 1000);
    const i = held.count + j;
    const drawn = { ...row, key: (i * 0.1).toFixed(1), checkout: selected.has(idOf(row)) };
    const index = at.get(title);
    const section = index === undefined ? undefined : sections[index];
    if (index === undefined || section === undefined) {
      at.set(title, sections.length);
      grown.add(sections.length);
      sections.push({ title, data: [drawn] });
    } else if (grown.has(index)) {
      section.data.push(drawn);
    } else {
      grown.add(index);
      sections[index] = { title, data: [...section.data, drawn] };
    }
  });
  return { sections, count: held.count + appended.length };
}

/**
 * The page to ask next. Deletes shorten the server's list, so the page is
 * counted from the rows still held: the rows that moved up across a page
 * boundary are then on the page asked.
 */
export const nextPageFor = (loaded: number): number => Math.floor(loaded / HISTORY_PAGE_SIZE) + 1;

/** The held rows with the page's rows that are not held yet, in the server's order. */
export function appendNew(
  held: readonly WatchHistoryEntry[],
  page: readonly WatchHistoryEntry[],
): WatchHistoryEntry[] {
  const seen = new Set(held.map(idOf));
  return [...held, ...page.filter((row) => !seen.has(idOf(row)))];
}

/** The sections without these rows; a section left empty stays and draws no header. */
export function pruneSections(
  sections: readonly HistorySection[],
  gone: ReadonlySet<string>,
): { sections: HistorySection[]; count: number } {
  const pruned = sections.map((section) => ({
    title: section.title,
    data: section.data.filter((row) => !gone.has(idOf(row))),
  }));
  return { sections: pruned, count: pruned.reduce((sum, s) => sum + s.data.length, 0) };
}

export const rowsOf = (sections: readonly HistorySection[] | null): HistoryRow[] =>
  (sections ?? []).flatMap((section) => section.data);

export function isEntryList(data: unknown): data is WatchHistoryEntry[] {
  return (
    Array.isArray(data) &&
    data.every(
      (row: unknown) =>
        typeof row === 'object' &&
        row !== null &&
        'id' in row &&
        'updated_at' in row &&
        typeof row.updated_at === 'number',
    )
  );
}
