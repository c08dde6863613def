// Draws the pictures of the series rows and the advert cards at three times
// their drawn size: ranking crowns, the VIP mark, the default avatar, the cover
// shade, and the advert's warning, sound, play and replay buttons.
// Run: node scripts/drawVideoWidgetPictures.mjs (the avatar needs ffmpeg for its JPEG).
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  encodePng,
  inBox,
  inCircle,
  inLine,
  inRing,
  inRoundedBox,
  inTriangle,
  paint,
} from './pngCanvas.mjs';

const WHITE = [255, 255, 255];
const GREY = [0x99, 0x99, 0x99];
/**
 * In order of rank: index 0 colours `icon_crown_1.png`.
 */
const CROWNS = [
  [0xea, 0x69, 0x6b],
  [0xec, 0x84, 0x61],
  [0xf2, 0xaf, 0x45],
];

/**
 * Three spikes overlap the band below them, and each ball is centred on the tip of its spike, so a
 * moved tip needs its ball moved too.
 */
const crown = (x, y) =>
  inBox(x, y, 0.08, 0.5, 0.92, 0.86) ||
  inTriangle(x, y, [0.08, 0.2], [0.08, 0.6], [0.4, 0.6]) ||
  inTriangle(x, y, [0.5, 0.08], [0.26, 0.6], [0.74, 0.6]) ||
  inTriangle(x, y, [0.92, 0.2], [0.92, 0.6], [0.6, 0.6]) ||
  inCircle(x, y, 0.08, 0.2, 0.06) ||
  inCircle(x, y, 0.5, 0.08, 0.06) ||
  inCircle(x, y, 0.92, 0.2, 0.06);

/**
 * The cone is a four-cornered shape made of two triangles that share the slanted edge from (0.3,
 * 0.36) to (0.52, 0.86).
 */
const speaker = (x, y) =>
  inBox(x, y, 0.12, 0.36, 0.3, 0.64) ||
  inTriangle(x, y, [0.3, 0.36], [0.52, 0.14], [0.52, 0.86]) ||
  inTriangle(x, y, [0.3, 0.36], [0.52, 0.86], [0.3, 0.64]);
/**
 * Both waves are cut from full rings around the picture's centre, and the limits on x and y keep
 * only their right-hand parts.
 */
const waves = (x, y) =>
  (inRing(x, y, 0.5, 0.5, 0.24, 0.07) && x > 0.6) ||
  (inRing(x, y, 0.5, 0.5, 0.4, 0.07) && x > 0.66 && Math.abs(y - 0.5) < 0.3);
/**
 * Takes the place of the waves in `clearVoice.png`, to the right of the same speaker.
 */
const cross = (x, y) =>
  inLine(x, y, 0.64, 0.36, 0.9, 0.64, 0.08) || inLine(x, y, 0.64, 0.64, 0.9, 0.36, 0.08);

/**
 * Degrees from -180 to 180, with 0 at the right. Angles above the centre are negative because y
 * grows downwards.
 */
const angleOf = (x, y) => (Math.atan2(y - 0.5, x - 0.5) * 180) / Math.PI;
/**
 * Leaves a gap at the upper right, between -80° and -20°, where the arrow head goes.
 */
const replayArc = (x, y) =>
  inRing(x, y, 0.5, 0.5, 0.4, 0.11) && !(angleOf(x, y) > -80 && angleOf(x, y) < -20);
const replayHead = (x, y) => inTriangle(x, y, [0.58, 0.02], [0.58, 0.36], [0.86, 0.2]);

/**
 * `shade` is called here although it stands further down. That works because function declarations
 * are hoisted; as a `const` arrow function it would throw.
 */
