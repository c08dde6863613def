import { NativeModules } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

describe('host bridge without a host', () => {
  it('rejects calls and swallows fire-and-forget ones instead of crashing', async () => {
    const saved: unknown = NativeModules.RNToNativeBridge;
    delete NativeModules.RNToNativeBridge;
    vi.resetModules();
    try {
      const { callHost, tellHost, hostConstant } = await import('./hostBridge');
      await expect(callHost('getRequestHost')).rejects.toThrow('not available');
      expect(() => tellHost('popBack')).not.toThrow();
      expect(hostConstant('access_token')).toBeUndefined();
    } finally {
      NativeModules.RNToNativeBridge = saved;
    }
  });
});
