import type { OSName } from '@/platform/os/types';

/**
 * A phone that a test reshapes between cases. The module under test reads it
 * through the mocked `@/platform/os`:
 *
 *   vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);
 */
export type SimulatedPhone = { os: OSName; statusBar: number; notch: boolean; long: boolean };

export const phone: SimulatedPhone = { os: 'android', statusBar: 0, notch: false, long: false };

export function reshapePhone(shape: Partial<SimulatedPhone>): void {
  Object.assign(phone, { os: 'android', statusBar: 0, notch: false, long: false }, shape);
}

/** `@/platform/os` as the phone above answers it, read live at each use. */
export const phoneOS = {
  get OS(): OSName {
    return phone.os;
  },
  get statusBarHeight(): number {
    return phone.os === 'android' ? phone.statusBar : 0;
  },
  get hasNotch(): boolean {
    return phone.os === 'ios' && phone.notch;
  },
  get isLongScreen(): boolean {
    return phone.long;
  },
  select<T>(choices: { android: T; ios: T }): T {
    return choices[phone.os];
  },
};
