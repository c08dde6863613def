import type { BackHandlerModule, BackPressHandler, PressHardwareBack } from './types';

export type {
  BackHandlerModule,
  BackPressHandler,
  BackPressSubscription,
  PressHardwareBack,
} from './types';

// react-native-web has no back key and logs that on every listener; a browser
// phone gets its back presses from the development host instead.
const handlers: BackPressHandler[] = [];

export const BackHandler: BackHandlerModule = {
  addEventListener(_event, handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export const pressHardwareBack: PressHardwareBack = () =>
  [...handlers].reverse().some((handler) => handler() === true);
