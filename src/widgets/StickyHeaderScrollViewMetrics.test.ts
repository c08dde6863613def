/*
 * Checks the five header measures against a table of simulated phones, reshaping the phone before
 * the calls because each function works out its result when called.
 */
import { describe, expect, it, vi } from 'vitest';
import { reshapePhone } from '@/test/simulatedPhone';
import {
  defaultParallaxHeaderHeight,
  headerStyleThreshold,
  sheetPull,
  stickyHeaderHeight,
  stickyTitleInset,
} from './StickyHeaderScrollViewMetrics';

vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

describe('sticky header metrics per phone', () => {
  // Android's S is 45 plus the status bar, 45 + 24 = 69, and T equals it; a notch changes nothing
  // there. On iOS a notch gives 85, so T is 127.5 and the inset 85 − 44 = 41. A long phone has a
  // 280 cover on both systems, but its pull differs: 50 or 58.
  it.each([
    // os, status bar, notch, long → S, T, cover height, sheet pull, title inset
    ['ios', 0, false, false, 65, 97.5, 230, 45, 21],
    ['ios', 0, true, false, 85, 127.5, 230, 45, 41],
    ['ios', 0, true, true, 85, 127.5, 280, 50, 41],
    ['android', 24, false, false, 69, 69, 250, 45, 24],
    ['android', 0, false, false, 45, 45, 250, 45, 0],
    ['android', 24, false, true, 69, 69, 280, 58, 24],
    ['android', 24, true, false, 69, 69, 250, 45, 24],
  ] as const)(
    '%s, status bar %s, notch %s, long %s: S %s, T %s, cover %s, pull %s, inset %s',
    (os, statusBar, notch, long, sticky, threshold, cover, pull, inset) => {
      reshapePhone({ os, statusBar, notch, long });
      expect(stickyHeaderHeight()).toBe(sticky);
      expect(headerStyleThreshold()).toBe(threshold);
      expect(defaultParallaxHeaderHeight()).toBe(cover);
      expect(sheetPull()).toBe(pull);
      expect(stickyTitleInset()).toBe(inset);
    },
  );
});
