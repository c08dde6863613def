// Draws the gallery's sample series covers: a poster-like scene per series (a
// sky that fades, a sun or moon, hills or roofs against it, a dark foot where
// a title would sit), so rows and posters look as they will with real covers.
// Run: node scripts/drawSampleCovers.mjs
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { paintWith } from './pngCanvas.mjs';

const WIDTH = 150;
const HEIGHT = 210;
const TALL = HEIGHT / WIDTH;

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

/** A skyline: the ridge height at x, from a few soft waves or stepped roofs. */
const ridge = (x, { base, waves, roofs }) => {
  if (roofs) {
    const block = Math.floor(x * 9);
    const height = [0.1, 0.18, 0.14, 0.26, 0.12, 0.2, 0.3, 0.16, 0.22][block % 9];
    const eave = Math.abs(((x * 9) % 1) - 0.5) * 0.05;
    return base - height + eave;
  }
  return waves.reduce((y, [amp, freq, phase]) => y - amp * Math.sin(x * freq + phase), base);
};

const COVERS = [
  {
    name: 'dusk-city',
    skyTop: [0x1d, 0x1b, 0x4a],
    skyLow: [0xf0, 0x8a, 0x4b],
    light: [0xff, 0xe3, 0xa3],
    sun: [0.68, 0.62, 0.12],
    land: [0x1a, 0x12, 0x22],
    shape: { base: 1.05, roofs: true },
  },
  {
    name: 'misty-hills',
    skyTop: [0x7f, 0xa8, 0xc9],
    skyLow: [0xe8, 0xee, 0xe9],
    light: [0xff, 0xff, 0xf4],
    sun: [0.3, 0.45, 0.09],
    land: [0x2f, 0x4f, 0x4a],
    shape: {
      base: 1.0,
      waves: [
        [0.08, 7, 1],
        [0.04, 17, 2],
      ],
    },
  },
  {
    name: 'night-river',
    skyTop: [0x05, 0x0b, 0x1e],
    skyLow: [0x24, 0x3b, 0x6b],
    light: [0xf4, 0xf1, 0xd8],
    sun: [0.25, 0.3, 0.08],
    land: [0x0b, 0x0f, 0x18],
    shape: {
      base: 1.1,
      waves: [
        [0.12, 4, 0.5],
        [0.03, 23, 1],
      ],
    },
  },
  {
    name: 'red-palace',
    skyTop: [0x8e, 0x1b, 0x1b],
    skyLow: [0xf2, 0xc1, 0x6e],
    light: [0xff, 0xf0, 0xc8],
    sun: [0.5, 0.5, 0.15],
    land: [0x3a, 0x0d, 0x0d],
    shape: { base: 1.0, roofs: true },
  },
];

for (const cover of COVERS) {
  const [sx, sy, sr] = cover.sun;
  const png = paintWith(WIDTH, HEIGHT, (x, y) => {
    const depth = y / TALL;
    let colour = mix(cover.skyTop, cover.skyLow, depth * 1.3);
    const away = Math.hypot(x - sx, y - sy);
    if (away < sr) colour = cover.light;
    else colour = mix(colour, cover.light, (0.35 * sr) / away - 0.25);
    if (y > ridge(x, cover.shape) * TALL * 0.72) colour = mix(cover.land, cover.skyLow, 0.12);
    // The foot darkens where the title strip of a real cover sits.
    return mix(colour, [0, 0, 0], (depth - 0.72) * 2.2);
  });
  const out = fileURLToPath(
    new URL(`../dev/host/gallery/covers/${cover.name}.png`, import.meta.url),
  );
  writeFileSync(out, png);
}
