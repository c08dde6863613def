/** One series of the browsing bank, in the `vod_` form. */
export type BankSeries = {
  /**
   * Runs from 2001 to 2400, in bank order.
   */
  vod_id: number;
  vod_name: string;
  vod_pic: string;
  vod_season: string;
  vod_douban_score: number;
  score: string;
  vod_year: number;
  vod_area: string;
  vod_class: string;
  is_vip: number;
  is_hot_play: number;
  update_desc: string;
  update_status: number;
  recommend_desc: string;
  /** How popular it is; the "最热" order. */
  heat: number;
};

/**
 * `scheduleDay` selects its rows by the names 大陆, 美国 and 韩国, so those must stay spelled the same
 * in both places.
 */
export const AREAS = [
  { type_id: 1, type_name: '大陆' },
  { type_id: 2, type_name: '美国' },
  { type_id: 3, type_name: '韩国' },
  { type_id: 4, type_name: '日本' },
  { type_id: 5, type_name: '英国' },
];
export const GENRES = ['剧情', '喜剧', '悬疑', '爱情', '古装', '科幻'];

const FIRST = ['长安', '山海', '锦绣', '青云', '大漠', '白夜', '烈火', '江南', '星河', '红尘'];
const SECOND = ['风云', '奇缘', '年华', '之上', '孤烟', '追凶', '军魂', '烟雨', '长明', '往事'];
const THIRD = ['', '第二季', '前传', '新篇'];
const DESCS = ['口碑爆棚的年度佳作', '一口气追完停不下来', '高能反转步步惊心', '治愈系温暖日常'];
/**
 * Ten first parts, ten second parts and four endings make exactly 400 different names; a larger
 * bank would repeat them.
 */
export const BANK_SIZE = 400;
const FIRST_ID = 2001;

/** The 400 series of the dev catalogue, the same on every start. */
export function seriesBank(origin: string): BankSeries[] {
  return Array.from({ length: BANK_SIZE }, (_, n) => {
    // The three parts turn like digits of n: 123 takes indexes 3, 2 and 1, giving 青云年华第二季.
    const first = FIRST[n % FIRST.length] ?? '';
    const second = SECOND[Math.floor(n / FIRST.length) % SECOND.length] ?? '';
    const third = THIRD[Math.floor(n / 100) % THIRD.length] ?? '';
    // Area repeats every 5 and year every 10, so the two are tied: 大陆 series are only from 2024 or
    // 2019, and filtering them by 2023 finds nothing.
    const area = AREAS[n % AREAS.length]?.type_name ?? '大陆';
    const episodes = 12 + (n % 30);
    const updated = n % 3 === 0;
    // Steps through 6.0 to 9.9: n = 1 gives 9.7.
    const score = 6 + ((n * 37) % 40) / 10;
    // The heat formula gives 400 different values, because 7919 and 1000 share no factor, so an
    // order by heat has no ties.
    return {
      vod_id: FIRST_ID + n,
      vod_name: `${first}${second}${third}`,
      vod_pic: `${origin}/media/poster_${String((n % 12) + 1).padStart(2, '0')}.jpg`,
      vod_season: updated ? `更新至${episodes - 4}集` : `全${episodes}集`,
      vod_douban_score: score,
      score: score.toFixed(1),
      vod_year: 2024 - (n % 10),
      vod_area: area,
      vod_class: GENRES[Math.floor(n / 7) % GENRES.length] ?? '剧情',
      is_vip: n % 5 === 1 ? 1 : 0,
      is_hot_play: n % 4 === 2 ? 1 : 0,
      update_desc: updated ? `更新至${episodes - 4}集` : `全${episodes}集`,
      update_status: updated ? 1 : 0,
      recommend_desc: DESCS[n % DESCS.length] ?? '',
      heat: (n * 7919) % 1000,
    };
  });
}
