import { callHost } from '@/bridge/hostBridge';
import { DeviceInfo } from '@/platform/deviceInfo';
import type { OSName } from '@/platform/os/types';
import { digest } from './digest';

/** The device as `tokens/refresh` names it; a failing host call fails the refresh. */
export type DeviceRecord = { id: string; os: 'ios' } | { id: string; os: 'android'; token: string };

export async function deviceRecord(os: OSName): Promise<DeviceRecord> {
  if (os === 'ios') return { id: await callHost('getUUid'), os: 'ios' };
  const [uniqueId, ument] = await Promise.all([
    DeviceInfo.getUniqueId(),
    callHost('getUmentDeviceId'),
  ]);
  return { id: digest(uniqueId), os: 'android', token: ument?.deviceId ?? '' };
}
