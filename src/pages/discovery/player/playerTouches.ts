/*
 * Turns the outcomes of PlayerGestures into store changes and seeks. What move and release return
 * is applied at once, while a single tap comes back through the same `apply` once its wait is
 * over. The store is read at the time of each decision, so a late tap acts on the state as it is
 * then.
 */
import { Dimensions } from 'react-native';
import { PlayerGestures, type GestureOutcome } from './playerGestures';
import type { Seek } from './playerMedia';
import type { PlayerStore } from './playerState';

/** The window as it was when the player's code loaded. */
export const WINDOW = Dimensions.get('window');
export const CONTROLS_HIDE_MS = 3000;

export type PlayerTouches = {
  down(x: number, y: number, at: number): void;
  move(x: number): void;
  release(at: number): void;
  terminate(): void;
};

/** The player's own touches: taps, double taps and drags on its box. */
export function createPlayerTouches(
  store: PlayerStore,
  seekTo: Seek,
  hideControlsIn: (ms: number) => void,
): { touches: PlayerTouches; dispose(): void } {
  const apply = (outcome: GestureOutcome) => {
    const { duration, paused, showControls } = store.get();
    switch (outcome.kind) {
      case 'drag':
        // Only the shown position moves here; the video itself is sought at dragEnd. Meanwhile
        // moveIng keeps progress reports from pulling the bar back. At 0.5 of a 60 s video,
        // currentTime shows 30.
        store.set({
          moveIng: true,
          showControls: true,
          Percentage: outcome.percentage,
          currentTime: outcome.percentage * duration,
        });
        return;
      case 'dragEnd':
        store.set({ moveIng: false, paused: false, showControls: true });
        hideControlsIn(CONTROLS_HIDE_MS);
        seekTo(outcome.percentage);
        return;
      case 'togglePaused':
        store.set({ paused: !paused });
        return;
      case 'seek':
        seekTo(outcome.percentage);
        hideControlsIn(CONTROLS_HIDE_MS);
        return;
      case 'toggleControls':
        store.set({ showControls: !showControls });
    }
  };
  // It reads the player's latest state whenever it decides.
  const gestures = new PlayerGestures(() => {
    const s = store.get();
    return {
      loading: s.loading,
      ended: s.playEnd,
      windowWidth: WINDOW.width,
      boxHeight: s.boxHeight,
      controlsVisible: s.showControls,
      seekBarWidth: s.seekBarWidth,
    };
  }, apply);
  const applyIfAny = (outcome: GestureOutcome | null) => {
    if (outcome !== null) apply(outcome);
  };
  return {
    touches: {
      // A drag is measured from the position shown when the finger lands, not from where on the
      // box it lands.
      down: (x, y, at) => gestures.down(x, y, at, store.get().Percentage),
      move: (x) => applyIfAny(gestures.move(x)),
      release: (at) => applyIfAny(gestures.release(at)),
      terminate: () => {
        gestures.terminate();
        // A terminated drag yields no dragEnd, so moveIng is cleared here; left true, it would
        // make playerMedia ignore further progress.
        store.set({ moveIng: false });
      },
    },
    dispose: () => gestures.dispose(),
  };
}
