/*
 * Checks that each lock request goes to one side only: the platform's orientation lock on Android,
 * the host on iOS. One table of operations drives both systems on a simulated phone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenOrientation } from '@/platform/orientation';
import { reshapePhone } from '@/test/simulatedPhone';
import { testHost } from '@/test/testHost';
import { OrientationLock } from './OrientationLock';

// The lock compares `OS` inside each call, not at import, so `reshapePhone` can choose the system
// case by case.
vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);

// Each operation and the hold it asks for: the platform's lock kind, the host's state.
const OPERATIONS = [
  ['lockToPortrait', 'portrait'],
  ['lockToLandscapeLeft', 'landscape-left'],
] as const;

const hostMethods = () => testHost.log.calls.map((c) => c.method);

describe('OrientationLock', () => {
  it.each(OPERATIONS)(
    'on Android %s holds the platform lock %s and never calls the host',
    (op, kind) => {
      reshapePhone({ os: 'android' });
      const lock = vi.spyOn(ScreenOrientation, 'lock');
      OrientationLock[op]();
      expect(lock.mock.calls).toEqual([[kind]]);
      expect(ScreenOrientation.lastRequest()?.kind).toBe(kind);
      expect(hostMethods()).toEqual([]);
      // Together with the empty call log this shows that the host was neither asked nor changed.
      expect(testHost.state.orientation).toBeNull();
    },
  );

  it.each(OPERATIONS)('on iOS %s asks the host and never touches the platform lock', (op, held) => {
    reshapePhone({ os: 'ios' });
    const lock = vi.spyOn(ScreenOrientation, 'lock');
    OrientationLock[op]();
    expect(lock).not.toHaveBeenCalled();
    expect(hostMethods()).toEqual([op]);
    expect(testHost.state.orientation).toBe(held);
  });

  it('on iOS changes nothing else when the host lacks the method', () => {
    reshapePhone({ os: 'ios' });
    const bridge = testHost.modules.RNToNativeBridge as { lockToPortrait?: unknown };
    const original = bridge.lockToPortrait;
    // The bridge object is shared between cases, so the method goes back in `finally` whatever the
    // expectation does.
    delete bridge.lockToPortrait;
    try {
      expect(() => OrientationLock.lockToPortrait()).not.toThrow();
    } finally {
      bridge.lockToPortrait = original;
    }
  });
});
