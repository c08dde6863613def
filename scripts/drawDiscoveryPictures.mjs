// Draws the discovery pages' pictures at three times their drawn size: the short-video
// player's back, play, pause, full-screen and small play-badge icons, and the banner of
// its mobile-network prompt. Run: node scripts/drawDiscoveryPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { inBox, inCircle, inLine, inRoundedBox, inTriangle, paint } from './pngCanvas.mjs';

const WHITE = [255, 255, 255];
const BLUE = [0x3a, 0x86, 0xfe];

/**
 * Two strokes from the point (cx, cy), one along each axis; the signs of dx and dy choose the way
 * they run. With 0.85, 0.15, -0.25, 0.25 they go left to x 0.6 and down to y 0.4, the top-right
 * bracket.
 */
const corner = (x, y, cx, cy, dx, dy) =>
  inLine(x, y, cx, cy, cx + dx, cy, 0.1) || inLine(x, y, cx, cy, cx, cy + dy, 0.1);

/**
 * Coordinates are fractions of the picture's width on both axes, so the 300×150 banner ends at y
 * 0.5 and its shapes stay above that. Layers are listed from back to front: the white marks follow
 * the disc or box they lie on.
 */
const pictures = {
  'video_back.png': paint(75, 75, [
    [(x, y) => inCircle(x, y, 0.5, 0.5, 0.48), [0, 0, 0, 110]],
    [(x, y) => inLine(x, y, 0.58, 0.28, 0.36, 0.5, 0.09), WHITE],
    [(x, y) => inLine(x, y, 0.36, 0.5, 0.58, 0.72, 0.09), WHITE],
  ]),
  'shortPlay.png': paint(60, 60, [
    [(x, y) => inTriangle(x, y, [0.28, 0.18], [0.28, 0.82], [0.82, 0.5]), WHITE],
  ]),
  'shortpause.png': paint(60, 60, [
    [(x, y) => inRoundedBox(x, y, 0.24, 0.18, 0.4, 0.82, 0.04), WHITE],
    [(x, y) => inRoundedBox(x, y, 0.6, 0.18, 0.76, 0.82, 0.04), WHITE],
  ]),
  'screenicon.png': paint(60, 60, [
    [(x, y) => corner(x, y, 0.15, 0.15, 0.25, 0.25), WHITE],
    [(x, y) => corner(x, y, 0.85, 0.15, -0.25, 0.25), WHITE],
    [(x, y) => corner(x, y, 0.15, 0.85, 0.25, -0.25), WHITE],
    [(x, y) => corner(x, y, 0.85, 0.85, -0.25, -0.25), WHITE],
  ]),
  'play_badge.png': paint(30, 30, [
    [(x, y) => inTriangle(x, y, [0.25, 0.15], [0.25, 0.85], [0.85, 0.5]), WHITE],
  ]),
  'network_play_banner.png': paint(300, 150, [
    [(x, y) => inRoundedBox(x, y, 0.3, 0.08, 0.7, 0.42, 0.04), BLUE],
    [(x, y) => inTriangle(x, y, [0.45, 0.15], [0.45, 0.35], [0.58, 0.25]), WHITE],
    [(x, y) => inBox(x, y, 0.36, 0.04, 0.64, 0.06), [0x8f, 0xb8, 0xff]],
  ]),
};

const out = new URL('../src/pages/discovery/img/', import.meta.url);
// Creates missing parent folders as well, and an existing folder is no error.
mkdirSync(out, { recursive: true });
// The trailing slash of out matters: without it the name would replace img instead of landing
// inside it.
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(new URL(name, out), bytes);
