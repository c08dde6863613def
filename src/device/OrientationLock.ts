import { tellHost } from '@/bridge/hostBridge';
import { ScreenOrientation } from '@/platform/orientation';
import { OS } from '@/platform/os';

/**
 * Holds the screen upright or in landscape until the next call. Android's screen
 * layer owns its activity's orientation; the iOS host turns its own view
 * controller, so there the request goes to the host.
 */
export function lockToPortrait(): void {
  if (OS === 'android') ScreenOrientation.lock('portrait');
  else tellHost('lockToPortrait');
}

/** Landscape with the phone turned left, as the player and the games want it. */
export function lockToLandscapeLeft(): void {
  if (OS === 'android') ScreenOrientation.lock('landscape-left');
  else tellHost('lockToLandscapeLeft');
}

export const OrientationLock = { lockToPortrait, lockToLandscapeLeft } as const;
