// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offsetFromEnv } from './ServerClock';

describe('the clock offset a run starts the server with', () => {
  it.each([
    ['nothing', undefined, 0],
    ['blank', ' ', 0],
    ['an hour ahead', '3600000', 3_600_000],
    ['a day behind', '-86400000', -86_400_000],
  ])('reads %s as %i ms', (_case, value, offset) => {
    expect(offsetFromEnv({ KELMOZ_CLOCK_OFFSET_MS: value })).toBe(offset);
  });

  it.each(['2027-01-20', '1.5', '5m'])('stops on %s rather than run on the real day', (value) => {
    expect(() => offsetFromEnv({ KELMOZ_CLOCK_OFFSET_MS: value })).toThrow(
      'KELMOZ_CLOCK_OFFSET_MS must be a whole number of milliseconds',
    );
  });
});
