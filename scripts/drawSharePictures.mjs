// Draws the pictures of the share board, the share posters and the gift-code
// poster. Small pictures are drawn at three times their shown size, large ones
// at twice, so they stay sharp on a phone screen.
// Run: node scripts/drawSharePictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { layers, mixColour, rasterize } from './png.mjs';
import { inBox, inCircle, inRing, inTriangle } from './pngCanvas.mjs';
import { inEllipse, inRoundedRect, toSegment } from './shapes.mjs';

const WHITE = [255, 255, 255];
const GREEN = [0x07, 0xc1, 0x60];
const MOMENTS = [0x2b, 0xb6, 0x4f];
const QQ_BLUE = [0x12, 0xb7, 0xf5];
const LINK = [0xff, 0x9f, 0x1c];
const POSTER = [0xff, 0x5a, 0x5f];
const BRAND = [0x33, 0x82, 0xff];
const GOLD = [0xff, 0xd8, 0x6b];
const DEEP_GOLD = [0xe8, 0xa3, 0x2a];

/**
 * Turns a yes/no test into a layer: the colour with an alpha from 0 to 1 where the test holds, or
 * null to leave what lies beneath.
 */
const ink =
  (test, colour, alpha = 1) =>
  (x, y) =>
    test(x, y) ? [...colour, alpha] : null;

// Glyphs in the unit square, drawn inside a round badge.
const glyphs = {
  moments: (x, y) =>
    inRing(x, y, 0.5, 0.5, 0.25, 0.075) ||
    inCircle(x, y, 0.5, 0.5, 0.08) ||
    toSegment(x, y, [0.5, 0.25], [0.64, 0.43]) < 0.03,
  // The eyes are holes, so the disc's colour shows through them.
  wechat: (x, y) =>
    (inEllipse(x, y, 0.43, 0.44, 0.21, 0.16) ||
      inTriangle(x, y, [0.3, 0.54], [0.27, 0.65], [0.4, 0.57])) &&
    !inCircle(x, y, 0.36, 0.42, 0.03) &&
    !inCircle(x, y, 0.5, 0.42, 0.03),
  // The ellipse taken away shares the large bubble's centre but is 0.03 bigger each way (0.24 ×
  // 0.19 against 0.21 × 0.16), which leaves a thin gap between the two bubbles. Change both
  // together.
  wechatSmall: (x, y) =>
    inEllipse(x, y, 0.62, 0.61, 0.16, 0.125) && !inEllipse(x, y, 0.43, 0.44, 0.24, 0.19),
  qq: (x, y) =>
    (inEllipse(x, y, 0.5, 0.55, 0.16, 0.21) || inCircle(x, y, 0.5, 0.36, 0.13)) &&
    !inCircle(x, y, 0.45, 0.34, 0.025) &&
    !inCircle(x, y, 0.55, 0.34, 0.025),
  // Comparing the distance to a segment with 0.09 gives the outline of a capsule rather than a
  // solid bar: points between 0.055 and 0.125 from the segment are inked. Two such outlines make
  // the chain.
  link: (x, y) =>
    Math.abs(toSegment(x, y, [0.33, 0.6], [0.46, 0.47]) - 0.09) < 0.035 ||
    Math.abs(toSegment(x, y, [0.54, 0.53], [0.67, 0.4]) - 0.09) < 0.035,
  // A window is cut out of the sheet, but the triangle and the dot are kept out of the cut, so
  // they stay in the glyph's colour as a hill and a sun.
  poster: (x, y) =>
    inRoundedRect(x, y, 0.3, 0.26, 0.7, 0.74, 0.05) &&
    !(
      inRoundedRect(x, y, 0.35, 0.31, 0.65, 0.62, 0.02) &&
      !inTriangle(x, y, [0.36, 0.61], [0.47, 0.44], [0.58, 0.61]) &&
      !inCircle(x, y, 0.58, 0.4, 0.04)
    ),
};

