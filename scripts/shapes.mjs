// Point tests that pngCanvas lacks, in coordinates of 0..1 across each side.

export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/**
 * A box with corners rounded by `r` (in x units) on a picture `aspect` (height
 * / width) high, so the corners stay round on a picture that is not square.
 */
export const inRoundedRect = (x, y, x0, y0, x1, y1, r, aspect = 1) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const ry = r / aspect;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + ry), y1 - ry);
  return ((x - cx) / r) ** 2 + ((y - cy) / ry) ** 2 <= 1;
};

/** Distance from a point to the segment a–b. */
export const toSegment = (x, y, [ax, ay], [bx, by]) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
};
