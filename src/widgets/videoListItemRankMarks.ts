import crown1 from '@/assets/img/icon_crown_1.png';
import crown2 from '@/assets/img/icon_crown_2.png';
import crown3 from '@/assets/img/icon_crown_3.png';

export type RankMark = { crown: string | null; barColor: string };

const MEDALS: readonly RankMark[] = [
  { crown: crown1, barColor: '#ea696b' },
  { crown: crown2, barColor: '#ec8461' },
  { crown: crown3, barColor: '#f2af45' },
];
const PLAIN: RankMark = { crown: null, barColor: '#999' };

/** The crown and bar colour of a 0-based ranking position. */
export function rankMarkOf(index: number): RankMark {
  return MEDALS[index] ?? PLAIN;
}
