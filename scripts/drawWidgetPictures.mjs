// Draws the widgets' pictures as SVG and rasterises them at twice their size in
// headless chromium (Debian's, or KELMOZ_CHROMIUM), so the text in them uses the
// same CJK font as the app. Run: node scripts/drawWidgetPictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own location, so the relative `file` paths below land in the same place
 * whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Device pixels per point: a 23×21 picture is written as a 46×42 PNG.
 */
const SCALE = 2;
/**
 * Goes inside a double-quoted `font-family` attribute, so the family name has to keep its single
 * quotes.
 */
const FONT = "'Noto Sans CJK SC', sans-serif";
const BLUE = '#3382FF';
const ORANGE = '#FF6C3A';

/**
 * Builds the `points` text of a five-pointed star: ten corners around (cx, cy), taken in turn from
 * the outer and the inner radius.
 */
const star = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90°, which points up because SVG's y grows downwards, then steps 36°. For
    // star(15, 16, 14, 6), i = 0 gives the top tip 15.00,2.00 and i = 5 the notch below the
    // centre, 15.00,22.00.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return points.join(' ');
};

/**
 * A ball lit from the upper left: the gradient's centre sits at 38% / 34% and fades from `light`
 * to `colour`. The radius is 0.36 of the size, so 45 gives r="16.2". The drop-down4 picture finds
 * and replaces that exact text, so changing the factor here means changing it there too.
 */
const ball = (id, size, colour, light) => `
  <defs><radialGradient id="${id}" cx="38%" cy="34%" r="70%">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${colour}"/>
  </radialGradient></defs>
  <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="url(#${id})"/>`;

/**
 * Pairs of edge colour and highlight for `ball`. A pair's position becomes the number in its file
 * name, activity-indicator0 to 3, so reordering them swaps the pictures.
 */
const DOT_COLOURS = [
  ['#3382FF', '#8db8ff'],
  ['#FF6C3A', '#ffb08f'],
  ['#FFB245', '#ffe0a6'],
  ['#2EC4A0', '#9ce8d5'],
];

/**
 * Paler pairs in the same form, for drop-down0 to 3. A fifth pair would be named drop-down4 and
 * then be overwritten by the play-button picture, which comes later in the list.
 */
const HOP_COLOURS = [
  ['#8fb8ff', '#d3e3ff'],
  ['#ffa37f', '#ffd9ca'],
  ['#ffc971', '#ffeac4'],
  ['#6fd6bb', '#c7f1e6'],
];

