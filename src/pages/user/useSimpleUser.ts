/*
 * Keeps one page object per mounted component and writes it through `patch`. From mount on, the
 * login status is asked of the host; a `true` leads to the user request, and the user's uid to the
 * tips request. Focus and two host events start the same user load again, so loads can overlap,
 * and the guard's `user` key settles which of them may still write. The cache row goes its own
 * way, through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { TokenModule } from '@/net/TokenModule';
import { createScreenGuard, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import type { UserData } from '@/store/userData';
import type { FocusSource } from './startUserCenter';
import { userApi } from './userApi';
import type { Uid, UserTips } from './userTypes';
import { REMOVE_CACHE_KEY } from '@/pages/account/useSettings';

const RELOAD_AFTER_FOCUS_MS = 300;

export type SimpleUserState = {
  userData: UserData;
  loginStatus: boolean;
  UID: Uid | null;
  tips: UserTips;
  cache: string;
  follow_vod_preview: unknown[] | null;
  follow_sheet_preview: unknown[] | null;
};

/**
 * Leaves out `cache` and `tips`, so patching with it resets the user and keeps those two as they
 * stand.
 */
const LOGGED_OUT: Omit<SimpleUserState, 'cache' | 'tips'> = {
  userData: {},
  loginStatus: false,
  UID: null,
  follow_vod_preview: null,
  follow_sheet_preview: null,
};

const START: SimpleUserState = {
  ...LOGGED_OUT,
  userData: { description: undefined, icon: undefined, nickname: undefined },
  tips: {},
  cache: '',
};

type SimpleUserPage = {
  store: ScreenStore<SimpleUserState>;
  guard: ScreenGuard;
  navigation: FocusSource;
};

/** Nothing the page asked for changes it once it is gone. */
function patch(page: SimpleUserPage, change: Partial<SimpleUserState>): void {
  if (page.guard.open) page.store.set(change);
}

/**
 * An empty array stays an array; a missing field or any other value becomes null.
 */
const listOrNone = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/** The user, then its tips; only the newest load counts, its tips with it. */
async function loadUser(page: SimpleUserPage): Promise<void> {
  // `applies` is read again after each wait, since a newer load can begin during either of the two
  // requests.
  const load = page.guard.begin('user');
  const answer = await userApi.user.ask('');
  if (!load.applies) return;
  // Whatever the cause of the failure, the page goes back to its logged-out look.
  if (!answer.ok) {
    patch(page, LOGGED_OUT);
    return;
  }
  const user = answer.data;
  patch(page, {
    userData: user,
    UID: user.uid ?? null,
    follow_vod_preview: listOrNone(user.follow_vod_preview),
    follow_sheet_preview: listOrNone(user.follow_sheet_preview),
  });
  if (user.uid === undefined) return;
  const tips = await userApi.tips.ask('', user.uid);
  if (tips.ok && load.applies) patch(page, { tips: tips.data });
}

async function readLogin(page: SimpleUserPage): Promise<void> {
  const status = await TokenModule.getUserLoginStatus();
  patch(page, { loginStatus: status === true });
  if (status === true) void loadUser(page);
}

/** The page's mount: its subscriptions, the login and the cache row; gives what ends them. */
function startSimpleUser(page: SimpleUserPage): () => void {
  const removals = [
    page.navigation.addListener('focus', () => {
      // The status shown before this focus; `readLogin` patches later, once the host has answered.
      const wasIn = page.store.get().loginStatus;
      void readLogin(page);
      if (wasIn) page.guard.later(RELOAD_AFTER_FOCUS_MS, () => void loadUser(page));
      else patch(page, LOGGED_OUT);
    }),
    NativeListenEventEmitter('EventLoginSuccess', RNToNativeBridge, () => {
      patch(page, { loginStatus: true });
      void loadUser(page);
    }),
    NativeListenEventEmitter('EventMeSelcet', RNToNativeBridge, () => void loadUser(page)),
  ];
  void readLogin(page);
  // The row shows one of two fixed texts: a flag never stored, or a failed read, gives 8.5MB.
  AsyncStorage.getItem(REMOVE_CACHE_KEY).then(
    (value) => patch(page, { cache: value === 'true' ? '0.0MB' : '8.5MB' }),
    () => patch(page, { cache: '8.5MB' }),
  );
  return () => {
    for (const removal of removals) {
      // A subscription may end by a call or by `remove()`, so both forms are handled.
      if (typeof removal === 'function') removal();
      else removal?.remove();
    }
  };
}

function cacheCleared(page: SimpleUserPage): void {
  patch(page, { cache: '0.0MB' });
  AsyncStorage.setItem(REMOVE_CACHE_KEY, 'true').catch(() => undefined);
}

/**
 * The reduced page's user, tips and cache row, kept current by focus and the host's events.
 * The page keeps the navigator it mounted with.
 */
export function useSimpleUser(navigation: FocusSource) {
  const [page] = useState<SimpleUserPage>(() => ({
    store: createScreenStore(START),
    guard: createScreenGuard(),
    navigation,
  }));
  const state = useScreenState(page.store);
  useEffect(() => {
    // The effect can run again on the same page object after its cleanup; with the guard still
    // closed, `patch` would drop every change.
    page.guard.reopen();
    const stop = startSimpleUser(page);
    return () => {
      stop();
      page.guard.close();
    };
  }, [page]);
  return { state, cacheCleared: () => cacheCleared(page) };
}
