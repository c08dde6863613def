// Draws the pictures of the sheet page and its comment panel at three times their
// drawn size: the share arrow, the follow success card, the pen, the empty-list
// picture, the back arrow, the comment bubble and the VIP marks. The followed mark,
// which carries words, is drawn by drawFollowedMark.mjs.
// Run: node scripts/drawSheetPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { inBox, inCircle, inLine, inRing, inRoundedBox, inTriangle, paint } from './pngCanvas.mjs';

const GREY = [0x99, 0x99, 0x99];
/**
 * The only difference between the two VIP marks is their disc: this grey for `noVip.png` and gold
 * for `vip.png`.
 */
const LIGHT = [0xdd, 0xdd, 0xdd];
const DARK = [0x33, 0x33, 0x33];
const GOLD = [0xf5, 0xb3, 0x2a];
const GREEN = [0x2e, 0xc2, 0x7e];
const WHITE = [255, 255, 255];

/**
 * Three spikes stand on a band that starts at 0.6. The outer spikes run down into the band and the
 * middle one ends on its upper edge, so the parts join as one shape. Moving the band down would
 * split off the middle spike.
 */
const crown = (x, y) =>
  inTriangle(x, y, [0.2, 0.72], [0.26, 0.3], [0.42, 0.56]) ||
  inTriangle(x, y, [0.36, 0.6], [0.5, 0.22], [0.64, 0.6]) ||
  inTriangle(x, y, [0.58, 0.56], [0.74, 0.3], [0.8, 0.72]) ||
  inBox(x, y, 0.22, 0.6, 0.78, 0.76);

/**
 * Pictures are painted as this object is built, before any folder is made. Each list runs from
 * back to front, so a mark must follow the card or disc it stands on. A key may hold a folder, as
 * `collection/` does. In the empty-list picture the lens's handle starts at (0.76, 0.73), about
 * 0.09 from the ring's centre and so right on its rim; move the two together.
 */
const pictures = {
  'icon_share_white.png': paint(60, 60, [
    [
      (x, y) =>
        inCircle(x, y, 0.26, 0.5, 0.1) ||
        inCircle(x, y, 0.72, 0.24, 0.1) ||
        inCircle(x, y, 0.72, 0.76, 0.1),
      WHITE,
    ],
    [
      (x, y) =>
        inLine(x, y, 0.26, 0.5, 0.72, 0.24, 0.07) || inLine(x, y, 0.26, 0.5, 0.72, 0.76, 0.07),
      WHITE,
    ],
  ]),
  'modal_comment_success.png': paint(375, 270, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, 1, 0.08), [0, 0, 0]],
    [(x, y) => inCircle(x, y * 0.72, 0.5, 0.3, 0.16), GREEN],
    [
      (x, y) =>
        inLine(x, y, 0.42, 0.42, 0.48, 0.52, 0.035) || inLine(x, y, 0.48, 0.52, 0.6, 0.32, 0.035),
      WHITE,
    ],
    [(x, y) => inRoundedBox(x, y, 0.3, 0.74, 0.7, 0.8, 0.02), WHITE],
  ]),
  'icon_comment_pen.png': paint(42, 42, [
    [(x, y) => inLine(x, y, 0.28, 0.72, 0.74, 0.26, 0.12), GREY],
    [(x, y) => inTriangle(x, y, [0.16, 0.84], [0.2, 0.62], [0.38, 0.8]), GREY],
  ]),
  'icon_no_data.png': paint(588, 444, [
    [(x, y) => inRoundedBox(x, y, 0.24, 0.22, 0.76, 0.78, 0.05), [0xee, 0xf1, 0xf6]],
    [
      (x, y) =>
        inRoundedBox(x, y, 0.32, 0.34, 0.68, 0.4, 0.01) ||
        inRoundedBox(x, y, 0.32, 0.48, 0.6, 0.54, 0.01) ||
        inRoundedBox(x, y, 0.32, 0.62, 0.52, 0.68, 0.01),
      [0xc9, 0xd2, 0xe0],
    ],
    [(x, y) => inRing(x, y, 0.7, 0.66, 0.09, 0.02), [0xaa, 0xb6, 0xc8]],
    [(x, y) => inLine(x, y, 0.76, 0.73, 0.84, 0.83, 0.025), [0xaa, 0xb6, 0xc8]],
  ]),
  'icon-back-black.png': paint(60, 60, [
    [
      (x, y) =>
        inLine(x, y, 0.62, 0.2, 0.34, 0.5, 0.08) || inLine(x, y, 0.34, 0.5, 0.62, 0.8, 0.08),
      DARK,
    ],
  ]),
  'collection/comment.png': paint(54, 54, [
    [
      (x, y) =>
        inRoundedBox(x, y, 0.08, 0.12, 0.92, 0.72, 0.14) &&
        !inRoundedBox(x, y, 0.16, 0.2, 0.84, 0.64, 0.08),
      DARK,
    ],
    [(x, y) => inTriangle(x, y, [0.26, 0.7], [0.26, 0.9], [0.46, 0.7]), DARK],
  ]),
  'collection/vip.png': paint(51, 51, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.48), GOLD],
    [crown, WHITE],
  ]),
  'collection/noVip.png': paint(51, 51, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.48), LIGHT],
    [crown, WHITE],
  ]),
};

/**
 * With the closing slash, names resolve inside `img`, whatever folder the script is run from.
 */
const out = new URL('../src/pages/sheet/img/', import.meta.url);
// Making the inner folder recursively makes `img` as well, and does not fail when both exist. A
// key with another folder in it would need its own call.
mkdirSync(new URL('collection/', out), { recursive: true });
// A key such as `collection/vip.png` lands in the subfolder because it is resolved as a relative
// URL.
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(new URL(name, out), bytes);