/** A round badge of `colour` with a white glyph; `ring` adds a light outer ring for dark panels. */
const badge = (colour, glyph, { ring = false, extra = null } = {}) =>
  layers(
    ink((x, y) => inCircle(x, y, 0.5, 0.5, ring ? 0.44 : 0.5), colour),
    ring ? ink((x, y) => inRing(x, y, 0.5, 0.5, 0.5, 0.03), WHITE, 0.7) : () => null,
    ink(glyph, WHITE),
    extra ?? (() => null),
  );

/** The inverse: a white disc with the glyph in colour, for the poster's dark backdrop. */
const whiteBadge = (colour, glyph, extra = null) =>
  layers(
    ink((x, y) => inCircle(x, y, 0.5, 0.5, 0.5), WHITE),
    ink(glyph, colour),
    extra ?? (() => null),
  );

/**
 * Handed to the badges as `extra`, so it is painted last, over the large bubble.
 */
const wechatSmall = (colour) => ink(glyphs.wechatSmall, colour);

const close = layers(
  ink((x, y) => inRing(x, y, 0.5, 0.5, 0.48, 0.07), WHITE),
  ink(
    (x, y) =>
      inCircle(x, y, 0.5, 0.5, 0.3) &&
      (toSegment(x, y, [0.33, 0.33], [0.67, 0.67]) < 0.045 ||
        toSegment(x, y, [0.67, 0.33], [0.33, 0.67]) < 0.045),
    WHITE,
  ),
);

/**
 * A ring whose opacity grows around the circle, so that it reads as motion when turned.
 */
const loading = (x, y) => {
  if (!inRing(x, y, 0.5, 0.5, 0.45, 0.11)) return null;
  // Maps the angle from -π..π to 0..1. It starts at the left and runs clockwise: the top gives
  // 0.25, the right 0.5 and the bottom 0.75. The jump from 1 back to 0 at the left is the
  // spinner's sharp end.
  const turn = (Math.atan2(y - 0.5, x - 0.5) + Math.PI) / (2 * Math.PI);
  return [...WHITE, 0.15 + 0.85 * turn];
};

const arrow = ink(
  (x, y) =>
    toSegment(x, y, [0.38, 0.22], [0.64, 0.5]) < 0.07 ||
    toSegment(x, y, [0.64, 0.5], [0.38, 0.78]) < 0.07,
  WHITE,
);

/**
 * `(x + y) / 2` runs the gradient along the diagonal, from 0 at the top left to 1 at the bottom
 * right.
 */
const logo = layers(
  (x, y) =>
    inRoundedRect(x, y, 0, 0, 1, 1, 0.22)
      ? [...mixColour(BRAND, [0x6a, 0x4c, 0xff], (x + y) / 2), 1]
      : null,
  ink((x, y) => inTriangle(x, y, [0.38, 0.28], [0.38, 0.72], [0.75, 0.5]), WHITE),
);

/**
 * Each spot is centre x, centre y, radius and alpha. The first spot that holds the point wins, so
 * overlapping spots do not add up and their order counts.
 */
const bokeh = (spots) => (x, y) => {
  for (const [cx, cy, r, a] of spots) if (inCircle(x, y, cx, cy, r)) return [...WHITE, a];
  return null;
};

const commonBg = layers(
  (_x, y) => [...mixColour([0x2a, 0x1b, 0x5e], [0x0d, 0x12, 0x30], y), 1],
  bokeh([
    [0.15, 0.12, 0.09, 0.06],
    [0.85, 0.22, 0.14, 0.05],
    [0.3, 0.82, 0.18, 0.04],
    [0.8, 0.9, 0.1, 0.06],
  ]),
);

/**
 * The last argument of the rounded card is the picture's height over its width, so it has to
 * follow the 550×436 size given in `pictures`.
 */
