/** The screen holds that the app asks the phone for. */
export type OrientationLockKind = 'portrait' | 'landscape-left';

/**
 * What became of a request: still under way, held by the phone, refused by it
 * (a browser only locks a full-screen page), or no lock exists on this device.
 */
export type OrientationLockStatus = 'pending' | 'locked' | 'refused' | 'unsupported';

export type OrientationLockRecord = {
  kind: OrientationLockKind;
  status: OrientationLockStatus;
  /** Counts the requests of this run, so a tester can tell two equal requests apart. */
  seq: number;
};

/** The phone's own screen-orientation lock. */
export type ScreenOrientationApi = {
  /** Asks for the hold; it stays until the next request. Never throws, never waits. */
  lock(kind: OrientationLockKind): void;
  /** The latest request and its fate, or null before the first. */
  lastRequest(): OrientationLockRecord | null;
  /** Told of every request and of its fate; returns the function that ends the listening. */
  subscribe(listener: (record: OrientationLockRecord) => void): () => void;
};
