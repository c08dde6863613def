/*
 * Checks the generated matrix by painting it into a pixel buffer and reading it back with a
 * separate QR decoder, so the text itself is compared rather than a stored pattern.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrMatrix } from './qrMatrix';

const SCALE = 4;
const QUIET = 4;

/** Paints the modules black on white with a quiet zone, as a reader expects them. */
function decode(matrix: boolean[][]): string | undefined {
  // The margin counts on both sides: 21 modules give (21 + 8) * 4 = 116 pixels.
  const side = (matrix.length + 2 * QUIET) * SCALE;
  // Four bytes per pixel, all 255: opaque white, so only dark modules need painting.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < SCALE; dy++) {
        for (let dx = 0; dx < SCALE; dx++) {
          // Row offset plus column offset in pixels, times 4 for the byte index.
          const at = (((y + QUIET) * SCALE + dy) * side + (x + QUIET) * SCALE + dx) * 4;
          pixels.set([0, 0, 0, 255], at);
        }
      }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}

describe('qrMatrix', () => {
  it.each([
    ['a share link with an invite code', 'http://127.0.0.1:5173/kelmoz_web/share?code=K8Z3Q1'],
    ['Chinese text, as UTF-8', '邀请好友一起看剧'],
    ['a long link that needs a larger version', `https://h5.example.test/${'x'.repeat(180)}`],
  ])('reads back %s', (_label, text) => {
    const matrix = qrMatrix(text);
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
    expect(decode(matrix)).toBe(text);
  });

  it('grows with the text it holds', () => {
    expect(qrMatrix('x'.repeat(200)).length).toBeGreaterThan(qrMatrix('x').length);
  });
});
