// Draws the game exit pictures: the capsule's exit mark (a white power sign) and the exit
// dialog's card in its landscape (420×272) and portrait (300×442) forms, at twice their size:
// a white card with a warm header band, a close ring in its top-right corner and a red
// button well at its foot, where the app writes its texts.
// Run: node scripts/drawGameExitPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { inCircle, inLine, inRing, paintWith } from './pngCanvas.mjs';
import { inRoundedRect } from './shapes.mjs';

const WHITE = [255, 255, 255];
const out = new URL('../src/assets/gameExit/', import.meta.url);
mkdirSync(out, { recursive: true });

const power = (x, y) =>
  (inRing(x, y, 0.5, 0.54, 0.32, 0.09) && !(y < 0.45 && Math.abs(x - 0.5) < 0.16)) ||
  inLine(x, y, 0.5, 0.14, 0.5, 0.5, 0.09);
writeFileSync(
  new URL('exit.png', out),
  paintWith(48, 48, (x, y) => (power(x, y) ? WHITE : null)),
);

/** The card; `h` is its height in units of its width, the button well's centre at `buttonX`. */
function card(width, height, buttonX, buttonW) {
  const h = height / width;
  return paintWith(width, height, (x, y) => {
    if (!inRoundedRect(x, y, 0, 0, 1, h, 0.04)) return null;
    const close = (15 + 15) / (width / 2);
    if (inRing(x, y, 1 - close, close, 0.035, 0.008)) return [0x99, 0x99, 0x99];
    const mark = Math.abs(Math.abs(x - (1 - close)) - Math.abs(y - close)) < 0.006;
    if (mark && inCircle(x, y, 1 - close, close, 0.02)) return [0x99, 0x99, 0x99];
    const well = inRoundedRect(
      x,
      y,
      buttonX,
      h - 0.03 - buttonW * 0.5,
      buttonX + buttonW,
      h - 0.03,
      0.04,
    );
    if (well) return [0xff, 0x4d, 0x4f];
    if (y < h * 0.32) {
      const t = y / (h * 0.32);
      return [0xff, Math.round(0x9a + 0x40 * t), Math.round(0x3c + 0x90 * t)];
    }
    return WHITE;
  });
}
// The exit button stands 165 (landscape) or 105 (portrait) from the left, 90 wide.
writeFileSync(new URL('exit_landscape.png', out), card(840, 544, 165 / 420, 90 / 420));
writeFileSync(new URL('exit_portrait.png', out), card(600, 884, 105 / 300, 90 / 300));
