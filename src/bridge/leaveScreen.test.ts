/*
 * Checks the two ways a screen can be left, through a host call or through its own stack, and that
 * one navigator's repeated requests are held off for a second. Host requests are counted from the
 * recorded `popBack` calls after pending promise work has had a turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostCalls } from '@/test/testHost';
import { leaveScreen } from './leaveScreen';

describe('leaveScreen', () => {
  it.each([
    ['the first screen of a host-opened view closes that view', { isNativeOpenHome: true }, 1, 0],
    ['a screen whose params turn the flag off pops its stack', { isNativeOpenHome: false }, 0, 1],
    ['a screen pushed inside the stack pops it', undefined, 0, 1],
  ])('%s', async (_case, params, popBacks, goBacks) => {
    const navigation = { goBack: vi.fn() };
    leaveScreen(navigation, params);
    await Promise.resolve();
    expect(hostCalls('popBack')).toHaveLength(popBacks);
    expect(navigation.goBack).toHaveBeenCalledTimes(goBacks);
  });

  it('a double tap on the back of a host-opened screen closes its view once', async () => {
    vi.useFakeTimers();
    const navigation = { goBack: vi.fn() };
    const below = { goBack: vi.fn() };
    leaveScreen(navigation, { isNativeOpenHome: true });
    vi.advanceTimersByTime(999);
    // 999 ms is still under the 1000 ms gap for this navigator, so nothing is asked here. `below`
    // is a separate key and goes through, which makes two calls in all.
    leaveScreen(navigation, { isNativeOpenHome: true });
    // The view beneath is another screen: its own back closes it.
    leaveScreen(below, { isNativeOpenHome: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(hostCalls('popBack')).toHaveLength(2);
    // A view the host has not closed after a second may be asked again.
    vi.advanceTimersByTime(1);
    leaveScreen(navigation, { isNativeOpenHome: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(hostCalls('popBack')).toHaveLength(3);
    vi.useRealTimers();
  });
});
