import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { TokenModule } from '@/net/TokenModule';
import type { UserData } from '@/store/userData';
import type { FocusSource } from './startUserCenter';
import { userApi } from './userApi';
import type { Uid, UserTips } from './userTypes';

export const REMOVE_CACHE_KEY = 'removeCache';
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

/** The reduced page's user, tips and cache row, kept current by focus and the host's events. */
export function useSimpleUser(navigation: FocusSource) {
  const [state, setState] = useState(START);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  const alive = useRef(true);
  const generation = useRef(0);

  const patch = (change: Partial<SimpleUserState>) => {
    if (alive.current) setState((now) => ({ ...now, ...change }));
  };

  const getUserConfig = async () => {
    const mine = ++generation.current;
    const answer = await userApi.user.ask('');
    if (mine !== generation.current || !alive.current) return;
    if (!answer.ok) {
      patch(LOGGED_OUT);
      return;
    }
    const user = answer.data;
    patch({
      userData: user,
      UID: (user.uid as Uid | undefined) ?? null,
      follow_vod_preview: Array.isArray(user.follow_vod_preview) ? user.follow_vod_preview : null,
      follow_sheet_preview: Array.isArray(user.follow_sheet_preview)
        ? user.follow_sheet_preview
        : null,
    });
    if (user.uid === undefined) return;
    const tips = await userApi.tips.ask('', user.uid);
    if (tips.ok && mine === generation.current) patch({ tips: tips.data });
  };

  const getUserLogin = async () => {
    const status = await TokenModule.getUserLoginStatus();
    patch({ loginStatus: status === true });
    if (status === true) void getUserConfig();
  };

  useEffect(() => {
    alive.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const removers = [
      navigation.addListener('focus', () => {
        const wasIn = latest.current.loginStatus;
        void getUserLogin();
        if (wasIn) timers.add(setTimeout(() => void getUserConfig(), RELOAD_AFTER_FOCUS_MS));
        else patch(LOGGED_OUT);
      }),
      NativeListenEventEmitter('EventLoginSuccess', RNToNativeBridge, () => {
        patch({ loginStatus: true });
        void getUserConfig();
      }),
      NativeListenEventEmitter('EventMeSelcet', RNToNativeBridge, () => void getUserConfig()),
    ];
    void getUserLogin();
    AsyncStorage.getItem(REMOVE_CACHE_KEY).then(
      (value) => patch({ cache: value === 'true' ? '0.0MB' : '8.5MB' }),
      () => patch({ cache: '8.5MB' }),
    );
    return () => {
      alive.current = false;
      timers.forEach(clearTimeout);
      for (const remove of removers) {
        if (typeof remove === 'function') remove();
        else remove?.remove();
      }
    };
    // Subscribed once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cacheCleared = () => {
    patch({ cache: '0.0MB' });
    AsyncStorage.setItem(REMOVE_CACHE_KEY, 'true').catch(() => undefined);
  };
  return { state, cacheCleared };
}
