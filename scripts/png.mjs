// Shaded pictures over pngCanvas: paint functions see x and y each in 0..1 of
// the picture's own width and height and answer [r, g, b, alpha 0..1] or null,
// so layers can carry gradients and see-through ink.
import { paintWith } from './pngCanvas.mjs';

const OPAQUE = 255;

/** PNG bytes of `paint` over a width×height picture, `samples`² samples a pixel. */
export function rasterize(width, height, paint, samples) {
  return paintWith(
    width,
    height,
    (x, y) => {
      const ink = paint(x, (y * width) / height);
      return ink === null ? null : [ink[0], ink[1], ink[2], ink[3] * OPAQUE];
    },
    samples,
  );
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
