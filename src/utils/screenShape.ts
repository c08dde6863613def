import { Dimensions } from 'react-native';
import { OS, hasNotch, isLongScreen } from '@/platform/os';

/** Width of the design drawings that every layout size is taken from. */
export const DESIGN_WIDTH = 375;

/** An iPhone with a notch and a home indicator: taller insets at the top and the bottom. */
export function isIphoneX(): boolean {
  return OS === 'ios' && hasNotch;
}

/** A tall screen (beyond 16:9), on either platform. */
export function longSizePhone(): boolean {
  return isLongScreen;
}

/** A length of the 375-wide design, scaled to the window as it is now (it turns with the phone). */
export function getPX(n: number): number {
  return (n * Dimensions.get('window').width) / DESIGN_WIDTH;
}