const common = layers(
  (x, y) => [...mixColour([0x45, 0x7b, 0xff], [0x9b, 0x5c, 0xff], (x + y) / 2), 1],
  bokeh([
    [0.12, 0.2, 0.02, 0.8],
    [0.88, 0.15, 0.015, 0.8],
    [0.78, 0.8, 0.02, 0.7],
    [0.2, 0.85, 0.012, 0.7],
  ]),
  ink((x, y) => inRoundedRect(x, y, 0.28, 0.22, 0.72, 0.72, 0.04, 436 / 550), WHITE, 0.95),
  ink((x, y) => toSegment(x, y, [0.4, 0.82], [0.6, 0.82]) < 0.015, WHITE, 0.95),
  ink((x, y) => inTriangle(x, y, [0.46, 0.36], [0.46, 0.58], [0.57, 0.47]), [0x6a, 0x5c, 0xff]),
);

const rays = (x, y) => {
  // The rays start above the top edge, at y = -0.1, so for points in the picture the angle stays
  // between 0 and π and the wedge number below is never negative.
  const angle = Math.atan2(y + 0.1, x - 0.5);
  // Splits the half turn into 24 wedges of 7.5° and lightens the even ones. Straight down is π /
  // 2, wedge 12, so a light ray starts there.
  return Math.floor((angle / Math.PI) * 24) % 2 === 0 ? [...WHITE, 0.06] : null;
};
const bigBg = layers((_x, y) => [...mixColour([0xff, 0x4b, 0x3a], [0xff, 0x8a, 0x3d], y), 1], rays);

/**
 * The ribbon ends come first so that the board covers their inner parts from x = 0.08 and 0.92 on.
 * The board's gradient divides y by 0.82, its lower edge, so it reaches full gold exactly there.
 */
const title = layers(
  ink(
    (x, y) =>
      inTriangle(x, y, [0, 0.2], [0.12, 0.2], [0.06, 0.6]) ||
      inTriangle(x, y, [0, 0.95], [0.12, 0.95], [0.06, 0.6]) ||
      inTriangle(x, y, [1, 0.2], [0.88, 0.2], [0.94, 0.6]) ||
      inTriangle(x, y, [1, 0.95], [0.88, 0.95], [0.94, 0.6]) ||
      inBox(x, y, 0.04, 0.2, 0.12, 0.95) ||
      inBox(x, y, 0.88, 0.2, 0.96, 0.95),
    DEEP_GOLD,
  ),
  (x, y) =>
    inRoundedRect(x, y, 0.08, 0, 0.92, 0.82, 0.03, 68 / 440)
      ? [...mixColour([0xff, 0xf1, 0xb8], GOLD, y / 0.82), 1]
      : null,
  ink(
    (x, y) => inCircle(x, y, 0.2, 0.41, 0.035) || inCircle(x, y, 0.8, 0.41, 0.035),
    [0xe8, 0x32, 0x2b],
  ),
);

/**
 * The gold line is what remains between two nested boxes. Its insets differ by 0.006 across and
 * 0.007 down, which at 480×400 is close to 3 pixels both ways.
 */
const redBg = layers(
  (x, y) =>
    inRoundedRect(x, y, 0, 0, 1, 1, 0.05, 400 / 480)
      ? [...mixColour([0xf0, 0x3c, 0x2e], [0xc8, 0x1e, 0x1e], y), 1]
      : null,
  ink(
    (x, y) =>
      inRoundedRect(x, y, 0.03, 0.036, 0.97, 0.964, 0.035, 400 / 480) &&
      !inRoundedRect(x, y, 0.036, 0.043, 0.964, 0.957, 0.032, 400 / 480),
    GOLD,
    0.9,
  ),
);

