/** What the app may know of the phone it runs on. */
export type DeviceInfoApi = {
  /** The platform's own stable id of this device (Android's unique id). */
  getUniqueId(): Promise<string>;
  /** The app's name as the phone lists it. */
  getApplicationName(): string;
  /** The app's version text ("3.6.0"). */
  getVersion(): string;
};
