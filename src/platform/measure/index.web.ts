import type { Measurable, ScreenRect } from './types';

/** Resolves with the view's place on the screen, or null when it is gone or not laid out. */
export function measureOnScreen(view: Measurable | null | undefined): Promise<ScreenRect | null> {
  if (view == null) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measure((_x, _y, width, height, pageX, pageY) => {
        const laidOut = [width, height, pageX, pageY].every(Number.isFinite);
        resolve(laidOut ? { x: pageX, y: pageY, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}
