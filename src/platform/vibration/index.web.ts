import type { OnVibrate, Vibrate } from './types';

export type { OnVibrate, Vibrate } from './types';

const listeners = new Set<(ms: number) => void>();

/**
 * Vibrates where the browser can, and tells the listeners either way: a desktop
 * browser cannot vibrate, so the development host shows the vibrations instead.
 */
export const vibrate: Vibrate = (ms) => {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  listeners.forEach((listener) => listener(ms));
};

export const onVibrate: OnVibrate = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
