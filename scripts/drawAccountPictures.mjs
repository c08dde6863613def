// Draws the pictures of the account pages (src/pages/account/img/): the row arrow,
// the gender choices, the no-data picture and the app logo, and the sample avatar
// picture the profile journey picks (dev/server/media/avatar_pick.png).
// Run: node scripts/drawAccountPictures.mjs
import { writeFileSync } from 'node:fs';
import { inBox, inCircle, inLine, inRing, inRoundedBox, paint, paintWith } from './pngCanvas.mjs';

const BLUE = [0x3a, 0x86, 0xfe];
const GREY = [0xbb, 0xbb, 0xbb];
const out = (name) => new URL(`../src/pages/account/img/${name}`, import.meta.url);

// The row arrow: a chevron pointing right, 24×42 (shown at 8×14). The canvas measures
// both axes in widths, so the picture's middle is at 0.875 and the chevron stands there,
// level with the row's text.
const ARROW_MIDDLE = 42 / 24 / 2;
const chevron = (x, y) =>
  inLine(x, y, 0.2, ARROW_MIDDLE - 0.4, 0.8, ARROW_MIDDLE, 0.16) ||
  inLine(x, y, 0.8, ARROW_MIDDLE, 0.2, ARROW_MIDDLE + 0.4, 0.16);
writeFileSync(out('icon_arrow.png'), paint(24, 42, [[chevron, GREY]]));

// A gender choice: a ring, with a dot inside when chosen (54×54, shown at 18×18).
const ring = (x, y) => inRing(x, y, 0.5, 0.5, 0.42, 0.08);
const dot = (x, y) => inCircle(x, y, 0.5, 0.5, 0.24);
writeFileSync(out('gender_off.png'), paint(54, 54, [[ring, GREY]]));
writeFileSync(
  out('gender_on.png'),
  paint(54, 54, [
    [ring, BLUE],
    [dot, BLUE],
  ]),
);

// No data: an empty tray with a dashed lid, 392×300 (shown at 196×150).
const tray = (x, y) =>
  inRoundedBox(x, y, 0.2, 0.45, 0.8, 0.85, 0.04) && !inRoundedBox(x, y, 0.24, 0.5, 0.76, 0.8, 0.03);
const lid = (x, y) => inBox(x, y, 0.28, 0.3, 0.72, 0.35) && Math.floor(x * 20) % 2 === 0;
writeFileSync(
  out('no_data.png'),
  paint(392, 300, [
    [tray, [0xd8, 0xde, 0xe8]],
    [lid, [0xc5, 0xcd, 0xda]],
  ]),
);

// The app logo: a blue rounded square with a white play mark, 300×300 (shown at 100×100).
const logoAt = (x, y) => {
  if (!inRoundedBox(x, y, 0, 0, 1, 1, 0.2)) return [255, 255, 255, 0];
  const play =
    inLine(x, y, 0.38, 0.3, 0.38, 0.7, 0.06) ||
    (x >= 0.38 && Math.abs(y - 0.5) <= (0.72 - x) * 0.6);
  if (play) return [255, 255, 255, 255];
  const t = y;
  return [0x3a + Math.round(40 * t), 0x86 - Math.round(30 * t), 0xfe, 255];
};
writeFileSync(out('app_logo.png'), paintWith(300, 300, logoAt));

// The picture the profile journey picks from the "album": an orange sunset, 900×600,
// larger than the picker's 500×500 so the picker has to scale it.
const sunsetAt = (x, y) => {
  if (inCircle(x, y, 0.5, 0.62, 0.18)) return [255, 0xd0, 0x60, 255];
  if (y > 0.7) return [0x2b, 0x3a, 0x67, 255];
  return [255, Math.round(0x70 + 0x60 * y), Math.round(0x50 + 0x40 * y), 255];
};
writeFileSync(
  new URL('../dev/server/media/avatar_pick.png', import.meta.url),
  paintWith(900, 600, sunsetAt, 1),
);
