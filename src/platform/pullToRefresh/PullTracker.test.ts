/*
 * Exercises the pull state machine with bare numbers as pointer positions, without a view. Each
 * test starts from a fresh tracker and compares the reported state changes with what `move`,
 * `release` and `endRefresh` return.
 */
import { describe, expect, it } from 'vitest';
import { PullTracker } from './PullTracker';
import { PULL_DAMPING, PULL_SLOP, type PullState } from './types';

const THRESHOLD = 70;
/** Finger travel that pulls the content by `d`. */
const travel = (d: number) => PULL_SLOP + d / PULL_DAMPING;

/**
 * Records each change as an old and new pair, so a test can check the order and also that nothing
 * was reported.
 */
function track() {
  const changes: [PullState, PullState][] = [];
  const tracker = new PullTracker(THRESHOLD, (a, b) => changes.push([a, b]));
  return { tracker, changes };
}

describe('PullTracker', () => {
  it('walks pulling, pullingEnough and refreshing, then rests when the refresh ends', () => {
    const { tracker, changes } = track();
    tracker.press(100, true);
    tracker.move(100 + travel(30));
    tracker.move(100 + travel(80));
    // Still 'pullingEnough' at 120, so this move adds no entry to the changes.
    tracker.move(100 + travel(120));
    expect(tracker.release()).toBe(true);
    // Letting go at 120 brings the distance back to the threshold, 70, where it stays during the
    // refresh.
    expect(tracker.distance).toBe(THRESHOLD);
    expect(tracker.endRefresh()).toBe(true);
    expect(changes).toEqual([
      ['rest', 'pulling'],
      ['pulling', 'pullingEnough'],
      ['pullingEnough', 'refreshing'],
      ['refreshing', 'rest'],
    ]);
  });

  it('rests without a refresh when let go short of the threshold', () => {
    const { tracker, changes } = track();
    tracker.press(0, true);
    tracker.move(travel(30));
    tracker.move(travel(80));
    // Going back from 80 to 40 drops below 70, so the state returns to 'pulling' and the release
    // does not refresh.
    tracker.move(travel(40));
    expect(tracker.release()).toBe(false);
    expect(tracker.distance).toBe(0);
    expect(changes.map(([, b]) => b)).toEqual(['pulling', 'pullingEnough', 'pulling', 'rest']);
  });

  it.each([
    ['the content is scrolled down', false, [PULL_SLOP * 10]],
    ['the finger moves less than the slop', true, [PULL_SLOP - 1]],
    ['the finger first moves up', true, [-PULL_SLOP - 1, PULL_SLOP * 10]],
  ])('does not pull when %s', (_case, atTop, moves) => {
    const { tracker, changes } = track();
    tracker.press(0, atTop);
    // In the last case the move to -7 gives up the press, so the later move to 60 is refused
    // although it is well past the slop.
    const taken = moves.map((y) => tracker.move(y));
    expect(taken.every((t) => !t)).toBe(true);
    expect(tracker.release()).toBe(false);
    expect(changes).toEqual([]);
  });

  it('ignores a new pull while refreshing, and an end without a refresh', () => {
    const { tracker, changes } = track();
    expect(tracker.endRefresh()).toBe(false);
    tracker.press(0, true);
    tracker.move(travel(100));
    tracker.release();
    // A press during a refresh records no start position, which is why the move after it returns
    // false.
    tracker.press(0, true);
    expect(tracker.move(travel(100))).toBe(false);
    expect(tracker.pullState).toBe('refreshing');
    expect(changes.at(-1)).toEqual(['pullingEnough', 'refreshing']);
  });
});
