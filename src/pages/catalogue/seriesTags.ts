import { isRecord } from '@/net/isRecord';

/** A region tag: shown by `text`, sent as `area` = `id`. */
export type RegionTag = { text: string; id: string };

/** The four tag rows: region, type, time and sort order. */
export type TagRows = [RegionTag[], string[], string[], string[]];

export type ClassifyAnswer = { area?: unknown; type?: unknown; time?: unknown; sort?: unknown };

const ALL = '全部';
const SUMMARY_NONE = '最热';

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];

/** The region row: "全部" first, then the answer's regions in their order. */
export function createTagsJson(area: unknown): RegionTag[] {
  const everyRegion: RegionTag = { text: ALL, id: '0' };
  const regions = [everyRegion];
  if (!Array.isArray(area)) return regions;
  for (const entry of area) {
    // One unreadable entry leaves the row with only 全部.
    if (!isRecord(entry)) return [everyRegion];
    if (typeof entry.type_name !== 'string' || entry.type_id === undefined) return [everyRegion];
    regions.push({ text: entry.type_name, id: String(entry.type_id) });
  }
  return regions;
}

export function tagRows(data: ClassifyAnswer): TagRows {
  return [createTagsJson(data.area), texts(data.type), texts(data.time), texts(data.sort)];
}

/** The picks as the request sends them. */
export function pickedValues(rows: TagRows, picks: readonly number[]) {
  return {
    area: rows[0][picks[0] ?? 0]?.id ?? '0',
    type: rows[1][picks[1] ?? 0] ?? '',
    time: rows[2][picks[2] ?? 0] ?? '',
    sort: rows[3][picks[3] ?? 0] ?? '',
  };
}

/** The one-line summary of the picks, leaving out every "全部"; "最热" without tag rows. */
export function renderMinTagsTest(rows: TagRows | undefined, picks: readonly number[]): string {
  if (rows === undefined) return SUMMARY_NONE;
  const written = [
    rows[0][picks[0] ?? 0]?.text,
    rows[1][picks[1] ?? 0],
    rows[2][picks[2] ?? 0],
    rows[3][picks[3] ?? 0],
  ].filter((pick): pick is string => pick !== undefined && pick !== ALL);
  return written.length === 0 ? SUMMARY_NONE : written.join(' · ');
}
