import { tellHost } from '@/bridge/hostBridge';
import type { OSName } from '@/platform/os/types';
import { LOADING_NICKNAME } from './userTypes';

/** The login page's `from` codes: which part of the tab sent the user there. */
export type LoginFrom = 2 | 3 | 4 | 5 | 6;

export type GateOptions = {
  from?: LoginFrom;
  /** The host's tab bar stays (iOS hides it before a page opens otherwise). */
  keepTabBar?: boolean;
  /** An entry that needs no login. */
  noLogin?: boolean;
};

export type GateUser = { loginStatus: boolean; nickname: unknown };

const PRESS_GAP_MS = 800;

// One stamp for the whole module: two pages of the tab (a host view over the tab
// bar) share it, so a double tap across them still opens one page.
let lastPress: number | null = null;

/** True when this press may act; it then becomes the last press. */
export function timeoutPress(now = Date.now()): boolean {
  if (lastPress !== null && now - lastPress <= PRESS_GAP_MS) return false;
  lastPress = now;
  return true;
}

/** Forgets the last press; for tests that start from a fresh module. */
export function resetPressStamp(): void {
  lastPress = null;
}

/** Opens the host's login page, with the entry's `from` when it has one. */
export function openLogin(from?: LoginFrom): void {
  tellHost(
    'openViewContorllerWithUrl',
    'login',
    from === undefined ? { login: 1 } : { login: 1, from },
  );
}

/**
 * The gate of every entry of the tab: logged out, the login page; logged in
 * (and past the first load), the action behind the press guard.
 */
export function itemsClick(
  user: GateUser,
  os: OSName,
  action: (() => void) | undefined,
  { from, keepTabBar = false, noLogin = false }: GateOptions = {},
): void {
  if (!noLogin && !user.loginStatus) {
    openLogin(from);
    return;
  }
  // The first load has not answered: the entries would open with the wrong user.
  if (!noLogin && user.nickname === LOADING_NICKNAME) return;
  if (!timeoutPress()) return;
  if (os === 'ios' && !keepTabBar) tellHost('hideTabBar');
  action?.();
}
