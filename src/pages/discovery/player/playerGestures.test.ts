/*
 * Feeds touches to a PlayerGestures built afresh for each test and checks the two ways its
 * outcomes come out: returned at once by move and release, or pushed into `late` when a single
 * tap's wait runs out. Two clocks are in play and neither moves the other: the `at` times handed
 * to down and release tell tap, double tap and hold apart, while the fake timers decide when a
 * waiting tap fires. A test that expects a late outcome must therefore advance the fake timers
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerGestures, type GestureOutcome, type TouchContext } from './playerGestures';

/**
 * With a box 230 high the seek bar's zone lies below y 180, so the touches at y 100 stay out of
 * it.
 */
const CONTEXT: TouchContext = {
  loading: false,
  ended: false,
  windowWidth: 375,
  boxHeight: 230,
  controlsVisible: true,
  seekBarWidth: 200,
};

let late: GestureOutcome[];
let context: TouchContext;
let gestures: PlayerGestures;
beforeEach(() => {
  vi.useFakeTimers();
  late = [];
  context = { ...CONTEXT };
  // The getter reads the variable at call time, so a test may change `context` or replace it whole
  // after this point.
  gestures = new PlayerGestures(
    () => context,
    (outcome) => late.push(outcome),
  );
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a waiting tap is cleared on the clock
  // that made it.
  gestures.dispose();
  vi.useRealTimers();
});

/** A touch at (x, y) at time `at`, moved by dx, released `heldMs` later. */
function touch(x: number, y: number, dx: number, at: number, heldMs = 100, percentage = 0.5) {
  gestures.down(x, y, at, percentage);
  const moved = dx === 0 ? null : gestures.move(x + dx);
  return { moved, released: gestures.release(at + heldMs) };
}

describe('tap versus drag', () => {
  it.each([
    ['20 to the right is a tap', 20, null],
    ['20 to the left is a tap', -20, null],
    ['21 to the right drags', 21, { kind: 'dragEnd', percentage: 0.5 + 21 / 375 }],
    ['21 to the left drags', -21, { kind: 'dragEnd', percentage: 0.5 - 21 / 375 }],
    ['past the window width stops at the end', 900, { kind: 'dragEnd', percentage: 1 }],
    ['far to the left stops at the start', -900, { kind: 'dragEnd', percentage: 0 }],
  ])('%s', (_name, dx, released) => {
    // A travel of 900 is capped at 375, which gives 0.5 + 1 = 1.5, then clamped to 1.
    expect(touch(100, 100, dx, 1000).released).toEqual(released);
  });

  it('no drag while loading or at the end', () => {
    context.loading = true;
    expect(touch(100, 100, 80, 1000)).toEqual({ moved: null, released: null });
    context = { ...CONTEXT, ended: true };
    // This release comes 4000 ms after the first; within 300 ms of it, it would be a double tap
    // and return togglePaused, not null.
    expect(touch(100, 100, 80, 5000)).toEqual({ moved: null, released: null });
  });

  it('a drag reports its position as it goes', () => {
    gestures.down(100, 100, 0, 0.2);
    expect(gestures.move(100 + 75)).toEqual({ kind: 'drag', percentage: 0.2 + 75 / 375 });
    expect(gestures.isMoving).toBe(true);
    gestures.terminate();
    expect(gestures.isMoving).toBe(false);
  });
});

describe('double tap versus single tap', () => {
  it('two releases 250 ms apart toggle the pause and drop the single tap', () => {
    expect(touch(100, 100, 0, 0, 50).released).toBeNull();
    expect(touch(100, 100, 0, 200, 100).released).toEqual({ kind: 'togglePaused' });
    vi.advanceTimersByTime(1000);
    expect(late).toEqual([]);
  });

  it('a release 301 ms after the last is a new single tap', () => {
    touch(100, 100, 0, 0, 50);
    vi.advanceTimersByTime(300);
    expect(late).toEqual([{ kind: 'toggleControls' }]);
    // Released at 351 against 50 before: 301 ms, so it starts a wait of its own.
    expect(touch(100, 100, 0, 251, 100).released).toBeNull();
  });

  it('a single tap acts 300 ms after its release, not before', () => {
    touch(100, 100, 0, 0, 50);
    vi.advanceTimersByTime(299);
    expect(late).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(late).toEqual([{ kind: 'toggleControls' }]);
  });

  it.each([
    ['held 700 ms still counts', 700, 1],
    ['held 701 ms does nothing', 701, 0],
  ])('a touch %s', (_name, heldMs, taps) => {
    touch(100, 100, 0, 0, heldMs);
    vi.advanceTimersByTime(300);
    expect(late).toHaveLength(taps);
  });
});

describe('tap on the seek bar zone', () => {
  // Second row: (300 − 65) ÷ 100 = 2.35, clamped to 1.
  it.each([
    ['x 185 in the bottom 50 seeks to (185 − 65) ÷ the bar width', 185, 200, CONTEXT, 0.6],
    ['past the bar’s end holds at 1', 300, 200, { ...CONTEXT, seekBarWidth: 100 }, 1],
  ])('%s', (_name, x, y, given, percentage) => {
    context = given;
    touch(x, y, 0, 0);
    vi.advanceTimersByTime(300);
    expect(late).toEqual([{ kind: 'seek', percentage }]);
  });

  // The zone's edges are exclusive: y 180 is exactly 230 − 50, and x 65 and 305 are the bounds
  // themselves.
  it.each([
    ['above the zone', 185, 180, CONTEXT],
    ['left of it', 65, 200, CONTEXT],
    ['right of it', 305, 200, CONTEXT],
    ['with the controls hidden', 185, 200, { ...CONTEXT, controlsVisible: false }],
  ])('a tap %s toggles the controls', (_name, x, y, given) => {
    context = given;
    touch(x, y, 0, 0);
    vi.advanceTimersByTime(300);
    expect(late).toEqual([{ kind: 'toggleControls' }]);
  });

  it('a closed player gets no late tap', () => {
    touch(185, 200, 0, 0);
    gestures.dispose();
    vi.advanceTimersByTime(1000);
    expect(late).toEqual([]);
  });
});