/** Each picture: its file, its size in points, and its SVG body. */
const pictures = [
  {
    file: 'src/assets/img/loading.png',
    width: 23,
    height: 21,
    svg: `<rect x="1.5" y="2.5" width="20" height="16" rx="2.5" fill="none" stroke="#c4c4c4" stroke-width="1.6"/>
      <circle cx="7.5" cy="8" r="2" fill="#c4c4c4"/>
      <path d="M3 17 L9.5 10.5 L13 14 L15.5 11.5 L20 16.5 L20 17 Z" fill="#c4c4c4"/>`,
  },
  {
    file: 'src/assets/img/loading1.png',
    width: 24,
    height: 24,
    svg: Array.from({ length: 8 }, (_, i) => {
      // Eight spokes 45° apart, clockwise from the top: sine drives x and minus cosine drives y.
      // At i = 2 the spoke runs from (17, 12) to (21.5, 12), pointing right.
      const a = (i * Math.PI) / 4;
      const x1 = 12 + 5 * Math.sin(a);
      const y1 = 12 - 5 * Math.cos(a);
      const x2 = 12 + 9.5 * Math.sin(a);
      const y2 = 12 - 9.5 * Math.cos(a);
      // Opacity climbs evenly around the circle, from 0.25 on the first spoke through 0.57 at i =
      // 3 to 1.00 on the last, which gives the spinner its fading tail.
      const alpha = (0.25 + (0.75 * i) / 7).toFixed(2);
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${BLUE}" stroke-opacity="${alpha}" stroke-width="2.4" stroke-linecap="round"/>`;
    }).join(''),
  },
  {
    file: 'src/assets/nonetwork/netWorkError.png',
    width: 175,
    height: 152,
    svg: `<ellipse cx="87.5" cy="140" rx="62" ry="7" fill="#eef1f6"/>
      <path d="M46 112 a24 24 0 0 1 4 -47.6 a34 34 0 0 1 64 -8 a26 26 0 0 1 14 55.6 Z" fill="#e3ebf7"/>
      <path d="M46 112 a24 24 0 0 1 4 -47.6 a34 34 0 0 1 64 -8 a26 26 0 0 1 14 55.6 Z" fill="none" stroke="#c9d6ea" stroke-width="2"/>
      <g fill="none" stroke="#9fb3d1" stroke-width="6" stroke-linecap="round">
        <path d="M62 78 a36 36 0 0 1 51 0"/>
        <path d="M71 88 a23 23 0 0 1 33 0"/>
      </g>
      <circle cx="87.5" cy="99" r="5" fill="#9fb3d1"/>
      <circle cx="124" cy="104" r="15" fill="${ORANGE}"/>
      <path d="M117.5 97.5 L130.5 110.5 M130.5 97.5 L117.5 110.5" stroke="#fff" stroke-width="3.6" stroke-linecap="round"/>
      <circle cx="30" cy="40" r="3" fill="#d6e0ef"/><circle cx="150" cy="30" r="4" fill="#d6e0ef"/>
      <circle cx="20" cy="96" r="2.5" fill="#d6e0ef"/>`,
  },
  {
    file: 'src/assets/taskDialog/title.png',
    width: 186,
    height: 47,
    svg: `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ff9a52"/><stop offset="1" stop-color="#ff5a2c"/></linearGradient></defs>
      <path d="M2 12 L22 12 L16 24 L22 36 L2 36 L9 24 Z" fill="#e2461f"/>
      <path d="M184 12 L164 12 L170 24 L164 36 L184 36 L177 24 Z" fill="#e2461f"/>
      <path d="M18 6 Q93 -2 168 6 L172 38 Q93 30 14 38 Z" fill="url(#t)"/>
      <text x="93" y="29" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="18" fill="#fff" letter-spacing="3">任务完成</text>`,
  },
  {
    file: 'src/assets/taskDialog/btn.png',
    width: 120,
    height: 35,
    svg: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#ffa25e"/><stop offset="1" stop-color="#ff6232"/></linearGradient></defs>
      <rect x="1" y="2" width="118" height="31" rx="15.5" fill="#e5501f"/>
      <rect x="1" y="1" width="118" height="30" rx="15" fill="url(#b)"/>
      <text x="60" y="21.5" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="14" fill="#fff">我知道了</text>`,
  },
  {
    file: 'src/assets/taskDialog/sun.png',
    width: 295,
    height: 295,
    svg: `<defs><radialGradient id="s" cx="50%" cy="50%" r="50%">
        <stop offset="0" stop-color="#fff6c2" stop-opacity="0.95"/>
        <stop offset="1" stop-color="#ffd45c" stop-opacity="0"/></radialGradient></defs>
      ${Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const w = Math.PI / 22;
        const p = (r, t) =>
          `${(147.5 + r * Math.cos(t)).toFixed(2)},${(147.5 + r * Math.sin(t)).toFixed(2)}`;
        return `<polygon points="${p(20, a - w / 3)} ${p(147, a - w)} ${p(147, a + w)} ${p(20, a + w / 3)}" fill="url(#s)"/>`;
      }).join('')}
      <circle cx="147.5" cy="147.5" r="60" fill="url(#s)"/>`,
  },
  {
    file: 'src/assets/taskDialog/decorate.png',
    width: 336,
    height: 281,
    svg: [
      [24, 40, 9, '#FFB245'],
      [310, 52, 8, '#FF6C3A'],
      [40, 236, 7, '#3382FF'],
      [300, 226, 10, '#FFB245'],
      [168, 14, 6, '#2EC4A0'],
      [12, 140, 6, '#FF6C3A'],
      [326, 150, 6, '#2EC4A0'],
      [86, 268, 5, '#FFB245'],
      [252, 270, 6, '#3382FF'],
    ]
      .map(([x, y, r, c]) => `<polygon points="${star(x, y, r, r * 0.45)}" fill="${c}"/>`)
      .concat(
        [
          [64, 20, '#3382FF', 20],
          [270, 18, '#FFB245', -25],
          [18, 190, '#2EC4A0', 40],
          [318, 100, '#FF6C3A', -40],
          [150, 274, '#FF6C3A', 15],
          [214, 6, '#FFB245', 60],
        ].map(
          ([x, y, c, a]) =>
            `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="1" fill="${c}" transform="rotate(${a} ${x} ${y})"/>`,
        ),
      )
      .join(''),
  },
  ...['full', 'half', 'empty'].map((kind) => ({
    file: `src/platform/starRating/star_${kind}.png`,
    width: 30,
    height: 30,
    svg: `<defs><clipPath id="h"><rect x="0" y="0" width="15" height="30"/></clipPath></defs>
      <polygon points="${star(15, 16, 14, 6)}" fill="#e1e1e1"/>
      ${kind === 'empty' ? '' : `<polygon points="${star(15, 16, 14, 6)}" fill="#FFB245" ${kind === 'half' ? 'clip-path="url(#h)"' : ''}/>`}`,
  })),
  ...DOT_COLOURS.map(([colour, light], i) => ({
    file: `src/assets/lottie/activity-indicator${i}.png`,
    width: 140,
    height: 140,
    svg: ball(`d${i}`, 140, colour, light),
  })),
  ...HOP_COLOURS.map(([colour, light], i) => ({
    file: `src/assets/lottie/drop-down${i}.png`,
    width: 45,
    height: 45,
    svg: ball(`h${i}`, 45, colour, light),
  })),
  {
    file: 'src/assets/lottie/drop-down4.png',
    width: 45,
    height: 45,
    svg: `${ball('tr', 45, BLUE, '#9cc2ff').replace('r="16.2"', 'r="19"')}
      <path d="M18.5 14.5 L31 22.5 L18.5 30.5 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  },
];

