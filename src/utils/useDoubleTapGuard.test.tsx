/*
 * Drives the guard with fake time to show which taps reach the action, which action runs, and that
 * unmounting clears the pending timer. The window is the default 1000 ms.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDoubleTapGuard } from './useDoubleTapGuard';

// The fake clock must be in place before the first tap, or the guard would start a real timer that
// advancing cannot fire.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useDoubleTapGuard', () => {
  it.each([
    ['just inside the window', 999, 1],
    ['once the window has passed', 1000, 2],
  ])('a second tap %s runs the action %i time(s)', (_name, gap, runs) => {
    const action = vi.fn();
    const { result } = renderHook(() => useDoubleTapGuard(action));
    act(() => result.current('a'));
    act(() => vi.advanceTimersByTime(gap));
    act(() => result.current('b'));
    expect(action).toHaveBeenCalledTimes(runs);
    expect(action).toHaveBeenNthCalledWith(1, 'a');
  });

  // The third tap comes 1000 ms after the first but only 100 ms after the dropped one; if dropped
  // taps restarted the window, it would be lost too.
  it('counts the window from the last accepted tap, not from dropped ones', () => {
    const action = vi.fn();
    const { result } = renderHook(() => useDoubleTapGuard(action));
    act(() => result.current());
    act(() => vi.advanceTimersByTime(900));
    act(() => result.current());
    act(() => vi.advanceTimersByTime(100));
    act(() => result.current());
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The handler reads the action from a ref that an effect updates after each render, so the
  // rerender has to come before the tap.
  it('runs the newest action given to it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { result, rerender } = renderHook(({ action }) => useDoubleTapGuard(action), {
      initialProps: { action: first },
    });
    rerender({ action: second });
    act(() => result.current());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when unmounted', () => {
    const { result, unmount } = renderHook(() => useDoubleTapGuard(vi.fn()));
    act(() => result.current());
    // Shows that a timer was pending, so the zero after unmounting means it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
