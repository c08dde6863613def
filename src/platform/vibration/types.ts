/** A short vibration of the phone, for the given milliseconds. */
export type Vibrate = (ms: number) => void;

/** Hears every vibration the app asks for; returns the function that ends the listening. */
export type OnVibrate = (listener: (ms: number) => void) => () => void;
