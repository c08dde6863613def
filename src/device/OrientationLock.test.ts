import { describe, expect, it, vi } from 'vitest';
import { ScreenOrientation } from '@/platform/orientation';
import { testHost } from '@/test/testHost';
import { OrientationLock } from './OrientationLock';

const phone = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('@/platform/os', () => ({
  get OS() {
    return phone.os;
  },
}));

const hostMethods = () => testHost.log.calls.map((c) => c.method);

describe('OrientationLock', () => {
  it.each([
    ['lockToPortrait', 'portrait'],
    ['lockToLandscapeLeft', 'landscape-left'],
  ] as const)('on Android %s holds the platform lock %s and never calls the host', (op, kind) => {
    phone.os = 'android';
    const lock = vi.spyOn(ScreenOrientation, 'lock');
    OrientationLock[op]();
    expect(lock.mock.calls).toEqual([[kind]]);
    expect(ScreenOrientation.lastRequest()?.kind).toBe(kind);
    expect(hostMethods()).toEqual([]);
    expect(testHost.state.orientation).toBeNull();
  });

  it.each([
    ['lockToPortrait', 'portrait'],
    ['lockToLandscapeLeft', 'landscape-left'],
  ] as const)('on iOS %s asks the host and never touches the platform lock', (op, held) => {
    phone.os = 'ios';
    const lock = vi.spyOn(ScreenOrientation, 'lock');
    OrientationLock[op]();
    expect(lock).not.toHaveBeenCalled();
    expect(hostMethods()).toEqual([op]);
    expect(testHost.state.orientation).toBe(held);
  });

  it('on iOS changes nothing else when the host lacks the method', () => {
    phone.os = 'ios';
    const bridge = testHost.modules.RNToNativeBridge as { lockToPortrait?: unknown };
    const original = bridge.lockToPortrait;
    delete bridge.lockToPortrait;
    try {
      expect(() => OrientationLock.lockToPortrait()).not.toThrow();
    } finally {
      bridge.lockToPortrait = original;
    }
  });
});
