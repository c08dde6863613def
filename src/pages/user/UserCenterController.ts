import { callHost, tellHost } from '@/bridge/hostBridge';
import { isOfflineFailure, isRefusal } from '@/net/apiPath';
import { TokenModule } from '@/net/TokenModule';
import type { OSName } from '@/platform/os/types';
import { SystemAlert } from '@/platform/systemAlert';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { memberBadge } from './memberBadge';
import { readOfflineCopy, removeOfflineCopy, writeOfflineCopy } from './offlineCopy';
import { originOf } from '@/web/serviceOrigin';
import { userApi } from './userApi';
import {
  initialUserCenterState,
  LOADING_NICKNAME,
  loggedOutFields,
  USER_LOAD_FAILED_TEXT,
  type Uid,
  type UserCenterState,
} from './userTypes';

/** What the page lends its controller: the boxes and the scroll view it draws. */
export type UserCenterTools = {
  showTip(text: unknown): void;
  openLoading(): void;
  closeLoading(): void;
  openTaskTip(): void;
  closeTaskTip(): void;
  /** The pull's refresh ends and the background slides back to rest. */
  endRefresh(): void;
};

const NO_NETWORK_TEXT = '无法连接到网络,请检查当前的网络设置';
const BUSY_TEXT = '系统繁忙,请稍后再试';
const AUTH_BUSY_TEXT = '系统繁忙';
const WEB_PATH = '/kelmoz_web/index.html#/';
const REFRESH_END_MS = 300;

// The tab shows a refusal's `msg` as sent, and nothing where the server sent none.
const NO_TEXT = '';

/**
 * The tab "我的": its loads, its offline copy and the state it draws. The guide
 * and the game launch work on the same state from their own modules. Timers and
 * answers that land after the page went change nothing.
 */
export class UserCenterController {
  state: UserCenterState = initialUserCenterState;
  alive = true;
  private readonly removers: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<(state: UserCenterState) => void>();
  /** Counts the clearings of the user: a load sent before one must not bring the user back. */
  private clearings = 0;
  private webBaseLookup: Promise<boolean> | undefined;

  constructor(
    readonly os: OSName,
    readonly tools: UserCenterTools,
  ) {}

