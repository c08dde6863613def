import { simulatedDevice } from '@/platform/simulatedDevice';
import type { NetInfoApi, Reachability } from './types';

export type * from './types';

/**
 * Raised on the window by the development host when it switches the phone between
 * Wi-Fi and cellular; a browser has no radio of its own to ask.
 */
export const NETWORK_TYPE_EVENT = 'kelmoz-network-type';

// The development host plays the phone's radio: its offline switch wins over the browser's.
function current(): Reachability {
  const device = simulatedDevice();
  const isConnected = device.online && navigator.onLine;
  return { isConnected, type: isConnected ? device.network : 'none' };
}

export const NetInfo: NetInfoApi = {
  fetch: async () => current(),
  addEventListener(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    window.addEventListener(NETWORK_TYPE_EVENT, notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      window.removeEventListener(NETWORK_TYPE_EVENT, notify);
    };
  },
};