/**
 * The environment variable wins and is returned as given. Otherwise the shell looks for
 * `chromium`, then `chromium-browser`; with neither on the path the command exits non-zero,
 * `execFileSync` throws, and the script stops before any picture is drawn.
 */
function chromiumPath() {
  const named = process.env.KELMOZ_CHROMIUM;
  if (named) return named;
  // `command` is a shell builtin, hence `sh -c`. Its output ends in a newline, which has to be
  // trimmed off before the text can serve as a path.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Launched outside the `try`, since a failed launch leaves no browser to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  // The scale applies to the page's pixels and not its layout, so the SVGs keep their coordinates
  // in points while the screenshots come out at double size.
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  // One page serves the pictures in turn. Each `setContent` replaces the document, so gradient and
  // clip ids need to be unique only within a single picture.
  for (const { file, width, height, svg } of pictures) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">
        <svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"
             viewBox="0 0 ${width} ${height}" style="display:block">${svg}</svg></body></html>`,
    );
    // Holds the capture until font loading has settled, so the labels on the title and button
    // pictures are drawn in their final font.
    await page.evaluate(() => document.fonts.ready);
    const out = join(ROOT, file);
    // Creates missing asset folders and does nothing when they exist.
    mkdirSync(dirname(out), { recursive: true });
    // Capturing the element crops the image to the SVG's box, and `omitBackground` drops the
    // browser's default white so that unpainted areas stay transparent in the PNG.
    await page.locator('#p').screenshot({ path: out, omitBackground: true });
  }
} finally {
  // Runs after a failure too, so no browser process is left behind. The error still ends the
  // script, and pictures written before it stay on disk.
  await browser.close();
}
