// Writes the local API server's discovery fixtures: a feed of 1,000 entries over 50 pages
// of 20 (short videos on the advert clip, articles with pictures, adverts with a picture,
// a video or neither, one entry without a category), short-video details with related
// rows, and articles (one whose content carries a script and an inline handler).
// Run: node scripts/writeDiscoveryFixtures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const out = (path) => new URL(`../dev/server/fixtures/${path}`, import.meta.url);
const PAGE_SIZE = 20;
const TOTAL = 1000;
const POSTERS = 12;
const START = 1714700000; // 2024-05-03

const TOPICS = ['古装剧', '悬疑片', '都市剧', '武侠片', '科幻片', '家庭剧', '喜剧', '纪录片'];
const VIDEO_TITLES = ['幕后花絮', '名场面', '演员采访', '预告抢先看', '精彩片段', '拍摄日记'];
const ARTICLE_TITLES = ['深度解读', '观剧指南', '编辑推荐', '口碑榜单', '导演访谈', '剧情回顾'];
const AUTHORS = ['剧迷小王', '影评人老李', '追剧达人', '片场记者', '资讯君', '放映厅'];

const poster = (n) => `{{origin}}/media/poster_${String((n % POSTERS) + 1).padStart(2, '0')}.jpg`;
const ok = (data) => ({ code: 0, msg: '成功', data });

function advertFor(n) {
  if (n % 5 !== 2) return {};
  const base = {
    name: n % 10 === 2 ? '热门新剧抢先看' : '会员限时特惠',
    desc: '点击了解详情，精彩不容错过',
    link_type: 2,
    link_sub_type: 1,
    link_id: 88,
    link_href: '',
    title: '广告',
    angle_sign: '广告',
  };
  // Every other advert plays the clip; the rest show a still.
  return n % 10 === 2
    ? { ...base, pic: '{{origin}}/media/adver_still.jpg', video_url: '{{origin}}/media/adver.webm' }
    : { ...base, pic: '{{origin}}/media/banner_popular.jpg' };
}

function entry(n) {
  const topic = TOPICS[n % TOPICS.length];
  const video = n % 3 !== 1;
  const item = {
    category: video ? 'short-video' : 'article',
    meta: {
      id: 3000 + n,
      name: video
        ? `${topic}${VIDEO_TITLES[n % VIDEO_TITLES.length]}：第${n + 1}期`
        : `${topic}${ARTICLE_TITLES[n % ARTICLE_TITLES.length]}：这部剧为什么火了（${n + 1}）`,
      time: START - n * 3600,
      pic: n % 7 === 6 ? '' : poster(n),
      duration: video ? 30 + (n % 9) * 17 : 0,
    },
    advert: advertFor(n),
  };
  // One entry the server sent without its category: it opens nothing.
  if (n === 4) delete item.category;
  // An advert with neither picture nor video draws no card.
  if (n === 7) item.advert = { name: '空广告', desc: '没有图片也没有视频' };
  return item;
}

const answers = {};
for (let page = 1; page <= TOTAL / PAGE_SIZE; page++) {
  const items = [];
  for (let n = (page - 1) * PAGE_SIZE; n < page * PAGE_SIZE; n++) items.push(entry(n));
  answers[String(page)] = ok(items);
}

const related = (id) =>
  Array.from({ length: 5 }, (_, i) => ({
    id: 4000 + i,
    src: '{{origin}}/media/adver.webm',
    name: `相关视频：${TOPICS[(id + i) % TOPICS.length]}${VIDEO_TITLES[i % VIDEO_TITLES.length]}`,
    user_name: AUTHORS[i % AUTHORS.length],
    time: START - i * 86400,
    pic: poster(id + i),
    duration: 45 + i * 20,
  }));

const shortVideo = {
  answer: ok({
    meta: {
      id: '{{id}}',
      src: '{{origin}}/media/adver.webm',
      name: '古装剧幕后花絮：第1期',
      size: 5000000,
      user_id: 20001,
      user_icon: '{{origin}}/media/avatar.png',
      user_name: '剧迷小王',
      play_number: 12873,
    },
    recommend: related(3),
  }),
};

const article = (content) => ({
  answer: ok({
    id: '{{id}}',
    name: '悬疑片深度解读：这部剧为什么火了',
    user_icon: '{{origin}}/media/avatar.png',
    user_name: '影评人老李',
    play_number: 5621,
    content,
  }),
});

const PLAIN =
  '<p>这部剧从开播第一周起就稳居榜首，口碑与热度齐飞。</p>' +
  '<img src="{{origin}}/media/banner_popular.jpg">' +
  '<p>导演在采访中谈到，每一场戏都经过反复打磨，演员们也贡献了极具说服力的表演。</p>' +
  '<img src="{{origin}}/media/banner_ranking.jpg" width="120">' +
  '<p>结局留下的悬念，让观众对第二季充满期待。</p>';
const SCRIPTED =
  '<p data-testid="article-text">编辑部精选：本周最值得一看的五部新剧。</p>' +
  '<img src="{{origin}}/media/poster_01.jpg">' +
  '<script>document.body.insertAdjacentHTML("beforeend","<p id=\\"ran\\">脚本已运行</p>")</script>' +
  '<img src="{{origin}}/media/no_such.jpg" onerror="document.body.insertAdjacentHTML(\'beforeend\',\'<p id=ran2>处理器已运行</p>\')">' +
  '<p>第一部讲述了一个关于成长与救赎的故事，节奏紧凑，值得一追。</p>';

const write = (path, fixture) => writeFileSync(out(path), `${JSON.stringify(fixture, null, 2)}\n`);
mkdirSync(out('short-videos'), { recursive: true });
mkdirSync(out('articles'), { recursive: true });
write('discovery.json', { answer: ok([]), byQuery: { field: 'page', answers } });
write('short-videos/[id].json', shortVideo);
write('articles/[id].json', article(PLAIN));
// The entry whose content carries a script: its first article in the feed.
write('articles/3001.json', article(SCRIPTED));
