export type OSName = 'android' | 'ios';

/**
 * The phone we run on. Screens branch on android and ios only; a browser build
 * still reports the phone it stands in for, never "web".
 */
export type PlatformOS = {
  readonly OS: OSName;
  select<T>(choices: { android: T; ios: T }): T;
  /** Height of Android's translucent status bar; 0 on iOS, where the safe area covers it. */
  readonly statusBarHeight: number;
  /** An iPhone with a notch and a home indicator. */
  readonly hasNotch: boolean;
  /** A tall screen (ratio beyond 16:9), on either platform. */
  readonly isLongScreen: boolean;
};
