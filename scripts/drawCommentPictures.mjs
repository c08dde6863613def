// Draws the pictures of the comment rows and the input bar at three times their
// drawn size: the like marks, the "more replies" arrow, the comment icon and the
// "同步到社区" check boxes. Run: node scripts/drawCommentPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { inBox, inCircle, inLine, inRing, inRoundedBox, inTriangle, paint } from './pngCanvas.mjs';

const GREY = [0x99, 0x99, 0x99];
const DARK = [0x33, 0x33, 0x33];
const RED = [0xff, 0x4d, 0x4f];
const BLUE = [0x33, 0x82, 0xff];
const WHITE = [255, 255, 255];

// A thumb: the raised hand over a cuff.
const cuff = (x, y) => inRoundedBox(x, y, 0.08, 0.42, 0.28, 0.9, 0.04);
const hand = (x, y) =>
  inRoundedBox(x, y, 0.34, 0.42, 0.9, 0.9, 0.1) ||
  inTriangle(x, y, [0.34, 0.46], [0.5, 0.08], [0.66, 0.46]) ||
  inCircle(x, y, 0.56, 0.14, 0.08);
const handOutline = (x, y) =>
  hand(x, y) &&
  !(
    inRoundedBox(x, y, 0.42, 0.5, 0.82, 0.82, 0.06) ||
    inTriangle(x, y, [0.44, 0.5], [0.54, 0.22], [0.6, 0.5])
  );

const pictures = {
  'icon_comment_like.png': paint(48, 48, [
    [cuff, RED],
    [hand, RED],
  ]),
  'icon_comment_unlike.png': paint(48, 48, [
    [cuff, GREY],
    [handOutline, GREY],
  ]),
  'icon_comment_more.png': paint(30, 30, [
    [
      (x, y) => inLine(x, y, 0.36, 0.2, 0.66, 0.5, 0.1) || inLine(x, y, 0.66, 0.5, 0.36, 0.8, 0.1),
      BLUE,
    ],
  ]),
  'icon_comment.png': paint(66, 66, [
    [
      (x, y) =>
        inRoundedBox(x, y, 0.08, 0.12, 0.92, 0.72, 0.14) &&
        !inRoundedBox(x, y, 0.15, 0.19, 0.85, 0.65, 0.09),
      DARK,
    ],
    [(x, y) => inTriangle(x, y, [0.26, 0.7], [0.26, 0.9], [0.46, 0.7]), DARK],
    [(x, y) => inBox(x, y, 0.28, 0.36, 0.72, 0.42), DARK],
  ]),
  'checkbox1.png': paint(42, 42, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.46), BLUE],
    [
      (x, y) =>
        inLine(x, y, 0.28, 0.52, 0.44, 0.68, 0.08) || inLine(x, y, 0.44, 0.68, 0.74, 0.36, 0.08),
      WHITE,
    ],
  ]),
  'checkbox2.png': paint(42, 42, [[(x, y) => inRing(x, y, 0.5, 0.5, 0.44, 0.06), GREY]]),
};

const out = new URL('../src/pages/comments/img/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(new URL(name, out), bytes);
