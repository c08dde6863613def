import crown1 from '@/assets/img/icon_crown_1.png';
import crown2 from '@/assets/img/icon_crown_2.png';
import crown3 from '@/assets/img/icon_crown_3.png';

export type RankMark = { crown: { uri: string } | null; bar: { backgroundColor: string } };

const MEDALS: readonly RankMark[] = [
  { crown: { uri: crown1 }, bar: { backgroundColor: '#ea696b' } },
  { crown: { uri: crown2 }, bar: { backgroundColor: '#ec8461' } },
  { crown: { uri: crown3 }, bar: { backgroundColor: '#f2af45' } },
];
const PLAIN: RankMark = { crown: null, bar: { backgroundColor: '#999' } };

/** The crown picture and bar colour of a 0-based ranking position, the same objects for every row. */
export function rankMarkOf(index: number): RankMark {
  return MEDALS[index] ?? PLAIN;
}
