// Draws the icons of the search screen, the all-series browser and the release
// schedule (src/pages/search/img/, src/pages/catalogue/img/) in headless chromium.
// Run: node scripts/drawFindingPictures.mjs
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/**
 * The variable wins over the lookup when it is set and not empty; a lookup that finds neither
 * command throws here, before a browser is started.
 */
const chromiumPath =
  process.env.KELMOZ_CHROMIUM ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
const out = (path) => new URL(`../${path}`, import.meta.url).pathname;
/**
 * The body is drawn in units of the shown size while the file is three times as large: size 20
 * gives a 60×60 picture whose coordinates still run from 0 to 20.
 */
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * Takes its colour as an argument because two pages use the same shape, one in a lighter grey than
 * the other.
 */
const magnifier = (colour) =>
  svg(
    20,
    `<circle cx="8.5" cy="8.5" r="6" fill="none" stroke="${colour}" stroke-width="2"/>
     <line x1="13" y1="13" x2="18" y2="18" stroke="${colour}" stroke-width="2.2" stroke-linecap="round"/>`,
  );
const clear = svg(
  16,
  `<circle cx="8" cy="8" r="8" fill="#c8c8c8"/>
   <path d="M5 5 L11 11 M11 5 L5 11" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
);
const bin = svg(
  16,
  `<path d="M3 4 H13 M6 4 V2.5 H10 V4 M4.5 4 L5.3 14 H10.7 L11.5 4" fill="none" stroke="#999" stroke-width="1.3" stroke-linejoin="round"/>
   <path d="M7 6.5 V11.5 M9 6.5 V11.5" stroke="#999" stroke-width="1.1"/>`,
);
const calendar = svg(
  20,
  `<rect x="2" y="4" width="16" height="14" rx="2" fill="none" stroke="#333" stroke-width="1.6"/>
   <path d="M2 8 H18" stroke="#333" stroke-width="1.4"/>
   <path d="M6 2 V5.5 M14 2 V5.5" stroke="#333" stroke-width="1.6" stroke-linecap="round"/>`,
);
const showMore = svg(
  12,
  `<path d="M2.5 4.5 L6 8 L9.5 4.5" fill="none" stroke="#666" stroke-width="1.5" stroke-linecap="round"/>`,
);
/**
 * A plain div, not an svg, so its 216×57 is the final pixel size. It fades from fully transparent
 * to 55% black.
 */
const shade = `<div style="width:216px;height:57px;background:linear-gradient(180deg,rgba(0,0,0,0),rgba(0,0,0,.55))"></div>`;
/**
 * Drawn on a 196 square but cropped to 150 high when shot, so everything must stay above y 150;
 * the lowest shape, the ellipse, ends at 144.
 */
const noData = svg(
  196,
  `<ellipse cx="98" cy="136" rx="70" ry="8" fill="#eef1f6"/>
   <rect x="48" y="30" width="100" height="96" rx="10" fill="#f4f6fa" stroke="#d5dbe6" stroke-width="3"/>
   <path d="M66 58 H130 M66 76 H118 M66 94 H106" stroke="#d5dbe6" stroke-width="5" stroke-linecap="round"/>
   <circle cx="138" cy="104" r="20" fill="#fff" stroke="#9fb4d6" stroke-width="5"/>
   <line x1="152" y1="118" x2="166" y2="132" stroke="#9fb4d6" stroke-width="7" stroke-linecap="round"/>`,
);

const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
const page = await browser.newPage({ deviceScaleFactor: 1 });
async function shot(html, path) {
  // line-height:0 removes the gap that a line of text leaves under an inline svg, which would
  // otherwise add empty rows to the picture.
  await page.setContent(
    `<body style="margin:0;background:transparent"><div id="p" style="display:inline-block;line-height:0">${html}</div></body>`,
  );
  // omitBackground keeps the area around the shapes transparent instead of white. None of these
  // pictures holds text, so there is no wait for fonts.
  await page.locator('#p').screenshot({ path: out(path), type: 'png', omitBackground: true });
}
try {
  await shot(magnifier('#999'), 'src/pages/search/img/icon_search.png');
  await shot(clear, 'src/pages/search/img/icon_clear.png');
  await shot(bin, 'src/pages/search/img/icon_delete.png');
  await shot(magnifier('#333'), 'src/pages/catalogue/img/icon_new_search.png');
  await shot(calendar, 'src/pages/catalogue/img/icon_calendar.png');
  await shot(showMore, 'src/pages/catalogue/img/icon_show.png');
  await shot(shade, 'src/pages/catalogue/img/indexbg.png');
  // Cuts the square to 196×150 by changing the height (150 × 3 = 450) and the viewBox together;
  // changing one alone would rescale the drawing. Both search strings must match what svg writes
  // for size 196, since replace leaves the text as it is when nothing matches.
  await shot(
    noData
      .replace('height="588"', 'height="450"')
      .replace('viewBox="0 0 196 196"', 'viewBox="0 0 196 150"'),
    'src/pages/catalogue/img/icon_no_data.png',
  );
} finally {
  // Closes the browser whether or not a shot failed; files already written stay in place.
  await browser.close();
}
