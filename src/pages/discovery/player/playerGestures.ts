/** Horizontal travel past which a touch drags the position rather than taps. */
const DRAG_SLOP = 20;
/** A touch held longer than this is neither a tap nor a drag. */
const TAP_MAX_MS = 700;
/** A second tap within this of the first release is a double tap; a single tap waits this long. */
const DOUBLE_TAP_MS = 300;
/** The seek bar's zone: the bottom of the player, between the time texts. */
const BAR_ZONE_HEIGHT = 50;
const BAR_ZONE_LEFT = 65;
const BAR_ZONE_RIGHT = 305;

/** What the player knows at the moment of a touch. */
export type TouchContext = {
  loading: boolean;
  ended: boolean;
  windowWidth: number;
  boxHeight: number;
  controlsVisible: boolean;
  seekBarWidth: number;
};

export type GestureOutcome =
  | { kind: 'drag'; percentage: number }
  | { kind: 'dragEnd'; percentage: number }
  | { kind: 'togglePaused' }
  | { kind: 'seek'; percentage: number }
  | { kind: 'toggleControls' };

type Touch = { x: number; y: number; at: number; percentage: number };

/**
 * Tells taps, double taps and drags apart on the player. Positions are the touch's place
 * inside the player's box; times are in ms. A single tap is decided only once no second
 * tap followed, so its outcome arrives later through `onLateTap`.
 */
export class PlayerGestures {
  private touch: Touch | null = null;
  private moving = false;
  private dragTo = 0;
  private lastTapRelease = Number.NEGATIVE_INFINITY;
  private pendingTap: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly context: () => TouchContext,
    private readonly onLateTap: (outcome: GestureOutcome) => void,
  ) {}

  get isMoving(): boolean {
    return this.moving;
  }

  down(x: number, y: number, at: number, percentage: number): void {
    this.touch = { x, y, at, percentage };
    this.moving = false;
  }

  /** A drag's new position while it runs, else nothing. */
  move(x: number): GestureOutcome | null {
    const touch = this.touch;
    if (touch === null) return null;
    const { loading, ended, windowWidth } = this.context();
    const distance = x - touch.x;
    if (!this.moving && Math.abs(distance) <= DRAG_SLOP) return null;
    if (loading || ended || windowWidth <= 0) return null;
    this.moving = true;
    const capped = Math.max(-windowWidth, Math.min(windowWidth, distance));
    this.dragTo = clamp01(touch.percentage + capped / windowWidth);
    return { kind: 'drag', percentage: this.dragTo };
  }

  release(at: number): GestureOutcome | null {
    const touch = this.touch;
    this.touch = null;
    if (touch === null) return null;
    if (this.moving) {
      this.moving = false;
      const { loading, ended } = this.context();
      return loading || ended ? null : { kind: 'dragEnd', percentage: this.dragTo };
    }
    const previous = this.lastTapRelease;
    this.lastTapRelease = at;
    if (at - touch.at > TAP_MAX_MS) return null;
    if (at - previous <= DOUBLE_TAP_MS) {
      this.dropPendingTap();
      return { kind: 'togglePaused' };
    }
    this.dropPendingTap();
    this.pendingTap = setTimeout(() => {
      this.pendingTap = null;
      this.onLateTap(this.singleTap(touch));
    }, DOUBLE_TAP_MS);
    return null;
  }

  /** The system took the touch away (a scroll, a call). */
  terminate(): void {
    this.touch = null;
    this.moving = false;
  }

  /** The player closes: a waiting single tap must not act on it. */
  dispose(): void {
    this.dropPendingTap();
    this.touch = null;
  }

  private singleTap(touch: Touch): GestureOutcome {
    const { boxHeight, controlsVisible, seekBarWidth } = this.context();
    const inBarZone =
      touch.y > boxHeight - BAR_ZONE_HEIGHT &&
      controlsVisible &&
      touch.x > BAR_ZONE_LEFT &&
      touch.x < BAR_ZONE_RIGHT;
    if (inBarZone && seekBarWidth > 0) {
      return { kind: 'seek', percentage: clamp01((touch.x - BAR_ZONE_LEFT) / seekBarWidth) };
    }
    return { kind: 'toggleControls' };
  }

  private dropPendingTap(): void {
    if (this.pendingTap !== null) clearTimeout(this.pendingTap);
    this.pendingTap = null;
  }
}

const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));
