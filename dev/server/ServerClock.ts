/** The environment value that starts a server this many milliseconds off the machine's clock. */
export const CLOCK_OFFSET_ENV = 'KELMOZ_CLOCK_OFFSET_MS';

/**
 * The one clock every part of a server reads (fixtures, the signature's freshness window,
 * token expiry, stored times). A run pins its date by moving it, and moves the phone page's
 * clock by the same amount: the machine's own clock cannot be moved.
 */
export class ServerClock {
  constructor(
    public offsetMs = 0,
    /** What a reset returns to. */
    readonly startOffsetMs = offsetMs,
  ) {}

  /** Milliseconds since the epoch, moved by the offset. */
  readonly now = (): number => Date.now() + this.offsetMs;

  readonly date = (): Date => new Date(this.now());

  readonly seconds = (): number => Math.floor(this.now() / 1000);
}

/** The offset the environment asks for; none unless it is a whole number of milliseconds. */
export function offsetFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env[CLOCK_OFFSET_ENV]?.trim() ?? '';
  if (text === '') return 0;
  if (!/^[+-]?\d+$/.test(text)) {
    throw new Error(`${CLOCK_OFFSET_ENV} must be a whole number of milliseconds, not "${text}"`);
  }
  return Number(text);
}
