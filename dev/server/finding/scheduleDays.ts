import type { BankSeries } from './seriesBank';

const PAGE_SIZE = 10;
const REGIONS = ['大陆', '美国', '韩国'];

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The days around today that have updates: every third day of last, this and next month. */
export function scheduleMarks(today: Date): { date: string; is_update: number }[] {
  const marks: { date: string; is_update: number }[] = [];
  for (let offset = -1; offset <= 1; offset += 1) {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
    for (let day = 1; day <= length; day += 1) {
      const date = new Date(first.getFullYear(), first.getMonth(), day);
      marks.push({ date: dayText(date), is_update: day % 3 === 0 ? 1 : 0 });
    }
  }
  return marks;
}

/**
 * One day of the schedule: today has 14 rows over two pages, the day after it
 * none, the day after that 3; other days 6. Rows come from three regions, and a
 * logged-in user follows the first two of each day.
 */
export function scheduleDay(
  bank: BankSeries[],
  date: string,
  page: number,
  uid: number | undefined,
  today: Date,
): { follow_list: BankSeries[]; vod_list: BankSeries[] } {
  const day = new Date(`${date}T00:00:00`);
  if (Number.isNaN(day.getTime())) return { follow_list: [], vod_list: [] };
  const base = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const offset = Math.round((day.getTime() - base.getTime()) / 86_400_000);
  const count = offset === 0 ? 14 : offset === 1 ? 0 : offset === 2 ? 3 : 6;
  const seed = Math.abs(day.getDate() * 13 + day.getMonth() * 31);
  const regional = bank.filter((s) => REGIONS.includes(s.vod_area));
  const rows = Array.from({ length: count }, (_, n) => {
    const series = regional[(seed + n * 5) % regional.length] as BankSeries;
    return { ...series, vod_area: REGIONS[n % REGIONS.length] ?? '大陆' };
  });
  const follow_list = uid === undefined ? [] : rows.slice(0, 2);
  const from = (page - 1) * PAGE_SIZE;
  return { follow_list, vod_list: rows.slice(from, from + PAGE_SIZE).map(strip) };
}

const strip = ({ heat: _heat, ...series }: BankSeries) => series as BankSeries;
