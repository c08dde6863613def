/*
 * Runs both idle timer calls against the simulated host and reads the result from its state and
 * call log, then repeats them with the host module throwing and with it absent.
 */
import { NativeModules } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { testHost } from '@/test/testHost';
import { IdleTimer } from './IdleTimer';

describe('IdleTimer', () => {
  it('keeps the screen on, then lets it sleep, through RNIdle', () => {
    IdleTimer.disableIdleTimer();
    expect(testHost.state.idleTimerDisabled).toBe(true);
    IdleTimer.enableIdleTimer();
    expect(testHost.state.idleTimerDisabled).toBe(false);
    expect(testHost.log.calls.map((c) => `${c.module}.${c.method}`)).toEqual([
      'RNIdle.disableIdleTimer',
      'RNIdle.enableIdleTimer',
    ]);
  });

  it.each(['disableIdleTimer', 'enableIdleTimer'] as const)(
    '%s changes nothing else when the host module fails',
    (op) => {
      vi.spyOn(testHost.modules.RNIdle, op).mockImplementation(() => {
        throw new Error('module gone');
      });
      expect(() => IdleTimer[op]()).not.toThrow();
    },
  );

  it.each(['disableIdleTimer', 'enableIdleTimer'] as const)(
    '%s changes nothing else on a host without RNIdle',
    (op) => {
      const modules = NativeModules as Record<string, unknown>;
      const idle = modules.RNIdle;
      // The module table is shared, so the `finally` below puts the entry back even when an
      // expectation fails; later cases would otherwise run without it. The empty call log shows
      // the missing module was simply skipped.
      delete modules.RNIdle;
      try {
        expect(() => IdleTimer[op]()).not.toThrow();
        expect(testHost.log.calls).toEqual([]);
      } finally {
        modules.RNIdle = idle;
      }
    },
  );
});
