import { tellHost } from '@/bridge/hostBridge';
import { tapMayOpen } from '@/navigation/tapMayOpen';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { isSignedIn, type UserData } from '@/store/userData';

const LOGIN_FROM_COMMENTS = { from: 1 };
const LOGIN_CLOSE_MS = 1000;

/** The series page: a logged-out user only gets the login page, and the page stays. */
export function loginOnly(user: UserData, action: () => void): void {
  if (isSignedIn(user)) action();
  else tapOpenHostPage('login', LOGIN_FROM_COMMENTS);
}

/**
 * A screen of its own: a logged-out user gets the login page, and the screen closes 1000 ms
 * later through `close`.
 */
export function loginThenClose(guard: ScreenGuard, close: () => void) {
  let cancelClose = (): void => undefined;
  return (user: UserData, action: () => void): void => {
    if (isSignedIn(user)) {
      action();
      return;
    }
    // A second tap while the login page opens would open it again and close this screen twice.
    if (!tapMayOpen('login', LOGIN_FROM_COMMENTS)) return;
    tellHost('openViewContorllerWithUrl', 'login', LOGIN_FROM_COMMENTS);
    cancelClose();
    cancelClose = guard.later(LOGIN_CLOSE_MS, close);
  };
}
