/*
 * Checks the lookup of host modules and the event subscription built on it, against the
 * NativeModules object the tests run with. Events are sent through DeviceEventEmitter, the channel
 * NativeEventEmitter listens on.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { getNativeModules, NativeListenEventEmitter } from './NativeAccess';

describe('NativeAccess', () => {
  it('finds host modules by name and gives nothing for a missing one', () => {
    expect(getNativeModules('RNToNativeBridge')).toBe(NativeModules.RNToNativeBridge);
    const saved: unknown = NativeModules.RNIdle;
    // NativeModules is shared, so the module is put back in `finally`, even when the expectation
    // fails.
    delete NativeModules.RNIdle;
    try {
      expect(getNativeModules('RNIdle')).toBeUndefined();
    } finally {
      NativeModules.RNIdle = saved;
    }
  });

  it('delivers host events to a subscriber until it is removed', () => {
    const handler = vi.fn();
    const sub = NativeListenEventEmitter(
      'EventPlayerSelcet',
      getNativeModules('RNToNativeBridge'),
      handler,
    );
    DeviceEventEmitter.emit('EventPlayerSelcet', { index: 3 });
    sub?.remove();
    // Sent after removal, so index 4 must not join index 3 in the recorded calls.
    DeviceEventEmitter.emit('EventPlayerSelcet', { index: 4 });
    expect(handler.mock.calls).toEqual([[{ index: 3 }]]);
  });

  it('gives no subscription without a module', () => {
    expect(
      NativeListenEventEmitter('EventLoginSuccess', undefined, () => undefined),
    ).toBeUndefined();
  });
});
