import { act } from '@testing-library/react';
import { expect, vi } from 'vitest';

// The host's replies each come on a turn of their own; a few of them carry a request.
const GIVE_UP_MS = 10_000;

/**
 * Under fake timers, lets the host's replies and the local server's answers through until
 * `check` holds, moving the clock a millisecond a turn: a delay of a hundred milliseconds or
 * more that starts once `check` holds still counts from there.
 */
export async function untilOnFakeClock(
  check: () => boolean,
  what = 'the awaited state',
): Promise<void> {
  const started = Date.now();
  while (!check() && Date.now() - started < GIVE_UP_MS) {
    await act(() => vi.advanceTimersByTimeAsync(1));
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(check(), `${what} never came`).toBe(true);
}
