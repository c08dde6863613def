import type * as OsModule from '@/platform/os';
import type { OSName } from '@/platform/os/types';

/**
 * A phone that a test reshapes between cases, back to a plain Android phone before
 * each test. The module under test reads it through the mocked `@/platform/os`, whole:
 *
 *   vi.mock('@/platform/os', async () => (await import('@/test/simulatedPhone')).phoneOS);
 *
 * or only for the system it names, the rest as the browser build answers it:
 *
 *   vi.mock('@/platform/os', async (original) =>
 *     (await import('@/test/simulatedPhone')).realOSOnPhone(original),
 *   );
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

/** The real `@/platform/os`, with only its `OS` read live from the phone above. */
export async function realOSOnPhone(
  original: () => Promise<typeof OsModule>,
): Promise<typeof OsModule> {
  return {
    ...(await original()),
    get OS(): OSName {
      return phone.os;
    },
  };
}
