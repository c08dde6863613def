/*
 * Answers from the simulated device, asked anew on each call rather than remembered.
 */
import { simulatedDevice } from '@/platform/simulatedDevice';
import type { DeviceInfoApi } from './types';

export const DeviceInfo: DeviceInfoApi = {
  getUniqueId: async () => simulatedDevice().uniqueId,
  getApplicationName: () => simulatedDevice().appName,
  getVersion: () => simulatedDevice().appVersion,
};
