import { tellHost } from '@/bridge/hostBridge';
import { isRefusal } from '@/net/apiPath';
import { DROPPED } from '@/screen/ScreenGuard';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { loadAuthCode, loadGames, findWebBase } from './gameLoads';
import { showOfflineCopy, clearUser, keepOfflineCopy } from './userClearing';
import { userApi } from './userApi';
import { EVERY, askLoginStatus, OWN_RECORDS, type UserCenterPage } from './userCenterPage';
import {
  LOADING_NICKNAME,
  USER_LOAD_FAILED_TEXT,
  type MemberInfo,
  type Uid,
  type UserCenterState,
} from './userTypes';

const REFRESH_END_MS = 300;

// The tab shows a refusal's `msg` as sent, and nothing where the server sent none.
const NO_TEXT = '';

/** A load of the user's own records: every answer applies until the user is cleared. */
const ownRecord = <T>(page: UserCenterPage, ask: () => Promise<T>) =>
  page.guard.take(OWN_RECORDS, ask, EVERY);

/** Asks the host whether it holds a login; the page then shows it or not. */
export async function readLogin(page: UserCenterPage): Promise<void> {
  const status = await askLoginStatus(page);
  if (status === DROPPED) return;
  page.patch({ loginStatus: status === true });
  if (status === true) void reloadAll(page);
}

/** Loads the user; resolves with the uid, rejects when there is none to show. */
export async function loadUser(page: UserCenterPage): Promise<Uid | undefined> {
  // Two loads may run at once (a focus during a reload); each answer applies, so the full
  // reload that sent one goes on to the wallet even when another load answered first.
  // A retry shows "加载中..." again until it answers.
  if (page.state.userLoadFailed) page.patch({ userLoadFailed: false });
  const answer = await ownRecord(page, () => userApi.user.ask(NO_TEXT));
  if (answer === DROPPED) throw new Error('cleared meanwhile');
  if (!answer.ok && answer.cause === 'rejection') {
    // Only a lost login logs out, and the API client has done that already:
    // a gateway error or an unreadable answer says nothing about the login.
    await showOfflineCopy(page);
    tellFailureIfNothingShown(page);
    throw new Error(answer.text);
  }
  if (!answer.ok) {
    clearUser(page);
    if (isRefusal(answer)) page.tools.showTip(answer.text);
    throw new Error(answer.text);
  }
  const userData = answer.data;
  const { uid } = userData;
  void findWebBase(page);
  page.patch({
    userData,
    UID: uid ?? null,
    login_num: Number(userData.login_num ?? 0),
    loginStatus: true,
    userLoadFailed: false,
  });
  store.dispatch(setUser(userData));
  return uid;
}

/**
 * Logged in, yet neither the server nor the copy gave a user: the page says the load
 * failed rather than reading "加载中..." for good, and a pull or the tab loads again.
 */
function tellFailureIfNothingShown(page: UserCenterPage): void {
  const { loginStatus, userData } = page.state;
  if (!page.guard.open || !loginStatus || userData.nickname !== LOADING_NICKNAME) return;
  page.patch({ userLoadFailed: true });
  page.tools.showTip(USER_LOAD_FAILED_TEXT);
}

/** The reload of everything: after a login, a pull and at mount. */
export async function reloadAll(page: UserCenterPage): Promise<void> {
  void loadGames(page, true);
  const status = await askLoginStatus(page);
  if (status === DROPPED) return;
  page.guard.later(REFRESH_END_MS, () => page.tools.endRefresh());
  if (status !== true) return;
  try {
    const uid = await loadUser(page);
    void loadTips(page, uid);
    void loadAuthCode(page, false);
    void loadWallet(page, uid);
    void loadSheetCount(page);
  } catch {
    // The user load has shown what went wrong.
  } finally {
    page.tools.endRefresh();
  }
}

/** The figures of the wallet a member record brings; the silver is the caller's. */
export const walletOf = (data: MemberInfo): Partial<UserCenterState> => ({
  gold: Number(data.gold ?? 0),
  cash: data.cash ?? 0,
  luck_turntable_at: data.luck_turntable_at,
  userMember: data,
});

/** The wallet and the privileges, with the invite code beside them. */
export async function loadWallet(page: UserCenterPage, uid: Uid | null | undefined) {
  if (uid === null || uid === undefined || uid === '') return;
  void loadInviteCode(page, uid);
  const answer = await ownRecord(page, () => userApi.member.ask(NO_TEXT, uid));
  // A stale wallet is better than none; the next load tries again.
  if (answer === DROPPED || !answer.ok || !page.state.loginStatus) return;
  const { data } = answer;
  const guideHoldsSilver = page.state.guideRunning && page.state.completionShown;
  page.patch({
    ...(guideHoldsSilver ? {} : { silver: Number(data.silver ?? 0) }),
    ...walletOf(data),
  });
  if (Number(data.silver) < 0) await askSilverRecount(page);
  await keepOfflineCopy(page);
}

export async function loadInviteCode(page: UserCenterPage, uid: Uid): Promise<boolean> {
  const answer = await ownRecord(page, () => userApi.inviteCode.ask(NO_TEXT, uid));
  if (answer === DROPPED || !answer.ok) return false;
  page.patch({ inviteCode: answer.data ?? 0 });
  return true;
}

/** A negative balance is the server's sign that it must count the coins again. */
export async function askSilverRecount(page: UserCenterPage): Promise<void> {
  // A failed recount is tried again at the next member load.
  const answer = await ownRecord(page, () => userApi.recountSilver.ask(NO_TEXT));
  if (answer !== DROPPED && answer.ok) page.patch({ silver: Number(answer.data.silver ?? 0) });
}

export async function loadTips(page: UserCenterPage, uid?: Uid | null): Promise<void> {
  const id = uid ?? page.state.UID;
  if (id === null || id === undefined) return;
  const answer = await ownRecord(page, () => userApi.tips.ask(NO_TEXT, id));
  if (answer === DROPPED) return;
  // A failed request leaves the dots as they were.
  if (answer.ok) page.patch({ tips: answer.data });
  else if (isRefusal(answer)) page.tools.showTip(answer.text);
}

export async function loadSheetCount(page: UserCenterPage): Promise<void> {
  const userId = page.state.userData.user_id;
  if (userId === undefined || userId === null || userId === '') return;
  // A failed request leaves the count as it was.
  const answer = await ownRecord(page, () => userApi.followedSheets.ask(NO_TEXT, userId));
  if (answer !== DROPPED && answer.ok) page.patch({ followedSheetCount: answer.data });
}

/** The tab "我的" was chosen in the host's tab bar. */
export async function meSelected(page: UserCenterPage): Promise<void> {
  if (page.os === 'ios') tellHost('showTabBar');
  const status = await askLoginStatus(page);
  if (status === DROPPED) return;
  if (status !== true) {
    clearUser(page);
    return;
  }
  try {
    const uid = await loadUser(page);
    void loadTips(page, uid);
    void loadWallet(page, uid);
  } catch {
    // Shown by the user load.
  }
}

/** Lights one dot from a push notice. */
export function messageArrived(page: UserCenterPage, field: unknown): void {
  if (typeof field !== 'string' || field === '') return;
  page.patch({ tips: { ...page.state.tips, [field]: 1 } });
}
