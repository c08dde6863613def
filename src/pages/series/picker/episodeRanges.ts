/** One tab of the picker: 1-based episode positions, both ends included. */
export type EpisodeRange = { min: number; max: number };

const RANGE_SIZE = 100;

/** The tabs of a series of `count` episodes; a series of 100 or fewer has none. */
export function buildRanges(count: number): EpisodeRange[] {
  if (count <= RANGE_SIZE) return [];
  return Array.from({ length: Math.ceil(count / RANGE_SIZE) }, (_, at) => ({
    min: RANGE_SIZE * at + 1,
    max: Math.min(RANGE_SIZE * (at + 1), count),
  }));
}

export const rangeLabel = ({ min, max }: EpisodeRange): string => `${min}-${max}`;

/** The 0-based indices of the episodes a tab shows. */
export function rangeIndices(range: EpisodeRange): number[] {
  return Array.from({ length: range.max - range.min + 1 }, (_, at) => range.min - 1 + at);
}