const pictures = {
  'icon_crown_1.png': paint(75, 69, [[crown, CROWNS[0]]]),
  'icon_crown_2.png': paint(75, 69, [[crown, CROWNS[1]]]),
  'icon_crown_3.png': paint(75, 69, [[crown, CROWNS[2]]]),
  'icon_vip.png': paint(84, 42, [
    [(x, y) => inRoundedBox(x, y, 0, 0, 1, 0.5, 0.12), [0xb8, 0x8a, 0x3e]],
    [(x, y) => inTriangle(x, y, [0.1, 0.25], [0.2, 0.1], [0.3, 0.25]), [0xff, 0xe9, 0xa8]],
    [(x, y) => inTriangle(x, y, [0.1, 0.25], [0.2, 0.4], [0.3, 0.25]), [0xff, 0xe9, 0xa8]],
  ]),
  'warn.png': paint(45, 45, [
    [(x, y) => inRing(x, y, 0.5, 0.5, 0.46, 0.08), GREY],
    [(x, y) => inRoundedBox(x, y, 0.44, 0.2, 0.56, 0.6, 0.05), GREY],
    [(x, y) => inCircle(x, y, 0.5, 0.75, 0.07), GREY],
  ]),
  'voice.png': paint(48, 48, [
    [speaker, WHITE],
    [waves, WHITE],
  ]),
  'clearVoice.png': paint(48, 48, [
    [speaker, WHITE],
    [cross, WHITE],
  ]),
  'video_play.png': paint(135, 135, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.48), [0, 0, 0, 90]],
    [(x, y) => inRing(x, y, 0.5, 0.5, 0.48, 0.05), WHITE],
    [(x, y) => inTriangle(x, y, [0.4, 0.3], [0.4, 0.7], [0.72, 0.5]), WHITE],
  ]),
  'replay.png': paint(42, 42, [
    [replayArc, WHITE],
    [replayHead, WHITE],
  ]),
  'cover_shade.png': shade(4, 60, 0.7),
};

/** A black shade that darkens towards the bottom edge, stretched over a cover. */
function shade(width, height, strongest) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    // A PNG row starts with one byte for its filter type. `Buffer.alloc` fills with zeros, and 0
    // means no filter.
    const row = Buffer.alloc(1 + width * 4);
    // The half takes the middle of the row. The power of 1.6 keeps the upper part light: with 60
    // rows and 0.7 the alpha is 0 at the top, 60 at row 30 and 176 at the bottom.
    const alpha = Math.round(255 * strongest * ((y + 0.5) / height) ** 1.6);
    // The 1 skips the filter byte, and each pixel takes four bytes.
    for (let x = 0; x < width; x++) row.set([0, 0, 0, alpha], 1 + x * 4);
    rows.push(row);
  }
  return encodePng(width, height, Buffer.concat(rows));
}

/**
 * The folder must already exist, as nothing here creates it.
 */
const out = new URL('../src/assets/img/', import.meta.url);
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(new URL(name, out), bytes);

// The default avatar is a JPEG, as the rows name it.
const avatarPng = new URL('default_header.tmp.png', out);
// The first layer fills the whole square, since a JPEG cannot hold transparency. The shoulders are
// a circle centred below the picture, so only its top, from 0.68 down, shows.
writeFileSync(
  avatarPng,
  paint(90, 90, [
    [() => true, [0xe3, 0xe6, 0xea]],
    [(x, y) => inCircle(x, y, 0.5, 0.4, 0.19), [0xb4, 0xbc, 0xc6]],
    [(x, y) => inCircle(x, y, 0.5, 1.08, 0.4), [0xb4, 0xbc, 0xc6]],
  ]),
);
// Waits for ffmpeg to finish, so the PNG is no longer needed afterwards. `-y` replaces an earlier
// JPEG without asking, and a lower `-q:v` means better quality.
execFileSync('ffmpeg', [
  '-loglevel',
  'error',
  '-y',
  '-i',
  fileURLToPath(avatarPng),
  '-q:v',
  '3',
  fileURLToPath(new URL('default_header.jpg', out)),
]);
rmSync(avatarPng);
