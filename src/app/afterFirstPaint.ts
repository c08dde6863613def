/** How long work queued behind the first screen waits at most for an idle moment. */
const IDLE_WAIT_MS = 1000;

/**
 * Runs `work` once the first screen has been painted: at the next idle
 * moment after a frame, so requests it starts do not compete with the first
 * screen's own code, pictures and layout passes (a tab bar lays itself out
 * once more after its first frame). Where the runtime has no idle callback,
 * after that frame.
 */
export function afterFirstPaint(work: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    } else {
      setTimeout(work, 0);
    }
  });
}
