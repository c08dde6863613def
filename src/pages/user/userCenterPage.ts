import { TokenModule } from '@/net/TokenModule';
import type { OSName } from '@/platform/os/types';
import { createScreenGuard, type RequestRule, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { memberBadge } from './memberBadge';
import { initialUserCenterState, type UserCenterState } from './userTypes';

/** What the page lends its loads: the boxes and the scroll view it draws. */
export type UserCenterTools = {
  showTip(text: unknown): void;
  openLoading(): void;
  closeLoading(): void;
  openTaskTip(): void;
  closeTaskTip(): void;
  /** The pull's refresh ends and the background slides back to rest. */
  endRefresh(): void;
};

/**
 * The tab "我的" as its loads, guide and launcher share it: its state, the guard of its late
 * answers and timers, and what it lends them of its views.
 */
export type UserCenterPage = {
  readonly os: OSName;
  readonly tools: UserCenterTools;
  readonly store: ScreenStore<UserCenterState>;
  readonly guard: ScreenGuard;
  readonly state: UserCenterState;
  /** Merges a change while the page is there; a new `userMember` brings its badge. */
  patch(change: Partial<UserCenterState>): void;
  /** The web base lookup under way, which two user loads answered together share. */
  webBaseLookup?: Promise<boolean>;
};

/** The loads of the user's own records: a clearing of the user drops those on their way. */
export const OWN_RECORDS = 'own-records';

/** The tab's loads are not single-flight: every answer applies, the last to arrive wins. */
export const EVERY: RequestRule = { wins: 'every' };

export function createUserCenterPage(os: OSName, tools: UserCenterTools): UserCenterPage {
  const store = createScreenStore(initialUserCenterState);
  const guard = createScreenGuard();
  return {
    os,
    tools,
    store,
    guard,
    get state() {
      return store.get();
    },
    patch(change) {
      if (!guard.open) return;
      const badge =
        change.userMember === undefined
          ? {}
          : { badge: memberBadge(change.userMember, Math.floor(Date.now() / 1000)) };
      store.set({ ...change, ...badge });
    },
  };
}

/** Whether the host holds a login, asked for a page that may be gone by the answer. */
export const askLoginStatus = (page: UserCenterPage) =>
  page.guard.take('login-status', () => TokenModule.getUserLoginStatus(), EVERY);
