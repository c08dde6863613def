/*
 * Checks the phone-shape flags on a simulated phone and the scaling of design lengths against a
 * mocked window width. Each case sets the phone or the window first, since the functions read them
 * at call time.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { reshapePhone } from '@/test/simulatedPhone';
import { getPX, isIphoneX, longSizePhone } from './screenShape';

// Vitest lifts this call above the imports, so the factory loads the simulated phone itself
// instead of using an imported name.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

/**
 * getPX uses only the width; the other values just complete the shape.
 */
function windowOf(width: number): void {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

describe('screen shape', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, false],
    ['android', false, false],
  ] as const)('isIphoneX on %s with notch %s → %s', (os, notch, expected) => {
    reshapePhone({ os, notch });
    expect(isIphoneX()).toBe(expected);
  });

  it.each([
    ['ios', true],
    ['android', true],
    ['ios', false],
  ] as const)('longSizePhone on %s follows the long screen (%s)', (os, long) => {
    reshapePhone({ os, long });
    expect(longSizePhone()).toBe(long);
  });
});

describe('getPX scales the 375-wide design to the window', () => {
  it.each([
    [375, 0, 0],
    [375, 375, 375],
    [414, 375, 414],
    [414, 15, 16.56],
    [320, 100, 85.333],
  ])('window %s: getPX(%s) → %s', (width, n, px) => {
    windowOf(width);
    expect(getPX(n)).toBeCloseTo(px, 3);
  });

  // Compared to nine decimals, because three separate divisions can leave a tiny binary error in
  // the sum.
  it.each([320, 375, 390, 414])('15 + 345 + 15 fills a row %s wide', (width) => {
    windowOf(width);
    expect(getPX(15) + getPX(345) + getPX(15)).toBeCloseTo(width, 9);
  });

  // Fails if the width is read once and kept.
  it('follows the window as it turns', () => {
    windowOf(375);
    expect(getPX(375)).toBe(375);
    windowOf(667);
    expect(getPX(375)).toBe(667);
  });
});
