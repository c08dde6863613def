/**
 * The watch history of each user, kept in memory so that a delete really
 * removes rows: later pages then shift up, as they do on the service.
 */
export type HistoryRow = Record<string, string | number>;
export type HistoryType = 1 | 2;

type Lists = Record<HistoryType, HistoryRow[]>;

const SERIES_ROWS = 120;
const SHORT_ROWS = 60;
const DAYS = 10;
const PAGE_SIZE_LIMIT = 100;

/** The sample series whose episodes the fixtures know, and their episode ids. */
const KNOWN_SERIES = [
  { v_id: 1001, name: '长夜将明', pic: 'series_dusk.png', first: 1001001, count: 13 },
  { v_id: 1002, name: '山间晴日', pic: 'series_spring.png', first: 1002001, count: 5 },
  { v_id: 1003, name: '大漠长歌', pic: 'series_desert.png', first: 1003001, count: 14 },
];
const OTHER_TITLES = ['星河旧梦', '春风十里', '雾城往事', '海上明珠', '青石巷', '归途', '风起时'];
const SHORT_TITLES = [
  '三分钟看懂本季新剧',
  '幕后花絮：片场的一天',
  '主演专访：角色背后的故事',
  '本周追剧指南',
  '经典台词合集',
  '剧组探班实录',
];
const AUTHORS = ['追剧小分队', '影视速递', '剧评人老王', '片场日记'];
const STILLS = ['still_dusk.png', 'still_spring.png', 'still_desert.png', 'still_night.png'];

export class WatchHistory {
  private readonly users = new Map<number, Lists>();

  constructor(private readonly now: () => number) {}

  /** One page of a user's list, newest first. */
  page(uid: number, type: HistoryType, page: number, pageSize: number, origin: string) {
    const size = Math.min(Math.max(1, pageSize), PAGE_SIZE_LIMIT);
    const from = (Math.max(1, page) - 1) * size;
    const rows = this.lists(uid)[type];
    return rows.slice(from, from + size).map((row) => withOrigin(row, origin));
  }

  /** Removes the rows of these ids from both lists; unknown ids are passed over. */
  remove(uid: number, ids: string[]): void {
    const gone = new Set(ids);
    const lists = this.lists(uid);
    for (const type of [1, 2] as const) {
      lists[type] = lists[type].filter((row) => !gone.has(String(row.id)));
    }
  }

  /** Every row back, for a fresh run. */
  reset(): void {
    this.users.clear();
  }

  private lists(uid: number): Lists {
    let lists = this.users.get(uid);
    if (lists === undefined) {
      lists = { 1: seriesRows(this.now()), 2: shortRows(this.now()) };
      this.users.set(uid, lists);
    }
    return lists;
  }
}

/**
 * The moment of row `slot` of the day `day` days before `now` (Unix seconds), on the local
 * calendar: at the clock time of now, less `before`, `apart` seconds after one another. Early
 * in the day the rows close up instead, so that a day's rows all stay on that day.
 */
export function dayStamp(
  now: number,
  day: number,
  slot: number,
  perDay: number,
  gaps: { before: number; apart: number },
): number {
  const clock = new Date(now * 1000);
  // Calendar days back, not 86 400 s steps: a clock change keeps the clock time.
  const at = new Date(clock);
  at.setDate(clock.getDate() - day);
  const anchor = Math.floor(at.getTime() / 1000);
  const start = new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime() / 1000;
  const spread = anchor - gaps.before - slot * gaps.apart;
  if (anchor - gaps.before - (perDay - 1) * gaps.apart >= start) return spread;
  return anchor - Math.floor(((slot + 1) * (anchor - start)) / (perDay + 1));
}

/** 12 series rows a day over 10 days, a quarter of an hour apart. */
function seriesRows(now: number): HistoryRow[] {
  const perDay = SERIES_ROWS / DAYS;
  return Array.from({ length: SERIES_ROWS }, (_, i) => {
    const known = KNOWN_SERIES[i % 4];
    const episode = (i % 7) + 1;
    const duration = 2400;
    // Every fifth row was watched to the end.
    const progress = i % 5 === 4 ? duration * 1000 : ((i * 137 + 60) * 1000) % (duration * 1000);
    const stamp = dayStamp(now, Math.floor(i / perDay), i % perDay, perDay, {
      before: 60,
      apart: 900,
    });
    const base = {
      id: 100000 + i,
      number: known === undefined ? String(episode).padStart(2, '0') : String(episode),
      progress_at: progress,
      duration,
      updated_at: stamp,
      is_vip: i % 3 === 0 ? 1 : 0,
      score: (7 + (i % 30) / 10).toFixed(1),
      vod_season: i % 6 === 0 ? '第二季' : '',
    };
    if (known === undefined) {
      const n = Math.floor(i / 4);
      return {
        ...base,
        v_id: 2000 + n,
        serial_id: 9000 + episode,
        name: OTHER_TITLES[n % OTHER_TITLES.length] ?? '星河旧梦',
        pic: `{{origin}}/media/poster_${String((n % 12) + 1).padStart(2, '0')}.jpg`,
      };
    }
    const ep = Math.min(episode, known.count);
    return {
      ...base,
      number: ep === 3 && known.v_id === 1001 ? '花絮：幕后故事' : String(ep).padStart(2, '0'),
      v_id: known.v_id,
      serial_id: known.first + ep - 1,
      name: known.name,
      pic: `{{origin}}/media/${known.pic}`,
    };
  });
}

/** 6 short videos and articles a day over 10 days; the odd ones are articles. */
function shortRows(now: number): HistoryRow[] {
  const perDay = SHORT_ROWS / DAYS;
  return Array.from({ length: SHORT_ROWS }, (_, i) => {
    const row: HistoryRow = {
      id: 200000 + i,
      v_id: 5000 + i,
      name: `${SHORT_TITLES[i % SHORT_TITLES.length] ?? '本周追剧指南'} · 第${i + 1}期`,
      user_name: AUTHORS[i % AUTHORS.length] ?? '影视速递',
      pic: `{{origin}}/media/${STILLS[i % STILLS.length] ?? 'still_night.png'}`,
      updated_at: dayStamp(now, Math.floor(i / perDay), i % perDay, perDay, {
        before: 120,
        apart: 1800,
      }),
      progress_at: 0,
    };
    if (i % 2 === 0) row.duration = 45 + i * 7;
    return row;
  });
}

function withOrigin(row: HistoryRow, origin: string): HistoryRow {
  const pic = row.pic;
  return typeof pic === 'string' ? { ...row, pic: pic.replace('{{origin}}', origin) } : row;
}
