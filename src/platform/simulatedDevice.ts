import type { OSName } from '@/platform/os/types';

/**
 * What the development host tells the browser build about the phone it plays.
 * Set on the page before the app loads; absent in unit tests, which then run as
 * an Android phone without a status-bar inset.
 */
export type SimulatedDevice = {
  os: OSName;
  statusBarHeight: number;
  notch: boolean;
  longScreen: boolean;
  online: boolean;
  /** The radio in use while online. */
  network: 'wifi' | 'cellular';
  uniqueId: string;
  /** The app as the phone's settings list it. */
  appName: string;
  appVersion: string;
  /** The answer the phone gives when the app asks for the camera. */
  camera: 'granted' | 'denied';
};

export const DEFAULT_DEVICE: SimulatedDevice = {
  os: 'android',
  statusBarHeight: 0,
  notch: false,
  longScreen: false,
  online: true,
  network: 'wifi',
  uniqueId: 'web-device-0001',
  appName: 'Kelmoz',
  appVersion: '3.6.0',
  camera: 'granted',
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    __KELMOZ_DEVICE__?: Partial<SimulatedDevice>;
  }
}

/** Read live: the host may flip `online` while the app runs. */
export function simulatedDevice(): SimulatedDevice {
  const given = typeof window === 'undefined' ? undefined : window.__KELMOZ_DEVICE__;
  return { ...DEFAULT_DEVICE, ...given };
}
