// Draws the pictures of the recommendation lists in headless chromium, whose
// CJK fonts give the titles real type: the list title pictures and the cover
// placeholder (src/pages/catalogue/img/), and the series posters and banners
// the local API server serves (dev/server/media/).
// Run: node scripts/drawCataloguePictures.mjs
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * An unset or empty variable falls through to the shell lookup, which prints the first of the two
 * commands it finds; trim drops the newline after it. When neither exists the shell exits non-zero
 * and execFileSync throws, before any picture is drawn.
 */
const chromiumPath =
  process.env.KELMOZ_CHROMIUM ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
/**
 * Paths are given from the folder above scripts, so the working directory of the run doesn't
 * matter.
 */
const out = (path) => new URL(`../${path}`, import.meta.url).pathname;
const FONT = "'Noto Serif CJK SC', 'Noto Sans CJK SC', serif";

// Poster colours (the third entry names the mood); rows reuse them in turn.
const POSTERS = [
  ['#3a1c71', '#d76d77', '长安风云'],
  ['#0f2027', '#2c5364', '山海奇缘'],
  ['#42275a', '#734b6d', '锦绣年华'],
  ['#134e5e', '#71b280', '青云之上'],
  ['#603813', '#b29f94', '大漠孤烟'],
  ['#1f1c2c', '#928dab', '白夜追凶'],
  ['#8e0e00', '#1f1c18', '烈火军魂'],
  ['#00467f', '#a5cc82', '江南烟雨'],
  ['#2b5876', '#4e4376', '星河长明'],
  ['#c31432', '#240b36', '红尘往事'],
  ['#355c7d', '#c06c84', '春风十里'],
  ['#232526', '#414345', '北境迷雾'],
];
/**
 * Each key is also the file name of the JPEG, and its pair gives the gradient's start and end.
 */
const BANNERS = {
  banner_popular: ['#ff512f', '#dd2476'],
  banner_personal: ['#4776e6', '#8e54e9'],
  banner_ranking: ['#f7971e', '#b3001b'],
};

/**
 * Takes the two colours of an entry and leaves its third item undrawn. The ellipse hangs over the
 * left, right and bottom edges, and overflow:hidden cuts it at the frame.
 */
const poster = ([from, to]) => `
  <div style="width:170px;height:238px;background:linear-gradient(160deg,${from},${to});
    position:relative;overflow:hidden">
    <div style="position:absolute;left:-30px;bottom:-40px;width:230px;height:120px;border-radius:50%;
      background:rgba(0,0,0,.35)"></div>
    <div style="position:absolute;right:18px;top:22px;width:54px;height:54px;border-radius:50%;
      background:rgba(255,255,255,.25)"></div>
    <div style="position:absolute;left:24px;bottom:34px;width:44px;height:110px;border-radius:22px 22px 6px 6px;
      background:rgba(0,0,0,.45)"></div>
    <div style="position:absolute;left:80px;bottom:30px;width:52px;height:130px;border-radius:26px 26px 6px 6px;
      background:rgba(0,0,0,.55)"></div>
  </div>`;
/**
 * Five tilted cards that shrink and grow more opaque to the right: card 0 is 200×280 at left 60,
 * turned -14deg at 0.08 opacity; card 4 is 120×180 at left 660, turned 14deg at 0.2. Card 4 would
 * reach 780, past the 750 frame, so it is clipped.
 */
const banner = ([from, to]) => `
  <div style="width:750px;height:560px;background:linear-gradient(135deg,${from},${to});
    position:relative;overflow:hidden">
    ${[0, 1, 2, 3, 4]
      .map(
        (i) => `<div style="position:absolute;left:${60 + i * 150}px;top:${80 + (i % 2) * 140}px;
        width:${200 - i * 20}px;height:${280 - i * 25}px;border-radius:10px;transform:rotate(${i * 7 - 14}deg);
        background:rgba(255,255,255,${0.08 + i * 0.03})"></div>`,
      )
      .join('')}
  </div>`;
/**
 * width and height are the drawn size and the picture is three times that: 145×37 gives 435×111
 * with 85.1px type. nowrap keeps the words on one line.
 */
const title = (text, width, height) => `
  <div style="width:${width * 3}px;height:${height * 3}px;display:flex;align-items:center;
    font-family:${FONT};font-size:${height * 2.3}px;font-weight:700;font-style:italic;color:#fff;
    letter-spacing:6px;text-shadow:0 3px 8px rgba(0,0,0,.45);white-space:nowrap">${text}</div>`;
const defaultCover = `
  <div style="width:750px;height:560px;background:linear-gradient(180deg,#4b4f58,#23252b);
    display:flex;align-items:center;justify-content:center">
    <div style="width:120px;height:120px;border-radius:50%;border:8px solid rgba(255,255,255,.25)"></div>
  </div>`;

const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
/**
 * At scale factor 1 a CSS pixel is one image pixel, so the sizes in the markup are the sizes of
 * the files.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * Every call replaces the content of the one shared page, so calls must be awaited one after
 * another. The inline-block wrapper shrinks to its content, which makes the element screenshot
 * exactly the picture.
 */
async function shot(html, path, type) {
  await page.setContent(
    `<body style="margin:0;background:transparent"><div id="p" style="display:inline-block">${html}</div></body>`,
  );
  // Waits for pending font loads, so the titles aren't captured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // JPEG has no alpha channel, so just the PNGs drop the page background; quality applies to JPEG
  // alone.
  const options = type === 'jpeg' ? { type, quality: 82 } : { type, omitBackground: true };
  await page.locator('#p').screenshot({ path: out(path), ...options });
}
try {
  // File numbers start at 1 and are padded to two digits: entry 0 becomes poster_01.jpg and entry
  // 11 poster_12.jpg.
  for (const [i, entry] of POSTERS.entries()) {
    await shot(
      poster(entry),
      `dev/server/media/poster_${String(i + 1).padStart(2, '0')}.jpg`,
      'jpeg',
    );
  }
  for (const [name, colours] of Object.entries(BANNERS)) {
    await shot(banner(colours), `dev/server/media/${name}.jpg`, 'jpeg');
  }
  await shot(title('热门新剧', 145, 37), 'src/pages/catalogue/img/title_newsVideo.png', 'png');
  await shot(title('排行榜', 109, 37), 'src/pages/catalogue/img/title_Ranking.png', 'png');
  await shot(defaultCover, 'src/pages/catalogue/img/VideoDetails_Default_BG.png', 'png');
} finally {
  // Runs after a failed shot too, so the browser process doesn't outlive the script.
  await browser.close();
}
