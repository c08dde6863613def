// Draws the local API server's series pictures: covers (200×280) and stills
// (248×140) in a few moods, each a sky gradient over hills with a sun or moon.
// Run: node scripts/drawSeriesPictures.mjs
import { writeFileSync } from 'node:fs';
import { layers, mixColour, rasterize } from './png.mjs';

/**
 * Later layers cover earlier ones and null lets the lower ones show, so the hills can hide the
 * orb. Alpha runs from 0 to 1 here. The orb's radius is the root of 0.012, about 0.11; the far
 * ridge waves between 0.54 and 0.70, the near one between 0.70 and 0.80.
 */
const scene = ({ sky, ground, orb, orbAt }) =>
  layers(
    (_x, y) => [...mixColour(sky[0], sky[1], Math.min(1, y)), 1],
    (x, y) => ((x - orbAt[0]) ** 2 + (y - orbAt[1]) ** 2 <= 0.012 ? [...orb, 1] : null),
    (x, y) => (y > 0.62 + 0.08 * Math.sin(x * 7) ? [...ground[0], 1] : null),
    (x, y) => (y > 0.75 + 0.05 * Math.cos(x * 11 + 1) ? [...ground[1], 1] : null),
  );

/**
 * Sky colours go from top to bottom and ground colours from far to near. Each key becomes part of
 * two file names.
 */
const moods = {
  dusk: {
    sky: [
      [255, 170, 110],
      [110, 60, 140],
    ],
    ground: [
      [70, 40, 90],
      [40, 20, 60],
    ],
    orb: [255, 230, 160],
    orbAt: [0.7, 0.3],
  },
  night: {
    sky: [
      [20, 30, 80],
      [60, 90, 160],
    ],
    ground: [
      [20, 40, 50],
      [10, 20, 30],
    ],
    orb: [240, 240, 220],
    orbAt: [0.25, 0.22],
  },
  spring: {
    sky: [
      [140, 200, 255],
      [230, 245, 255],
    ],
    ground: [
      [90, 170, 90],
      [50, 120, 60],
    ],
    orb: [255, 240, 120],
    orbAt: [0.8, 0.2],
  },
  desert: {
    sky: [
      [250, 210, 150],
      [255, 240, 210],
    ],
    ground: [
      [210, 150, 80],
      [170, 110, 60],
    ],
    orb: [255, 120, 60],
    orbAt: [0.3, 0.35],
  },
};

const out = new URL('../dev/server/media/', import.meta.url);
// The media folder must already exist, as nothing here creates it.
for (const [name, mood] of Object.entries(moods)) {
  writeFileSync(new URL(`series_${name}.png`, out), rasterize(200, 280, scene(mood), 2));
  writeFileSync(new URL(`still_${name}.png`, out), rasterize(248, 140, scene(mood), 2));
}
