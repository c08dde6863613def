// Draws the series page's and the episode picker's icons at three times their
// drawn size: the header buttons, the arrows, the sheet badge, the picker's close
// mark and tab underline, and the cover placeholder.
// Run: node scripts/drawSeriesIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { inBox, inCircle, inLine, inRoundedBox, paint, paintWith } from './pngCanvas.mjs';

const WHITE = [255, 255, 255];
const GREY = [0x99, 0x99, 0x99];
/**
 * The fourth number is alpha out of 255, so the glyph painted with it shows at about 43 % white.
 */
const DIM = [255, 255, 255, 110];
const GOLD = [0xff, 0xb4, 0x00];
const BLUE = [0x33, 0x82, 0xff];
const BLACK = [0x22, 0x22, 0x22];
const ORANGE = [0xff, 0x7a, 0x2f];

/** Ray casting over a closed polygon of [x, y] points. */
const inPolygon = (x, y, points) => {
  // Each edge crossed by a ray going right from the point flips `inside`, so an odd number of
  // crossings means the point is within the shape.
  let inside = false;
  // `j` trails `i` by one and starts at the last point, so the closing edge is tested without
  // repeating the first point in the list.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first half is true only when the edge's ends lie on different sides of `y`. That also
    // skips level edges, for which `yj - yi` would be zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/**
 * Ten corners, 36° apart, alternate between the outer and inner radius. The first is at -90°,
 * which is straight up because y grows downwards.
 */
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, k) => {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
/**
 * The centre sits below 0.5 because a star reaches further up than down: it spans 0.54 - 0.44 =
 * 0.10 to about 0.90, which looks centred.
 */
const STAR = starPoints(0.5, 0.54, 0.44, 0.19);
const STAR_HOLE = starPoints(0.5, 0.54, 0.3, 0.12);
const star = (x, y) => inPolygon(x, y, STAR);
const starOutline = (x, y) => star(x, y) && !inPolygon(x, y, STAR_HOLE);

const download = (x, y) =>
  inLine(x, y, 0.5, 0.12, 0.5, 0.62, 0.09) ||
  inLine(x, y, 0.28, 0.42, 0.5, 0.64, 0.09) ||
  inLine(x, y, 0.72, 0.42, 0.5, 0.64, 0.09) ||
  inRoundedBox(x, y, 0.14, 0.8, 0.86, 0.88, 0.04);
/**
 * The inner box starts at the same 0.4 as the outer one, so the tray has walls and a floor but
 * stays open at the top for the arrow's shaft.
 */
const share = (x, y) =>
  inLine(x, y, 0.5, 0.1, 0.5, 0.58, 0.09) ||
  inLine(x, y, 0.3, 0.3, 0.5, 0.1, 0.09) ||
  inLine(x, y, 0.7, 0.3, 0.5, 0.1, 0.09) ||
  (inBox(x, y, 0.16, 0.4, 0.84, 0.9) &&
    !inBox(x, y, 0.25, 0.4, 0.75, 0.82) &&
    !inBox(x, y, 0.36, 0.4, 0.64, 0.5));
/**
 * The tail starts at 0.68, within the frame's lower edge (0.62 to 0.7), so no gap shows between
 * them.
 */
const bubble = (x, y) =>
  (inRoundedBox(x, y, 0.1, 0.14, 0.9, 0.7, 0.14) &&
    !inRoundedBox(x, y, 0.18, 0.22, 0.82, 0.62, 0.08)) ||
  inPolygon(x, y, [
    [0.28, 0.68],
    [0.28, 0.9],
    [0.5, 0.68],
  ]) ||
  inBox(x, y, 0.3, 0.37, 0.7, 0.44);
const rateBox = (x, y) =>
  inRoundedBox(x, y, 0.1, 0.1, 0.9, 0.9, 0.16) && !inRoundedBox(x, y, 0.18, 0.18, 0.82, 0.82, 0.1);
const smallStar = starPoints(0.5, 0.52, 0.26, 0.11);
const rateStar = (x, y) => inPolygon(x, y, smallStar);
const chevron = (x, y) =>
  inLine(x, y, 0.36, 0.2, 0.66, 0.5, 0.12) || inLine(x, y, 0.66, 0.5, 0.36, 0.8, 0.12);
const cross = (x, y) =>
  inLine(x, y, 0.12, 0.12, 0.88, 0.88, 0.14) || inLine(x, y, 0.88, 0.12, 0.12, 0.88, 0.14);

/**
 * Keys are file names, and the pictures are painted while this object is built. Layers run from
 * back to front. In wide pictures y is measured in widths: the 45×9 underline ends at 9 / 45 = 0.2
 * and the 60×36 badge at 0.6.
 */
const pictures = {
  'icon_Collection_on.png': paint(66, 66, [[star, GOLD]]),
  'icon_Collection_white.png': paint(66, 66, [[starOutline, WHITE]]),
  'icon_download_white.png': paint(66, 66, [[download, WHITE]]),
  'icon_not_download.png': paint(66, 66, [[download, DIM]]),
  'icon_share_white.png': paint(66, 66, [[share, WHITE]]),
  'icon_videoDetails_comment.png': paint(66, 66, [[bubble, WHITE]]),
  'icon_videoDetails_pingfen.png': paint(66, 66, [
    [rateBox, WHITE],
    [rateStar, WHITE],
  ]),
  'icon_videoDetails_pingfen_se.png': paint(66, 66, [
    [(x, y) => inRoundedBox(x, y, 0.1, 0.1, 0.9, 0.9, 0.16), GOLD],
    [rateStar, WHITE],
  ]),
  'right_icon.png': paint(24, 24, [[chevron, GREY]]),
  'icon_close.png': paint(33, 33, [[cross, BLACK]]),
  'VideoSelection_on.png': paint(45, 9, [[(x, y) => inRoundedBox(x, y, 0, 0, 1, 0.2, 0.09), BLUE]]),
  'VideoList_list_icon.png': paint(60, 36, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, 0.6, 0.12), ORANGE],
    [
      (x, y) =>
        inCircle(x, y, 0.2, 0.18, 0.045) ||
        inCircle(x, y, 0.2, 0.42, 0.045) ||
        inBox(x, y, 0.32, 0.15, 0.8, 0.21) ||
        inBox(x, y, 0.32, 0.39, 0.8, 0.45),
      WHITE,
    ],
  ]),
  // Dark blue-grey with a soft light at the top: what the cover's place shows until it loads.
  'VideoDetails_Default_BG.png': paintWith(
    125,
    100,
    (x, y) => {
      // The light's centre lies just above the top edge and fades to nothing at a distance of 1 /
      // 1.4, about 0.71. At the top middle the distance is 0.1, which gives 0.86.
      const light = Math.max(0, 1 - Math.hypot(x - 0.5, y + 0.1) * 1.4);
      return [40 + 60 * light, 52 + 60 * light, 78 + 70 * light, 255];
    },
    1,
  ),
};

/**
 * The closing slash matters: without it, `new URL(name, out)` would replace `img` instead of
 * adding to it.
 */
const out = new URL('../src/pages/series/img/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(new URL(name, out), bytes);
