/*
 * Checks that calls, fire-and-forget calls and constants all cope with a host that has no bridge
 * module.
 */
import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

describe('host bridge without a host', () => {
  it('rejects calls and swallows fire-and-forget ones instead of crashing', async () => {
    const saved: unknown = NativeModules.RNToNativeBridge;
    delete NativeModules.RNToNativeBridge;
    // The bridge is read once, when hostBridge loads. The module must be deleted first and the
    // cache emptied, so that the import below evaluates it anew.
    vi.resetModules();
    try {
      const { callHost, tellHost, hostConstant } = await import('./hostBridge');
      await expect(callHost('getRequestHost')).rejects.toThrow('not available');
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        tellHost('popBack');
        // Node reports unhandled rejections after the pending promise callbacks have run, so a
        // timer turn must pass first.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
      expect(hostConstant('access_token')).toBeUndefined();
    } finally {
      NativeModules.RNToNativeBridge = saved;
    }
  });
});
