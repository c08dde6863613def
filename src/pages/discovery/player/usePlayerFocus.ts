import { useEffect } from 'react';
import { tellHost } from '@/bridge/hostBridge';
import { lockToPortrait } from '@/device/OrientationLock';
import { OS } from '@/platform/os';
import type { PlayerStore } from './playerState';
import type { NetworkGate } from './useNetworkGate';

export type FocusSource = { addListener(type: 'focus' | 'blur', callback: () => void): () => void };

/**
 * The player while its screen is covered and once it closes: covered, it pauses and stops
 * following the network; back, it plays again if it was playing.
 */
export function usePlayerFocus(
  navigation: FocusSource,
  store: PlayerStore,
  gate: NetworkGate,
  closed: () => void,
): void {
  useEffect(() => {
    if (OS === 'ios') tellHost('setStatusBarStyle', 'light');
    gate.follow();
    const offBlur = navigation.addListener('blur', () => {
      store.set((s) => ({ covered: true, playOnReturn: !s.paused, paused: true }));
      gate.unfollow();
    });
    const offFocus = navigation.addListener('focus', () => {
      store.set((s) => ({ covered: false, ...(s.playOnReturn ? { paused: false } : {}) }));
      gate.follow();
    });
    return () => {
      offBlur();
      offFocus();
      gate.unfollow();
      closed();
      // Closed in landscape (the Android back key): the screens below stand upright.
      if (store.get().isFullScreen) lockToPortrait();
    };
  }, [navigation, store, gate, closed]);
}
