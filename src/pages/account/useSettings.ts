import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { useLatest } from './useLatest';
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
  getUserConfigStatus: boolean;
  cache: string;
  setUserConfig(field: SwitchField, value: boolean): void;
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

/** The three server-kept switches and the cache row of the settings page. */
export function useSettings(user: UserData, onLoginLost: () => void): Settings {
  const [switches, setSwitches] = useState<Switches>(ALL_ON);
  const [loaded, setLoaded] = useState(false);
  const [cache, setCache] = useState(CACHE_FULL);
  const alive = useRef(true);
  const uid = user.uid;
  const lost = useLatest(onLoginLost);

  useEffect(() => {
    alive.current = true;
    // The page-wide flag is back on by the time a load asked for the user before a
    // logout or a login answers; this one stays off, so the gone user's switches stay out.
    let current = true;
    void (async () => {
      let stored: string | null;
      try {
        stored = await AsyncStorage.getItem(REMOVE_CACHE_KEY);
      } catch {
        // An unreadable phone store leaves the page as it starts: all on, inactive.
        return;
      }
      if (!current) return;
      if (uid !== undefined && uid !== null && uid !== '') loadSwitches();
      setCache(stored === 'true' ? CACHE_EMPTY : CACHE_FULL);
    })();
    function loadSwitches() {
      void userInfo.ask(NO_TEXT).then((answer) => {
        if (!answer.ok) {
          if (alive.current && isLoginLost(answer)) lost.current();
          return;
        }
        if (!current) return;
        const { data } = answer;
        setSwitches({
          allow_mn_play: data.allow_mn_play === 1,
          allow_mn_download: data.allow_mn_download === 1,
          accept_sys_push: data.accept_sys_push === 1,
        });
        setLoaded(true);
      });
    }
    return () => {
      current = false;
      alive.current = false;
    };
  }, [uid, lost]);

  const setUserConfig = useCallback(
    (field: SwitchField, value: boolean) => {
      if (!loaded) return;
      void saveUserInfo.ask(NO_TEXT, { [field]: value ? 1 : 0 }).then((answer) => {
        if (!alive.current || isWithoutHost(answer)) return;
        if (answer.ok) setSwitches((now) => ({ ...now, [field]: value }));
        else showSettingTip(switchFailureText(answer));
      });
    },
    [loaded],
  );

  const clearCache = useCallback(() => {
    setCache(CACHE_EMPTY);
    AsyncStorage.setItem(REMOVE_CACHE_KEY, 'true').catch(() => {
      // The row reads empty for this visit either way; only the next start would differ.
    });
    showSettingTip('缓存清理成功');
  }, []);

  return { switches, getUserConfigStatus: loaded, cache, setUserConfig, clearCache };
}
