// A tiny rasteriser for the app's flat pictures: shapes answer whether a point
// (in a 0..1 square, or 0..1 across and 0..h/w down) is ink, layers paint them
// in order, and each pixel averages a grid of samples. No drawing library needed.
import { deflateSync } from 'node:zlib';

const SAMPLES = 4;

export const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
export const inRing = (x, y, cx, cy, r, width) =>
  inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - width);
export const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/** Within `width` of the segment from (ax, ay) to (bx, by). */
export const inLine = (x, y, ax, ay, bx, by, width) => {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2;
};
export const inRoundedBox = (x, y, x0, y0, x1, y1, r) => {
  if (!inBox(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
};

/**
 * Paints `layers` ([shape, [r, g, b, a]] pairs, later ones on top) into a
 * width×height RGBA picture and returns it as PNG bytes.
 */
export function paint(width, height, layers) {
  return paintWith(width, height, (x, y) => layers.findLast(([shape]) => shape(x, y))?.[1] ?? null);
}

/**
 * The general form: `colourAt(x, y)` answers [r, g, b, a] (a 0..255, 255 when
 * left out) or null for nothing, so a picture may shade as well as fill.
 */
export function paintWith(width, height, colourAt, samples = SAMPLES) {
  const rows = [];
  for (let py = 0; py < height; py++) {
    const row = Buffer.alloc(1 + width * 4);
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const x = (px + (sx + 0.5) / samples) / width;
          const y = (py + (sy + 0.5) / samples) / width;
          const colour = colourAt(x, y);
          if (colour === null) continue;
          const [cr, cg, cb, ca = 255] = colour;
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const alpha = a / samples ** 2;
      const ink = a === 0 ? [0, 0, 0] : [r / a, g / a, b / a];
      row.set([...ink.map(Math.round), Math.round(alpha)], 1 + px * 4);
    }
    rows.push(row);
  }
  return encodePng(width, height, Buffer.concat(rows));
}

/** PNG bytes of filtered RGBA rows (each row led by its filter byte). */
export function encodePng(width, height, raw) {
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
