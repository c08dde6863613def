/**
 * The phone's soft keyboard as the screens see it. iOS reports frame changes
 * (`keyboardWillChangeFrame`, also when it goes down) ahead of the change; both
 * platforms report `keyboardDidShow` and `keyboardDidHide` once it is done.
 */
export type KeyboardEventName = 'keyboardWillChangeFrame' | 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardEasing =
  'easeIn' | 'easeInEaseOut' | 'easeOut' | 'linear' | 'keyboard' | string;

/** Where the keyboard will stand: `screenY` is its top edge on the screen. */
export type KeyboardEndFrame = { screenX: number; screenY: number; width: number; height: number };

export type KeyboardEvent = {
  endCoordinates: KeyboardEndFrame;
  /** Milliseconds of the keyboard's own animation. */
  duration?: number;
  easing?: KeyboardEasing;
};

export type KeyboardSubscription = { remove(): void };

export type KeyboardApi = {
  /** Some hosts send a frame change without data; the handler then gets nothing. */
  addListener(
    name: KeyboardEventName,
    handler: (event: KeyboardEvent | undefined) => void,
  ): KeyboardSubscription;
  /** Closes the keyboard and takes the focus off the text input. */
  dismiss(): void;
  isVisible(): boolean;
};

/**
 * Animates the next layout change over `duration` with the keyboard's easing;
 * an easing the platform does not know falls back to the keyboard's own curve.
 */
export type AnimateNextLayout = (duration: number, easing?: KeyboardEasing) => void;
