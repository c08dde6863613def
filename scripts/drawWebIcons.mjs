// Draws the web page bar's pictures (60×60, shown at 20×20 and 18.5×18.5): a share mark (three
// joined dots) and the cash-description mark (a question mark in a ring). Drawn black on
// transparent; the bar tints the share mark with the page's colour.
// Run: node scripts/drawWebIcons.mjs
import { writeFileSync } from 'node:fs';
import { inCircle, inLine, inRing, paint } from './pngCanvas.mjs';

const SIZE = 60;
const INK = [0, 0, 0];

const share = (x, y) =>
  inCircle(x, y, 0.74, 0.22, 0.12) ||
  inCircle(x, y, 0.26, 0.5, 0.12) ||
  inCircle(x, y, 0.74, 0.78, 0.12) ||
  inLine(x, y, 0.26, 0.5, 0.74, 0.22, 0.07) ||
  inLine(x, y, 0.26, 0.5, 0.74, 0.78, 0.07);

const cashDesc = (x, y) => {
  const ring = inRing(x, y, 0.5, 0.5, 0.44, 0.08);
  const hook = inRing(x, y, 0.5, 0.38, 0.14, 0.08) && !(x < 0.5 && y > 0.38);
  const stem = inLine(x, y, 0.5, 0.52, 0.5, 0.62, 0.08);
  const dot = inCircle(x, y, 0.5, 0.75, 0.055);
  return ring || hook || stem || dot;
};

const out = new URL('../src/assets/img/', import.meta.url);
writeFileSync(new URL('icon_web_share.png', out), paint(SIZE, SIZE, [[share, INK]]));
writeFileSync(new URL('icon_cash_desc.png', out), paint(SIZE, SIZE, [[cashDesc, INK]]));
