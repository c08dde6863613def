// Writes the local API server's fixtures of the recommendation lists: the list
// banners in /configs, 230 popular series over 12 pages of 20, a personal list
// and a ranking of 60 over three pages. Rows reuse the posters in media/.
// Run: node scripts/writeCatalogueFixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const out = (path) => new URL(`../dev/server/fixtures/${path}`, import.meta.url);
const PAGE_SIZE = 20;
const POSTERS = 12;

const FIRST = [
  '长安',
  '山海',
  '锦绣',
  '青云',
  '大漠',
  '白夜',
  '烈火',
  '江南',
  '星河',
  '红尘',
  '春风',
  '北境',
  '南城',
  '明月',
  '风起',
];
const LAST = [
  '传',
  '录',
  '令',
  '志',
  '之恋',
  '往事',
  '奇缘',
  '行动',
  '追凶',
  '人家',
  '少年',
  '风华',
  '谜案',
  '归来',
  '长歌',
  '日记',
];
const AREAS = ['大陆', '香港', '台湾', '韩国', '日本', '美国'];
const CLASSES = ['古装', '悬疑', '都市', '爱情', '武侠', '家庭', '喜剧', '科幻'];
const ACTORS = [
  '陈晓 赵丽颖',
  '胡歌 刘涛',
  '王凯 江疏影',
  '张若昀 李沁',
  '白宇 朱一龙',
  '杨紫 邓伦',
  '雷佳音 易烊千玺',
  '孙俪 罗晋',
];

function series(n, idBase) {
  const name = `${FIRST[n % FIRST.length]}${LAST[Math.floor(n / FIRST.length) % LAST.length]}`;
  const episodes = 24 + (n % 5) * 6;
  return {
    id: idBase + n,
    pic: `{{origin}}/media/poster_${String((n % POSTERS) + 1).padStart(2, '0')}.jpg`,
    name,
    score: (9.6 - (n % 40) * 0.1).toFixed(1),
    remarks: n % 3 === 0 ? `全${episodes}集` : `更新至${episodes - (n % 7)}集`,
    year: 2024 - (n % 6),
    area: AREAS[n % AREAS.length],
    class: CLASSES[n % CLASSES.length],
    actors: ACTORS[n % ACTORS.length],
    is_vip: n % 7 === 0 ? 1 : 0,
    is_hot_play: n % 4 === 1 ? 1 : 0,
  };
}

const ok = (data) => ({ code: 0, msg: '成功', data });

/** A paged list: page N of `total` rows, and an empty page after the last. */
function paged(total, idBase, withTotal) {
  const pages = Math.ceil(total / PAGE_SIZE);
  const answers = {};
  for (let page = 1; page <= pages; page++) {
    const items = [];
    for (let n = (page - 1) * PAGE_SIZE; n < Math.min(page * PAGE_SIZE, total); n++) {
      items.push(series(n, idBase));
    }
    answers[String(page)] = ok(withTotal ? { items, total } : { items });
  }
  const empty = withTotal ? { items: [], total } : { items: [] };
  return { answer: ok(empty), byQuery: { field: 'page', answers } };
}

const write = (path, fixture) => writeFileSync(out(path), `${JSON.stringify(fixture, null, 2)}\n`);
mkdirSync(out('recommend'), { recursive: true });
write('configs.json', {
  answer: ok({
    popular_port: { pic: '{{origin}}/media/banner_popular.jpg', time: '2024年5月3日 10:00' },
    personal_port: { pic: '{{origin}}/media/banner_personal.jpg' },
    rank_port: { pic: '{{origin}}/media/banner_ranking.jpg', time: '2024年5月3日 08:00' },
  }),
});
write('recommend/popular.json', paged(230, 1000, true));
write('recommend/ranking.json', paged(60, 5000, false));
write('recommend/personal.json', {
  answer: ok({ items: [3, 17, 42, 58, 77, 101].map((n) => series(n, 1000)) }),
});
