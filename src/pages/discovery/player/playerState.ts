import { useLayoutEffect } from 'react';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';

/** undefined: not yet known; true: playback allowed; false: the mobile-network prompt is up. */
export type MobileSwitch = boolean | undefined;

export type PlayerState = {
  /** The address the state below belongs to. */
  uri: string;
  paused: boolean;
  MobileNetworkSwitch: MobileSwitch;
  loading: boolean;
  bufferVideo: boolean;
  loadError: boolean;
  playEnd: boolean;
  duration: number;
  currentTime: number;
  Percentage: number;
  moveIng: boolean;
  showControls: boolean;
  isFullScreen: boolean;
  boxHeight: number;
  seekBarWidth: number;
  /** Another screen covers the player. */
  covered: boolean;
  /** It was playing when it was covered (or was let play meanwhile): it plays on coming back. */
  playOnReturn: boolean;
};

export type PlayerStore = ScreenStore<PlayerState>;

/** Nothing to play and no history page that brings the address later: the address is wrong. */
const addressError = (uri: string, from: string | undefined) => uri === '' && from === undefined;

export function createPlayerStore(uri: string, from: string | undefined): PlayerStore {
  return createScreenStore<PlayerState>({
    uri,
    paused: true,
    MobileNetworkSwitch: undefined,
    loading: true,
    bufferVideo: false,
    loadError: addressError(uri, from),
    playEnd: false,
    duration: 0,
    currentTime: 0,
    Percentage: 0,
    moveIng: false,
    showControls: false,
    isFullScreen: false,
    boxHeight: 0,
    seekBarWidth: 0,
    covered: false,
    playOnReturn: false,
  });
}

/** A new address is a new video: whatever failed before may play now. */
export function useNewAddress(store: PlayerStore, uri: string, from: string | undefined): void {
  useLayoutEffect(() => {
    if (store.get().uri === uri) return;
    store.set({ uri, loadError: addressError(uri, from), loading: true, playEnd: false });
  }, [store, uri, from]);
}

export const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));
