/*
 * Checks that measuring resolves to a rectangle or to null, without rejecting, when the view
 * answers, throws, is missing or stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureOnScreen } from './index.web';
import type { Measurable } from './types';

/**
 * Answers within the call itself, before measure returns. The last two numbers are the page
 * position, so 0 and 400 become x and y of the rectangle.
 */
const answering = (...values: number[]): Measurable => ({
  measure: (callback) => callback(...(values as [number, number, number, number, number, number])),
});

afterEach(() => {
  vi.useRealTimers();
});

describe('measureOnScreen', () => {
  it.each<[string, Measurable | null, unknown]>([
    [
      'a laid-out view',
      answering(0, 0, 375, 200, 0, 400),
      { x: 0, y: 400, width: 375, height: 200 },
    ],
    ['a view without a layout', answering(0, 0, NaN, NaN, NaN, NaN), null],
    ['no view', null, null],
    [
      'a view whose measure throws',
      {
        measure: () => {
          throw new Error('unmounted');
        },
      },
      null,
    ],
  ])('%s', async (_case, view, expected) => {
    await expect(measureOnScreen(view)).resolves.toEqual(expected);
  });

  it('gives up on a view that left the page before the browser answered', async () => {
    vi.useFakeTimers();
    const result = measureOnScreen({ measure: () => undefined });
    // Reaches the wait limit exactly, which is when the timer resolves null.
    vi.advanceTimersByTime(2000);
    await expect(result).resolves.toBeNull();
  });
});
