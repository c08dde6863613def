/*
 * Draws the matrix from `qrMatrix` as an SVG whose viewBox is counted in modules, so `size` only
 * scales the result. The path is rebuilt when `value` changes, not for a new colour or size.
 */
import { useMemo } from 'react';
import { qrMatrix } from './qrMatrix';
import type { QRCodeProps } from './types';

const DEFAULT_COLOR = '#000000';
const DEFAULT_BACKGROUND = '#ffffff';

/** Drawn as one SVG path, so it scales crisply and captures like any other view. */
export function QRCode({
  value,
  size,
  color = DEFAULT_COLOR,
  backgroundColor = DEFAULT_BACKGROUND,
  testID,
  accessibilityLabel,
}: QRCodeProps) {
  const { count, path } = useMemo(() => {
    const matrix = qrMatrix(value);
    let d = '';
    matrix.forEach((row, y) =>
      row.forEach((dark, x) => {
        // Each dark module becomes a closed unit square: column 2 of row 1 adds `M2 1h1v1h-1z`.
        if (dark) d += `M${x} ${y}h1v1h-1z`;
      }),
    );
    return { count: matrix.length, path: d };
  }, [value]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${count} ${count}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={{ display: 'block' }}
    >
      <rect width={count} height={count} fill={backgroundColor} />
      <path d={path} fill={color} />
    </svg>
  );
}
