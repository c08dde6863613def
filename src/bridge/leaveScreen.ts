import { tellHost } from './hostBridge';

export type Poppable = { goBack(): void };

/**
 * The back rule of every screen: the first screen of a host-opened view asks the
 * host to close that view; any other screen pops its own stack.
 */
export function leaveScreen(navigation: Poppable, params?: { isNativeOpenHome?: boolean }): void {
  if (params?.isNativeOpenHome === true) {
    tellHost('popBack');
  } else {
    navigation.goBack();
  }
}
