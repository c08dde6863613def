import { TokenModule } from '@/net/TokenModule';
import { DROPPED } from '@/screen/ScreenGuard';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { readOfflineCopy, removeOfflineCopy, writeOfflineCopy } from './offlineCopy';
import { EVERY, askLoginStatus, OWN_RECORDS, type UserCenterPage } from './userCenterPage';
import { loggedOutFields } from './userTypes';

/** Keeps the user and the wallet as shown, for a start without the network. */
export async function keepOfflineCopy(page: UserCenterPage): Promise<void> {
  const { UID, userData, login_num, silver, gold, cash, luck_turntable_at } = page.state;
  await writeOfflineCopy({ UID, userData, login_num, silver, gold, cash, luck_turntable_at });
}

/** Shows the copy of the last online visit, when the host still holds that login. */
export async function showOfflineCopy(page: UserCenterPage): Promise<void> {
  const status = await askLoginStatus(page);
  if (status === DROPPED) return;
  if (status !== true) {
    clearUser(page);
    return;
  }
  const copy = await page.guard.take('offline-copy', readOfflineCopy, EVERY);
  if (copy === DROPPED || copy === null) return;
  page.patch({
    userData: copy.userData,
    UID: copy.UID,
    login_num: Number(copy.login_num ?? 0),
    silver: Number(copy.silver ?? 0),
    gold: Number(copy.gold ?? 0),
    cash: copy.cash ?? 0,
    luck_turntable_at: copy.luck_turntable_at,
    loginStatus: true,
  });
  store.dispatch(setUser(copy.userData));
}

/** Forgets the user on the page and on the phone. */
export function clearUser(page: UserCenterPage): void {
  void removeOfflineCopy();
  // A load of the user's records already under way must not bring the user back.
  page.guard.supersede(OWN_RECORDS);
  page.guard.later(0, () => page.patch(loggedOutFields));
}

/** The host logged out: the page, the copy and the guide all end. */
export function loggedOut(page: UserCenterPage): void {
  TokenModule.User_Token = undefined;
  page.patch({ guideRunning: false });
  clearUser(page);
}
