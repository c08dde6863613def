import { useEffect, useRef, type RefObject } from 'react';
import { callHost } from '@/bridge/hostBridge';
import { digest } from '@/net/digest';
import { DeviceInfo } from '@/platform/deviceInfo';
import { OS } from '@/platform/os';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { NO_START_VALUES, type StartValues } from './pageStartParams';

/**
 * Gathers, once at mount, what the page's start record says of the token and the device. A
 * page may finish loading first: what has not answered yet goes out as null, and a host call
 * that fails leaves its value null.
 */
export function useStartValues(): RefObject<StartValues> {
  const values = useRef<StartValues>({ ...NO_START_VALUES });
  const page = useScreenGuard();

  useEffect(() => {
    const set = (patch: Partial<StartValues>) => {
      if (page.open) values.current = { ...values.current, ...patch };
    };
    callHost('getToken').then((token) => set({ NativeToken: token }), ignore);
    if (OS === 'ios') {
      callHost('getUUid').then((id) => set({ deviceID: id }), ignore);
      set({ deviceToken: false });
    } else {
      DeviceInfo.getUniqueId().then((id) => set({ deviceID: digest(id) }), ignore);
      callHost('getUmentDeviceId').then(
        (record) => set({ deviceToken: record?.deviceId ?? null }),
        ignore,
      );
    }
  }, [page]);

  return values;
}

function ignore(): void {
  // A value the host cannot give stays null in the page's start record.
}
