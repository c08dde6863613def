/** What the app may know of the phone it runs on. */
export type DeviceInfoApi = {
  /** The platform's own stable id of this device (Android's unique id). */
  getUniqueId(): Promise<string>;
};
