import { afterAll, afterEach, beforeAll, describe, vi } from 'vitest';

/** The zones the date tables run in: one without an offset, and China's, eight hours ahead. */
const ZONES = ['UTC', 'Asia/Shanghai'] as const;

/** Declares `body` once in each zone, taken as the phone's (and the local server's) own. */
export function inEachZone(body: (zone: string) => void): void {
  describe.each(ZONES)('in %s', (zone) => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = before;
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    body(zone);
  });
}

/**
 * Stops the clock at a local moment of the current zone ("2027-01-01T00:00:30"). Only the
 * date is faked: the timers the screens and the server wait on keep running.
 */
export function clockAt(localMoment: string): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(localMoment));
}
