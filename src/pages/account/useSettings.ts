import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import {
  isEnvelopeRejection,
  isLoginLost,
  isOfflineFailure,
  isRefusal,
  isWithoutHost,
  type Failure,
} from '@/net/apiPath';
import { saveUserInfo, userInfo } from '@/net/sharedPaths';
import type { UserData } from '@/store/userData';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { useLatest } from '@/utils/useLatest';
import { OFFLINE_TEXT } from '@/net/transportFailure';

export type SwitchField = 'allow_mn_play' | 'allow_mn_download' | 'accept_sys_push';
export type Switches = Record<SwitchField, boolean>;

export const REMOVE_CACHE_KEY = 'removeCache';
export const CACHE_FULL = '80.5MB';
export const CACHE_EMPTY = '0.0MB';
const SWITCH_FAILURE = '请求出错，请稍后再试';
// The settings page shows its tips low on the screen and briefly.
const TIP = { duration: 1500, position: 'bottom' } as const;
const NO_TEXT = '';
const ALL_ON: Switches = { allow_mn_play: true, allow_mn_download: true, accept_sys_push: true };

export type Settings = {
  switches: Switches;
  /** The switches act only once their values came from the server. */
  switchesLoaded: boolean;
  cache: string;
  setSwitch(field: SwitchField, value: boolean): void;
  /** The cache row's confirmed clearing: nothing is deleted, the row only reads empty. */
  clearCache(): void;
};

/**
 * An ended login's envelope carries a `msg` and an offline phone says so in words; any
 * other failed request's text is the browser's error, which no user should read.
 */
function switchFailureText(answer: Failure): string {
  if (isOfflineFailure(answer)) return OFFLINE_TEXT;
  const fromServer = isRefusal(answer) || isEnvelopeRejection(answer);
  return (fromServer && answer.text) || SWITCH_FAILURE;
}

export function showSettingTip(text: string): void {
  Toast.show(text, TIP);
}

type SettingsState = Pick<Settings, 'switches' | 'switchesLoaded' | 'cache'>;

/** The three server-kept switches and the cache row of the settings page. */
export function useSettings(user: UserData, onLoginLost: () => void): Settings {
  const guard = useScreenGuard();
  const [store] = useState(() =>
    createScreenStore<SettingsState>({
      switches: ALL_ON,
      switchesLoaded: false,
      cache: CACHE_FULL,
    }),
  );
  const state = useScreenState(store);
  const uid = user.uid;
  const lost = useLatest(onLoginLost);
  useEffect(() => {
    void loadSettings(store, guard, uid, () => lost.current());
  }, [store, guard, uid, lost]);
  const [actions] = useState(() => ({
    setSwitch: (field: SwitchField, value: boolean) => void saveSwitch(store, guard, field, value),
    clearCache: () => clearCache(store),
  }));
  return { ...state, ...actions };
}

/**
 * The cache row, then the user's switches. A load asked for a user before a logout or a login
 * is dropped by the next one, so the gone user's switches stay out.
 */
async function loadSettings(
  store: ScreenStore<SettingsState>,
  guard: ScreenGuard,
  uid: UserData['uid'],
  onLoginLost: () => void,
): Promise<void> {
  const ticket = guard.begin('settings');
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(REMOVE_CACHE_KEY);
  } catch {
    // An unreadable phone store leaves the page as it starts: all on, inactive.
    return;
  }
  if (!ticket.applies) return;
  if (uid !== undefined && uid !== null && uid !== '') void loadSwitches();
  store.set({ cache: stored === 'true' ? CACHE_EMPTY : CACHE_FULL });

  async function loadSwitches() {
    const answer = await userInfo.ask(NO_TEXT);
    if (!answer.ok) {
      if (guard.open && isLoginLost(answer)) onLoginLost();
      return;
    }
    if (!ticket.applies) return;
    const { data } = answer;
    store.set({
      switches: {
        allow_mn_play: data.allow_mn_play === 1,
        allow_mn_download: data.allow_mn_download === 1,
        accept_sys_push: data.accept_sys_push === 1,
      },
      switchesLoaded: true,
    });
  }
}

async function saveSwitch(
  store: ScreenStore<SettingsState>,
  guard: ScreenGuard,
  field: SwitchField,
  value: boolean,
): Promise<void> {
  if (!store.get().switchesLoaded) return;
  const answer = await guard.take(
    'save-switch',
    () => saveUserInfo.ask(NO_TEXT, { [field]: value ? 1 : 0 }),
    { wins: 'every' },
  );
  if (answer === DROPPED || isWithoutHost(answer)) return;
  if (answer.ok) store.set(({ switches }) => ({ switches: { ...switches, [field]: value } }));
  else showSettingTip(switchFailureText(answer));
}

/** The cache row's confirmed clearing: nothing is deleted, the row only reads empty. */
function clearCache(store: ScreenStore<SettingsState>): void {
  store.set({ cache: CACHE_EMPTY });
  AsyncStorage.setItem(REMOVE_CACHE_KEY, 'true').catch(() => {
    // The row reads empty for this visit either way; only the next start would differ.
  });
  showSettingTip('缓存清理成功');
}
