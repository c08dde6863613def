import { useCallback, useEffect, useRef } from 'react';

export const DOUBLE_TAP_MS = 1000;

/**
 * Wraps a tap handler so that taps within `intervalMs` of the last accepted one
 * are dropped: a host page that opens slowly must not be opened twice. The
 * returned handler is stable; it always runs the latest `action`.
 */
export function useDoubleTapGuard<Args extends unknown[]>(
  action: (...args: Args) => void,
  intervalMs: number = DOUBLE_TAP_MS,
): (...args: Args) => void {
  const latest = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    latest.current = action;
  }, [action]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback(
    (...args: Args) => {
      if (timer.current !== null) return;
      timer.current = setTimeout(() => {
        timer.current = null;
      }, intervalMs);
      latest.current(...args);
    },
    [intervalMs],
  );
}