  subscribe(listener: (state: UserCenterState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  patch(change: Partial<UserCenterState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...change };
    if (change.userMember !== undefined) {
      this.state.badge = memberBadge(change.userMember, Math.floor(Date.now() / 1000));
    }
    for (const listener of this.listeners) listener(this.state);
  }

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Keeps a subscription until the page goes; one made after that ends at once. */
  hold(remove: (() => void) | { remove(): void } | undefined): void {
    if (remove === undefined) return;
    const fn = typeof remove === 'function' ? remove : () => remove.remove();
    if (this.alive) this.removers.push(fn);
    else fn();
  }

  dispose(): void {
    this.alive = false;
    for (const remove of this.removers.splice(0)) remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Asks the host whether it holds a login; the page then shows it or not. */
  async getUserLogin(): Promise<void> {
    const status = await TokenModule.getUserLoginStatus();
    if (!this.alive) return;
    this.patch({ loginStatus: status === true });
    if (status === true) void this.updateState();
  }

  /** Loads the user; resolves with the uid, rejects when there is none to show. */
  async getUserConfig(): Promise<Uid> {
    // Two loads may run at once (a focus during a reload); each answer applies, so the full
    // reload that sent one goes on to the wallet even when another load answered first.
    const same = this.sameUser();
    // A retry shows "加载中..." again until it answers.
    if (this.state.userLoadFailed) this.patch({ userLoadFailed: false });
    const answer = await userApi.user.ask(NO_TEXT);
    if (!answer.ok && answer.cause === 'rejection') {
      if (same()) {
        // Only a lost login logs out, and the API client has done that already:
        // a gateway error or an unreadable answer says nothing about the login.
        await this.getUserStorage();
        this.tellFailureIfNothingShown();
      }
      throw new Error(answer.text);
    }
    if (!same()) throw new Error('cleared meanwhile');
    if (!answer.ok) {
      this.removeUserData();
      if (isRefusal(answer)) this.tools.showTip(answer.text);
      throw new Error(answer.text);
    }
    const userData = answer.data;
    void this.getH5Host();
    this.patch({
      userData,
      UID: (userData.uid as Uid | undefined) ?? null,
      login_num: Number(userData.login_num ?? 0),
      loginStatus: true,
      userLoadFailed: false,
    });
    store.dispatch(setUser(userData));
    return userData.uid as Uid;
  }

  /**
   * Logged in, yet neither the server nor the copy gave a user: the page says the load
   * failed rather than reading "加载中..." for good, and a pull or the tab loads again.
   */
  private tellFailureIfNothingShown(): void {
    const { loginStatus, userData } = this.state;
    if (!this.alive || !loginStatus || userData.nickname !== LOADING_NICKNAME) return;
    this.patch({ userLoadFailed: true });
    this.tools.showTip(USER_LOAD_FAILED_TEXT);
  }

  /** The reload of everything: after a login, a pull and at mount. */
  async updateState(): Promise<void> {
    void this.getGameConfig(true);
    const status = await TokenModule.getUserLoginStatus();
    if (!this.alive) return;
    this.later(REFRESH_END_MS, () => this.tools.endRefresh());
    if (status !== true) return;
    try {
      const uid = await this.getUserConfig();
      void this.getUserTips(uid);
      void this.getAuthCode(false);
      void this.getUserMember(uid);
      void this.getUserSheets();
    } catch {
      // The user load has shown what went wrong.
    } finally {
      this.tools.endRefresh();
    }
  }

  /** The wallet and the privileges, with the invite code beside them. */
  async getUserMember(uid: Uid | null | undefined): Promise<void> {
    if (uid === null || uid === undefined || uid === '') return;
    void this.getInviteCode(uid);
    const same = this.sameUser();
    const answer = await userApi.member.ask(NO_TEXT, uid);
    // A stale wallet is better than none; the next load tries again.
    if (!same() || !answer.ok || !this.state.loginStatus) return;
    const { data } = answer;
    const guideHoldsSilver = this.state.ifGuide && this.state.newtaskOver;
    this.patch({
      ...(guideHoldsSilver ? {} : { silver: Number(data.silver ?? 0) }),
      gold: Number(data.gold ?? 0),
      cash: data.cash ?? 0,
      luck_turntable_at: data.luck_turntable_at,
      userMember: data,
    });
    if (Number(data.silver) < 0) await this.getSilverUpdate();
    await this.setUserStorage();
  }

  async getInviteCode(uid: Uid): Promise<boolean> {
    const same = this.sameUser();
    const answer = await userApi.inviteCode.ask(NO_TEXT, uid);
    if (!answer.ok || !same()) return false;
    this.patch({ inviteCode: answer.data ?? 0 });
    return true;
  }

  /** A negative balance is the server's sign that it must count the coins again. */
  async getSilverUpdate(): Promise<void> {
    const same = this.sameUser();
    // A failed recount is tried again at the next member load.
    const answer = await userApi.recountSilver.ask(NO_TEXT);
    if (answer.ok && same()) this.patch({ silver: Number(answer.data.silver ?? 0) });
  }

  async getUserTips(uid?: Uid | null): Promise<void> {
    const id = uid ?? this.state.UID;
    if (id === null || id === undefined) return;
    const same = this.sameUser();
    const answer = await userApi.tips.ask(NO_TEXT, id);
    if (!same()) return;
    // A failed request leaves the dots as they were.
    if (answer.ok) this.patch({ tips: answer.data });
    else if (isRefusal(answer)) this.tools.showTip(answer.text);
  }

  async getUserSheets(): Promise<void> {
    const userId = this.state.userData.user_id;
    if (userId === undefined || userId === null || userId === '') return;
    const same = this.sameUser();
    // A failed request leaves the count as it was.
    const answer = await userApi.followedSheets.ask(NO_TEXT, userId as Uid);
    if (answer.ok && same()) this.patch({ CollectionListLength: answer.data });
  }

  /** Resolves true once the game authorisation code is known. */
  async getAuthCode(withMessages: boolean): Promise<boolean> {
    if (withMessages) this.tools.openLoading();
    const same = this.sameUser();
    try {
      const answer = await userApi.authCode.ask(NO_TEXT);
      if (!answer.ok && answer.cause === 'rejection') {
        if (withMessages) this.tools.showTip(AUTH_BUSY_TEXT);
        return false;
      }
      if (!same()) return false;
      if (answer.ok) this.patch({ AuthCode: answer.data });
      else if (isRefusal(answer)) this.tools.showTip(answer.text);
      return answer.ok;
    } finally {
      if (withMessages) this.tools.closeLoading();
    }
  }

  /** Resolves true once the game centre's address is known, false when it could not be had. */
  async getGameUrl(withMessages: boolean): Promise<boolean> {
    if (withMessages) this.tools.openLoading();
    try {
      const answer = await userApi.gameCentreUrl.ask(NO_TEXT);
      if (answer.ok) {
        this.patch({ gameUrl: answer.data });
        return true;
      }
      if (isRefusal(answer)) this.tools.showTip(answer.text);
      else if (isOfflineFailure(answer)) {
        if (withMessages) this.tools.showTip(NO_NETWORK_TEXT);
        else await this.getUserStorage();
      } else if (answer.cause === 'rejection' && withMessages) {
        this.tools.showTip(BUSY_TEXT);
      }
      return false;
    } finally {
      if (withMessages) this.tools.closeLoading();
    }
  }

  async getGameConfig(withMessages: boolean): Promise<void> {
    const answer = await userApi.games.ask(NO_TEXT);
    if (answer.ok) {
      const sorted = [...answer.data].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
      this.patch({ gameConfig: sorted });
    } else if (withMessages && isRefusal(answer)) {
      this.tools.showTip(answer.text);
    } else if (withMessages && answer.cause === 'rejection') {
      this.tools.showTip(isOfflineFailure(answer) ? NO_NETWORK_TEXT : BUSY_TEXT);
    }
    if (withMessages) this.tools.closeLoading();
  }

  /**
   * The web base of the service's pages, from the host or, failing that, the server. Two
   * user loads answered together share one lookup, so its failure is told once.
   */
  async getH5Host(then?: () => void): Promise<void> {
    this.webBaseLookup ??= this.lookUpWebBase().finally(() => {
      this.webBaseLookup = undefined;
    });
    if ((await this.webBaseLookup) && this.alive) then?.();
  }

  /** Resolves true once `H5Host` holds a base. */
  private async lookUpWebBase(): Promise<boolean> {
    let host: string;
    try {
      host = await callHost('getRequesth5Host');
    } catch {
      return this.luckyCentreUrl();
    }
    if (!this.alive || typeof host !== 'string' || host === '') return false;
    this.patch({ H5Host: host.replace(/\/$/, '') + WEB_PATH });
    return true;
  }

  private async luckyCentreUrl(): Promise<boolean> {
    const answer = await userApi.luckyCentreUrl.ask(NO_TEXT);
    if (!this.alive) return false;
    if (answer.ok) {
      const base = answer.data;
      // Loaded wherever it points, but only as a web address: the page opens without a tap.
      if (typeof base !== 'string' || originOf(base) === null) {
        SystemAlert.alert('', BUSY_TEXT);
        return false;
      }
      this.patch({ H5Host: base });
      return true;
    }
    if (isRefusal(answer)) SystemAlert.alert('', answer.text);
    else if (answer.cause === 'rejection') SystemAlert.alert('', BUSY_TEXT);
    return false;
  }

  async setUserStorage(): Promise<void> {
    const { UID, userData, login_num, silver, gold, cash, luck_turntable_at } = this.state;
    await writeOfflineCopy({ UID, userData, login_num, silver, gold, cash, luck_turntable_at });
  }

  /** Shows the copy of the last online visit, when the host still holds that login. */
  async getUserStorage(): Promise<void> {
    const status = await TokenModule.getUserLoginStatus();
    if (!this.alive) return;
    if (status !== true) {
      this.removeUserData();
      return;
    }
    const copy = await readOfflineCopy();
    if (!this.alive || copy === null) return;
    this.patch({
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
  removeUserData(): void {
    void removeOfflineCopy();
    // A user load already under way must not bring the user back.
    this.clearings += 1;
    this.later(0, () => this.patch(loggedOutFields));
  }

  /**
   * True while no clearing has come since it was made: what a load of the user's own
   * records brings after one belongs to the user who went.
   */
  private sameUser(): () => boolean {
    const clearings = this.clearings;
    return () => this.alive && clearings === this.clearings;
  }

  /** The host logged out: the page, the copy and the guide all end. */
  loggedOut(): void {
    TokenModule.User_Token = undefined;
    this.patch({ ifGuide: false });
    this.removeUserData();
  }

  /** The tab "我的" was chosen in the host's tab bar. */
  async meSelected(): Promise<void> {
    if (this.os === 'ios') tellHost('showTabBar');
    const status = await TokenModule.getUserLoginStatus();
    if (!this.alive) return;
    if (status !== true) {
      this.removeUserData();
      return;
    }
    try {
      const uid = await this.getUserConfig();
      void this.getUserTips(uid);
      void this.getUserMember(uid);
    } catch {
      // Shown by the user load.
    }
  }

  /** Lights one dot from a push notice. */
  messageArrived(field: unknown): void {
    if (typeof field !== 'string' || field === '') return;
    this.patch({ tips: { ...this.state.tips, [field]: 1 } });
  }
}
