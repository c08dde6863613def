/**
 * The Android back key, as React Native's BackHandler offers it. A handler that
 * answers true has dealt with the press; the newest handler is asked first.
 */
export type BackPressHandler = () => boolean | null | undefined;

export type BackPressSubscription = { remove(): void };

export type BackHandlerModule = {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackPressSubscription;
};

/**
 * What the phone's own back key does: asks the handlers, newest first, and
 * answers whether one of them dealt with the press (the host acts otherwise).
 */
export type PressHardwareBack = () => boolean;
