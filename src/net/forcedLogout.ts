import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { tellHost } from '@/bridge/hostBridge';
import { NativeAlert } from '@/bridge/NativeAlert';
import { emit } from '@/events/eventBus';

export const LOGIN_EXPIRED_ALERT = '您的登录信息已失效!请重新登录';
const LOGIN_EXPIRED_BUTTON = '确定';
const BROADCAST_AFTER_MS = 500;
const ALERT_AFTER_MS = 800;

/**
 * After a refresh that ended in a lost login: back to the first screen, the
 * host view closed, the screens told, and the user asked to log in again.
 * The host's logout has already run with the failed refresh.
 */
export function forcedLogout(): void {
  store.dispatch(setUser({}));
  try {
    store.getState().mainRouter?.popToTop();
  } catch {
    // The navigator that moved last may be gone with its view; the host view closes anyway.
  }
  tellHost('popBack');
  setTimeout(() => emit('updateUser', 'user'), BROADCAST_AFTER_MS);
  setTimeout(() => {
    void NativeAlert({ message: LOGIN_EXPIRED_ALERT, button1: LOGIN_EXPIRED_BUTTON });
  }, ALERT_AFTER_MS);
}
