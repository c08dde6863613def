/*
 * Builds the short-video player's store, network gate, touches and media handlers once per mounted
 * screen, and hands the view its state with the callbacks that change it. Touches, video events,
 * network decisions and button actions meet in that one store. Seeking and the timed hiding of the
 * controls are shared by touches and actions.
 */
import { createRef, useState } from 'react';
import { tellHost } from '@/bridge/hostBridge';
import { lockToLandscapeLeft, lockToPortrait } from '@/device/OrientationLock';
import type { VideoHandle } from '@/platform/video';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { createSeek, playerMedia, type Seek } from './playerMedia';
import { createPlayerStore, useNewAddress, type PlayerStore } from './playerState';
import { createPlayerTouches, WINDOW } from './playerTouches';
import { useNetworkGate, type NetworkGate } from './useNetworkGate';
import { usePlayerFocus, type FocusSource } from './usePlayerFocus';

export type { PlayerState } from './playerState';
export type { FocusSource } from './usePlayerFocus';

/** The full-screen box is as high as the window was wide when the player's code loaded. */
export const FULL_SCREEN_HEIGHT = WINDOW.width;
const FULL_SCREEN_HIDE_MS = 2000;

/** The short-video player's state and everything that changes it. */
export function useShortVideoPlayer(
  uri: string,
  from: string | undefined,
  navigation: FocusSource,
) {
  const guard = useScreenGuard();
  const [store] = useState(() => createPlayerStore(uri, from));
  useNewAddress(store, uri, from);
  const gate = useNetworkGate(guard, store);
  // Created once through useState's initialiser, so `closed` keeps its identity; a new one would
  // rerun the effect in usePlayerFocus, whose cleanup calls it.
  const [player] = useState(() => createPlayer(store, guard, gate));
  usePlayerFocus(navigation, store, gate, player.closed);
  const state = useScreenState(store);
  return {
    state,
    video: player.video,
    touches: player.touches,
    media: player.media,
    actions: player.actions,
  };
}

function createPlayer(store: PlayerStore, guard: ScreenGuard, gate: NetworkGate) {
  // The video view the player drives; null until it is drawn.
  const videoView = createRef<VideoHandle>();
  const video = () => videoView.current;
  let cancelHide: () => void = () => undefined;
  const hideControlsIn = (ms: number) => {
    // One hide timer runs at a time: a drag's 3000 ms replaces what is left of full screen's 2000
    // ms and is not cut short by it.
    cancelHide();
    cancelHide = guard.later(ms, () => store.set({ showControls: false }));
  };
  const seekTo = createSeek(store, video);
  const { touches, dispose } = createPlayerTouches(store, seekTo, hideControlsIn);
  return {
    video: videoView,
    touches,
    media: playerMedia(store, video),
    actions: playerActions(store, gate, seekTo, hideControlsIn),
    closed: () => {
      // Ends both waits, the single tap's and the controls', so neither changes the store after
      // closing.
      dispose();
      cancelHide();
    },
  };
}

function playerActions(
  store: PlayerStore,
  gate: NetworkGate,
  seekTo: Seek,
  hideControlsIn: (ms: number) => void,
) {
  return {
    setPaused: (value: boolean) => store.set({ paused: value }),
    togglePaused: () => store.set((s) => ({ paused: !s.paused })),
    /** The centred play picture: it plays only once playback is allowed. */
    resume: () => {
      // Undefined, while the network is not yet known, is refused just as false is.
      if (gate.decision() === true) store.set({ paused: false });
    },
    allowMobile: () => {
      store.set({ MobileNetworkSwitch: true, paused: false });
      // The host is told as well, because the gate may ask it again when the network changes.
      tellHost('setNetworkPlaySwitch', true);
    },
    replay: () => {
      // playEnd has to go too: the gestures refuse a drag while it is true.
      store.set({ playEnd: false, paused: false });
      seekTo(0);
    },
    enterFullScreen: () => {
      store.set({ isFullScreen: true });
      lockToLandscapeLeft();
      hideControlsIn(FULL_SCREEN_HIDE_MS);
    },
    leaveFullScreen: () => {
      store.set({ isFullScreen: false });
      lockToPortrait();
    },
    laidOut: (boxHeight: number) => store.set({ boxHeight }),
    seekBarLaidOut: (width: number) => {
      // Only a wider measure is kept: 200 followed by 180 stays 200. A tap on the bar is divided
      // by this width.
      if (width > store.get().seekBarWidth) store.set({ seekBarWidth: width });
    },
  };
}
