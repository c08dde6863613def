// A dependency-free raster and PNG writer for the app's generated pictures.
// Shapes are painted in unit coordinates (0..1 across the picture's width and
// height) and supersampled, so edges come out smooth at any size.
import { deflateSync } from 'node:zlib';

/** @typedef {[number, number, number, number]} Rgba  channels 0..255, alpha 0..1 */

/**
 * Renders `paint(x, y)` (x, y in 0..1) into straight-alpha RGBA rows, each row
 * led by PNG's filter byte. `paint` answers an Rgba or null for nothing.
 */
export function rasterize(width, height, paint, samples = 4) {
  const rows = [];
  const n = samples * samples;
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const ink = paint(
            (px + (sx + 0.5) / samples) / width,
            (py + (sy + 0.5) / samples) / height,
          );
          if (ink === null) continue;
          r += ink[0] * ink[3];
          g += ink[1] * ink[3];
          b += ink[2] * ink[3];
          a += ink[3];
        }
      }
      const pixel = a === 0 ? [0, 0, 0, 0] : [r / a, g / a, b / a, (255 * a) / n];
      row.set(pixel.map(Math.round), 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, Buffer.concat(rows));
}

/** `top` laid over `bottom`, both Rgba or null. */
export function over(top, bottom) {
  if (top === null) return bottom;
  if (bottom === null || top[3] >= 1) return top;
  const a = top[3] + bottom[3] * (1 - top[3]);
  if (a === 0) return null;
  const mix = (i) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
  return [mix(0), mix(1), mix(2), a];
}

/** Lays a list of layers (topmost last), each a paint function, into one paint function. */
export const layers =
  (...paints) =>
  (x, y) =>
    paints.reduce((below, paint) => over(paint(x, y), below), null);

export const mixColour = (from, to, t) => from.map((c, i) => c + (to[i] - c) * t);

function encodePng(width, height, raw) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
