import type { Measurable, ScreenRect } from './types';

// The browser answers a measure on its next turn, and never for a view that left
// the page meanwhile; past this wait the view counts as gone. A busy cheap phone
// can take a while for that turn, and a card wrongly counted as gone never plays.
export const MEASURE_WAIT_MS = 2000;

/** Resolves with the view's place on the screen, or null when it is gone or not laid out. */
export function measureOnScreen(view: Measurable | null | undefined): Promise<ScreenRect | null> {
  if (view == null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const gone = setTimeout(() => resolve(null), MEASURE_WAIT_MS);
    try {
      view.measure((_x, _y, width, height, pageX, pageY) => {
        clearTimeout(gone);
        const laidOut = [width, height, pageX, pageY].every(Number.isFinite);
        resolve(laidOut ? { x: pageX, y: pageY, width, height } : null);
      });
    } catch {
      clearTimeout(gone);
      resolve(null);
    }
  });
}