// The decoration is wider than high; coins get a taller y-radius so they stay round.
const DECORATION_ASPECT = 360 / 500;
const coin = (cx, cy, r) => (x, y) => {
  // For r = 0.05 this gives about 0.069, and both 0.05 × 500 and 0.069 × 360 come to 25 pixels.
  const ry = r / DECORATION_ASPECT;
  if (!inEllipse(x, y, cx, cy, r, ry)) return null;
  // The darker band lies inside the coin, between 60 % and 72 % of its radius, with plain gold on
  // both sides.
  const rim =
    !inEllipse(x, y, cx, cy, r * 0.6, ry * 0.6) && inEllipse(x, y, cx, cy, r * 0.72, ry * 0.72);
  return [...(rim ? DEEP_GOLD : GOLD), 1];
};
const confetti = (x, y) => {
  const bits = [
    [0.08, 0.5, [0xff, 0xf1, 0xb8]],
    [0.93, 0.45, [0xff, 0xf1, 0xb8]],
    [0.18, 0.05, GOLD],
    [0.8, 0.08, GOLD],
    [0.5, 0.97, GOLD],
    [0.03, 0.2, WHITE],
    [0.97, 0.75, WHITE],
  ];
  for (const [cx, cy, colour] of bits) if (inCircle(x, y, cx, cy, 0.012)) return [...colour, 0.95];
  return null;
};
/**
 * There is no background layer, so whatever the coins and confetti leave free stays empty. Coins
 * come after the confetti and would cover it.
 */
const decoration = layers(
  confetti,
  coin(0.06, 0.1, 0.05),
  coin(0.94, 0.14, 0.04),
  coin(0.05, 0.88, 0.035),
  coin(0.95, 0.86, 0.05),
);

/**
 * Outer keys are folders under `src/assets`. Each entry holds a size, a paint function and, for
 * some, a sample count. A single number as size means a square. Nothing is drawn yet, as the
 * entries hold functions that run in the loop below.
 */
const pictures = {
  img: {
    'poster.png': [132, badge(POSTER, glyphs.poster)],
    'icon_share_pyq_po.png': [84, badge(MOMENTS, glyphs.moments)],
    'icon_share_pyq.png': [132, badge(MOMENTS, glyphs.moments, { ring: true })],
    'icon_share_wechat_po.png': [84, badge(GREEN, glyphs.wechat, { extra: wechatSmall(WHITE) })],
    'icon_share_wechat.png': [
      132,
      badge(GREEN, glyphs.wechat, { ring: true, extra: wechatSmall(WHITE) }),
    ],
    'icon_share_qq_po.png': [84, badge(QQ_BLUE, glyphs.qq)],
    'icon_share_qq.png': [132, badge(QQ_BLUE, glyphs.qq, { ring: true })],
    'icon_share_link_po.png': [84, badge(LINK, glyphs.link)],
    'icon_share_link.png': [132, badge(LINK, glyphs.link, { ring: true })],
    'icon_share_arrow.png': [60, arrow],
  },
  sharePoster: {
    'wx_circle.png': [132, whiteBadge(MOMENTS, glyphs.moments)],
    'wx_friend.png': [132, whiteBadge(GREEN, glyphs.wechat, wechatSmall(GREEN))],
    'qq_friend.png': [132, whiteBadge(QQ_BLUE, glyphs.qq)],
    'close.png': [66, close],
    'loading.png': [60, loading],
    'Varnelologo.png': [135, logo],
    'commonbg.png': [[750, 1334], commonBg, 1],
    'common.png': [[550, 436], common, 2],
  },
  giftCode: {
    'big_bg.png': [[550, 736], bigBg, 2],
    'title.png': [[440, 68], title],
    'red_bg.png': [[480, 400], redBg, 2],
    'red_zhuangshi.png': [[500, 360], decoration, 2],
  },
};

for (const [folder, files] of Object.entries(pictures)) {
  const dir = new URL(`../src/assets/${folder}/`, import.meta.url);
  mkdirSync(dir, { recursive: true });
  // `paint` is the entry's own point function here, and `samples` is undefined where an entry
  // leaves it out.
  for (const [name, [size, paint, samples]] of Object.entries(files)) {
    const [width, height] = Array.isArray(size) ? size : [size, size];
    writeFileSync(new URL(name, dir), rasterize(width, height, paint, samples));
  }
}
