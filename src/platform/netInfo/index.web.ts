import { simulatedDevice } from '@/platform/simulatedDevice';
import type { NetInfoApi, Reachability } from './types';

// The development host plays the phone's radio: its offline switch wins over the browser's.
const current = (): Reachability => ({ isConnected: simulatedDevice().online && navigator.onLine });

export const NetInfo: NetInfoApi = {
  fetch: async () => current(),
  addEventListener(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
