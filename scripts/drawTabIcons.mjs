// Draws the four tab-bar pictures (75×75, shown at 25×25): a house and a person,
// outlined grey when the tab is idle and filled blue when it is focused.
// Run: node scripts/drawTabIcons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 75;
const SAMPLES = 4;
const BLUE = [0x33, 0x82, 0xff];
const GREY = [0x99, 0x99, 0x99];

const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

// Each shape answers whether a point (in a 0..1 square) is ink.
const house = (filled) => (x, y) => {
  const roof = inTriangle(x, y, [0.5, 0.1], [0.06, 0.5], [0.94, 0.5]);
  const body = inBox(x, y, 0.18, 0.45, 0.82, 0.9);
  const door = inBox(x, y, 0.42, 0.62, 0.58, 0.9);
  if (filled) return (roof || body) && !door;
  const innerRoof = inTriangle(x, y, [0.5, 0.2], [0.19, 0.48], [0.81, 0.48]);
  const innerBody = inBox(x, y, 0.26, 0.45, 0.74, 0.82);
  const outline = (roof || body) && !(innerRoof || innerBody);
  return outline || (door && !inBox(x, y, 0.47, 0.67, 0.53, 0.9));
};

const person = (filled) => (x, y) => {
  const head = inCircle(x, y, 0.5, 0.3, 0.19);
  const shoulders = inCircle(x, y, 0.5, 0.98, 0.4) && y <= 0.9;
  if (filled) return head || shoulders;
  const headRing = head && !inCircle(x, y, 0.5, 0.3, 0.12);
  const shoulderRing = shoulders && !(inCircle(x, y, 0.5, 0.98, 0.32) && y <= 0.83);
  return headRing || shoulderRing;
};

function render(shape, [r, g, b]) {
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          if (shape(x, y)) hits++;
        }
      }
      row.set([r, g, b, Math.round((255 * hits) / SAMPLES ** 2)], 1 + px * 4);
    }
    rows.push(row);
  }
  return png(Buffer.concat(rows));
}

function png(raw) {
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
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = new URL('../src/assets/img/', import.meta.url);
writeFileSync(new URL('tabBar_icon_Home.png', out), render(house(false), GREY));
writeFileSync(new URL('tabBar_icon_Home_on.png', out), render(house(true), BLUE));
writeFileSync(new URL('tabBar_icon_User.png', out), render(person(false), GREY));
writeFileSync(new URL('tabBar_icon_User_on.png', out), render(person(true), BLUE));
