import { PULL_DAMPING, PULL_SLOP, type PullState } from './types';

/**
 * The pull as a state machine over pointer positions, apart from any view: it
 * turns a drag that starts at the top of the content into a pull distance and
 * reports every change of the pull state.
 */
export class PullTracker {
  private state: PullState = 'rest';
  private startY: number | null = null;
  private engaged = false;
  distance = 0;

  constructor(
    private readonly threshold: number,
    private readonly onChange: (oldState: PullState, newState: PullState) => void,
  ) {}

  get pullState(): PullState {
    return this.state;
  }

  /** A press; it can become a pull only while the content stands at its top. */
  press(y: number, atTop: boolean): void {
    this.startY = atTop && this.state !== 'refreshing' ? y : null;
    this.engaged = false;
  }

  /** Returns whether the pull has the pointer, so the caller keeps it from scrolling. */
  move(y: number): boolean {
    if (this.startY === null) return false;
    const travel = y - this.startY;
    if (!this.engaged) {
      if (travel < PULL_SLOP) {
        // A drag upwards is a scroll of the content, not a pull.
        if (travel < -PULL_SLOP) this.startY = null;
        return false;
      }
      this.engaged = true;
      this.startY += PULL_SLOP;
    }
    this.distance = Math.max(0, (y - this.startY) * PULL_DAMPING);
    this.set(this.distance >= this.threshold ? 'pullingEnough' : 'pulling');
    return true;
  }

  /** The pointer is let go; true when that starts a refresh. */
  release(): boolean {
    const wasEngaged = this.engaged;
    this.startY = null;
    this.engaged = false;
    if (!wasEngaged) return false;
    if (this.state === 'pullingEnough') {
      this.distance = this.threshold;
      this.set('refreshing');
      return true;
    }
    this.distance = 0;
    this.set('rest');
    return false;
  }

  /** Whether the last press turned into a pull (its click must not reach the content). */
  get pulled(): boolean {
    return this.engaged;
  }

  endRefresh(): boolean {
    if (this.state !== 'refreshing') return false;
    this.distance = 0;
    this.set('rest');
    return true;
  }

  private set(next: PullState): void {
    if (next === this.state) return;
    const old = this.state;
    this.state = next;
    this.onChange(old, next);
  }
}
