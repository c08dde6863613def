// Writes the two vector animations the widgets play, as player JSON (format 5.6.6)
// over the pictures that scripts/drawWidgetPictures.mjs draws into the same folder.
// Run: node scripts/buildAnimations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'lottie');
/** The folder both the data and the player name for the pictures. */
const IMAGE_FOLDER = 'lottie/';
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

const round = (n) => Math.round(n * 1000) / 1000;
const fixed = (k) => ({ a: 0, k });

/** An animated property from [frame, value] pairs, in frame order, straight between keys. */
function animated(keys) {
  return {
    a: 1,
    k: keys.map(([t, s], n) =>
      n === keys.length - 1
        ? { t: round(t), s: s.map(round) }
        : { ...LINEAR, t: round(t), s: s.map(round) },
    ),
  };
}

function imageLayer({ ind, asset, anchor, position, scale, opacity, ip, op }) {
  return {
    ddd: 0,
    ind,
    ty: 2,
    nm: asset.p,
    refId: asset.id,
    sr: 1,
    ks: {
      o: opacity ?? fixed(100),
      r: fixed(0),
      p: position,
      a: fixed([anchor, anchor, 0]),
      s: scale ?? fixed([100, 100, 100]),
    },
    ao: 0,
    ip,
    op,
    st: 0,
    bm: 0,
  };
}

function imageAsset(n, file, size) {
  return { id: `image_${n}`, w: size, h: size, u: IMAGE_FOLDER, p: file, e: 0 };
}

/** Value of a cycle of straight segments at local time tau. */
function sampleCycle(cycle, tau) {
  for (let n = 0; n < cycle.length - 1; n++) {
    const [t0, v0] = cycle[n];
    const [t1, v1] = cycle[n + 1];
    if (tau >= t0 && tau <= t1) {
      const f = t1 === t0 ? 0 : (tau - t0) / (t1 - t0);
      return v0.map((v, i) => v + (v1[i] - v) * f);
    }
  }
  return cycle[cycle.length - 1][1];
}

/** The keys of a cycle of `length` frames shifted by `offset`, wrapped onto 0..length. */
function shifted(cycle, offset, length) {
  const times = new Set([0, length]);
  for (const [t] of cycle) times.add((t + offset) % length);
  return [...times]
    .sort((a, b) => a - b)
    .map((t) => {
      const tau = (((t - offset) % length) + length) % length;
      // Frame `length` closes the loop with the value frame 0 starts from.
      return [t, sampleCycle(cycle, t === length ? (length - offset) % length : tau)];
    });
}

function loadingAnimation() {
  const FRAMES = 120;
  const STEP = 30;
  const Y = 294;
  const [LEFT, MIDDLE, RIGHT] = [550, 980, 1412];
  // One picture's cycle: [frame, [x, scale, opacity]].
  const cycle = [
    [0, [LEFT, 70, 100]],
    [30, [MIDDLE, 100, 100]],
    [60, [RIGHT, 70, 100]],
    [75, [RIGHT, 0, 0]],
    [105, [LEFT, 0, 0]],
    [120, [LEFT, 70, 100]],
  ];
  const assets = [0, 1, 2, 3].map((n) => imageAsset(n, `activity-indicator${n}.png`, 140));
  const layers = assets.map((asset, n) => {
    const keys = shifted(cycle, n * STEP, FRAMES);
    return imageLayer({
      ind: n + 1,
      asset,
      anchor: 70,
      position: animated(keys.map(([t, [x]]) => [t, [x, Y, 0]])),
      scale: animated(keys.map(([t, [, s]]) => [t, [s, s, 100]])),
      opacity: animated(keys.map(([t, [, , o]]) => [t, [o]])),
      ip: 0,
      op: FRAMES,
    });
  });
  return {
    v: '5.6.6',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 1960,
    h: 560,
    nm: 'LoadingAnimationData',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

function dropDownAnimation() {
  const FRAMES = 120;
  const HALF = 60;
  const HOP = 15;
  const Y = 45;
  const PLACES = [21, 61, 100, 140, 181];
  const UP = 18;
  const DOWN = 71;
  const ARC_SAMPLES = 10;

  const assets = [0, 1, 2, 3, 4].map((n) => imageAsset(n, `drop-down${n}.png`, 45));
  const still = (x) => [x, Y, 0];

  // The traveller walks the row one place a hop, out and back.
  const walk = [];
  for (let n = 0; n < PLACES.length; n++) walk.push([n * HOP, still(PLACES[n])]);
  for (let n = PLACES.length - 2; n >= 0; n--) {
    walk.push([HALF + (PLACES.length - 1 - n) * HOP, still(PLACES[n])]);
  }
  const layers = [
    imageLayer({
      ind: 1,
      asset: assets[4],
      anchor: 22.5,
      position: animated(walk),
      ip: 0,
      op: FRAMES,
    }),
  ];

  // A hop is half a parabola's turn: from one place to the next, through the peak.
  const hop = (start, from, to, peak) => {
    const keys = [];
    for (let s = 0; s <= ARC_SAMPLES; s++) {
      const f = s / ARC_SAMPLES;
      const y = Y + (peak - Y) * 4 * f * (1 - f);
      keys.push([start + f * HOP, [from + (to - from) * f, y, 0]]);
    }
    return keys;
  };

  for (let k = 0; k < 4; k++) {
    const home = PLACES[k + 1];
    const left = PLACES[k];
    const upAt = k * HOP;
    const downAt = HALF + (3 - k) * HOP;
    const path = [
      [0, still(home)],
      ...hop(upAt, home, left, UP),
      ...hop(downAt, left, home, DOWN),
      [FRAMES, still(home)],
    ].filter(([t], n, all) => n === 0 || t > all[n - 1][0]);
    // The picture's two layers split its path at the switch frame.
    const switchAt = [HALF + 1, sampleCycle(path, HALF + 1)];
    const outward = [...path.filter(([t]) => t < HALF + 1), switchAt];
    const homeward = [switchAt, ...path.filter(([t]) => t > HALF + 1)];
    layers.push(
      imageLayer({
        ind: 2 + k * 2,
        asset: assets[k],
        anchor: 22.5,
        position: animated(outward),
        ip: 0,
        op: HALF + 1,
      }),
      imageLayer({
        ind: 3 + k * 2,
        asset: assets[k],
        anchor: 22.5,
        position: animated(homeward),
        ip: HALF + 1,
        op: FRAMES,
      }),
    );
  }
  return {
    v: '5.6.6',
    fr: 25,
    ip: 0,
    op: FRAMES,
    w: 200,
    h: 90,
    nm: 'DropDownAnimationData',
    ddd: 0,
    assets,
    layers,
    markers: [],
  };
}

writeFileSync(join(OUT, 'LoadingAnimationData.json'), `${JSON.stringify(loadingAnimation())}\n`);
writeFileSync(join(OUT, 'DropDownAnimationData.json'), `${JSON.stringify(dropDownAnimation())}\n`);
