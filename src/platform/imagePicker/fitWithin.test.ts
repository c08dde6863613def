/*
 * Checks shrinking, rounding and the one-pixel minimum.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './fitWithin';

describe('fitting a picture into 500 by 500', () => {
  // 5000×4 scales by 0.1; its height of 0.4 rounds to 0, then becomes 1.
  it.each([
    [900, 600, 500, 333],
    [600, 900, 333, 500],
    [500, 500, 500, 500],
    [320, 200, 320, 200],
    [5000, 4, 500, 1],
  ])('%i×%i becomes %i×%i', (width, height, w, h) => {
    expect(fitWithin(width, height, 500, 500)).toEqual({ width: w, height: h });
  });
});
