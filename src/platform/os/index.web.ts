/*
 * Reads the simulated device once, when the module loads, and derives fixed phone facts from it; a
 * later change of the device does not reach these values.
 */
import { simulatedDevice } from '@/platform/simulatedDevice';
import type { OSName, PlatformOS } from './types';

const device = simulatedDevice();
/**
 * Anything but "ios" counts as android.
 */
const os: OSName = device.os === 'ios' ? 'ios' : 'android';

export const OS: OSName = os;
export const statusBarHeight = os === 'android' ? device.statusBarHeight : 0;
export const hasNotch = os === 'ios' && device.notch;
export const isLongScreen = device.longScreen;

export function select<T>(choices: { android: T; ios: T }): T {
  return choices[os];
}

const PlatformInfo: PlatformOS = { OS, select, statusBarHeight, hasNotch, isLongScreen };
export default PlatformInfo;
