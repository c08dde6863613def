// Point tests for the generated pictures, in unit coordinates.

export const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

export const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

export const inRing = (x, y, cx, cy, r, width) =>
  inCircle(x, y, cx, cy, r) && !inCircle(x, y, cx, cy, r - width);

export const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/** A box with corners rounded by `r` (in x units; `aspect` = height / width keeps them round). */
export const inRoundedBox = (x, y, x0, y0, x1, y1, r, aspect = 1) => {
  if (!inBox(x, y, x0, y0, x1, y1)) return false;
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
