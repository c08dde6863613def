import { getNativeModules } from '@/bridge/NativeAccess';

/**
 * Keeps the screen on while a game runs (Android; iOS callers use the bridge's
 * `idleTimerDisabled`). Neither call throws: without the host module, or when it
 * fails, the screen merely may sleep, and no caller has anything to do about it.
 */
export function disableIdleTimer(): void {
  try {
    getNativeModules('RNIdle')?.disableIdleTimer();
  } catch {
    // See above: a screen that may sleep is no error to report.
  }
}

/** Lets the screen sleep again once the game has closed. */
export function enableIdleTimer(): void {
  try {
    getNativeModules('RNIdle')?.enableIdleTimer();
  } catch {
    // See disableIdleTimer.
  }
}

export const IdleTimer = { disableIdleTimer, enableIdleTimer } as const;
