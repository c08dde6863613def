import { tellHost } from './hostBridge';

export type Poppable = { goBack(): void };

/**
 * How long a screen's request to close its host view holds off another. The view stays on screen
 * while the host closes it, so a second tap on its back button lands on the same screen; asked
 * twice, the host would close the view beneath it too.
 */
const CLOSE_AGAIN_MS = 1000;

const closeAsked = new WeakMap<object, number>();

/**
 * Asks the host to close the view that shows the screen `owner` stands for (its navigator), once
 * however often it is asked within a second; `first` runs just before, and only then.
 */
export function closeHostView(owner: object, first?: () => void): void {
  const now = Date.now();
  const asked = closeAsked.get(owner);
  if (asked !== undefined && now >= asked && now - asked < CLOSE_AGAIN_MS) return;
  closeAsked.set(owner, now);
  first?.();
  tellHost('popBack');
}

/**
 * The back rule of every screen: the first screen of a host-opened view asks the
 * host to close that view; any other screen pops its own stack.
 */
export function leaveScreen(navigation: Poppable, params?: { isNativeOpenHome?: boolean }): void {
  if (params?.isNativeOpenHome === true) {
    closeHostView(navigation);
  } else {
    navigation.goBack();
  }
}
