import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { tellHost } from '@/bridge/hostBridge';
import { lockToLandscapeLeft, lockToPortrait } from '@/device/OrientationLock';
import { OS } from '@/platform/os';
import type { VideoHandle, VideoLoadEvent, VideoProgressEvent } from '@/platform/video';
import { PlayerGestures, type GestureOutcome } from './playerGestures';
import { useNetworkGate, type MobileSwitch } from './useNetworkGate';

/** The window as it was when the player's code loaded; the full-screen box is as high as it was wide. */
const WINDOW = Dimensions.get('window');
export const FULL_SCREEN_HEIGHT = WINDOW.width;
const CONTROLS_HIDE_MS = 3000;
const FULL_SCREEN_HIDE_MS = 2000;
/** Android restarts a short video this close to its end, before its player stalls there. */
const ANDROID_END_MARGIN_S = 0.5;

export type FocusSource = { addListener(type: 'focus' | 'blur', callback: () => void): () => void };

export type PlayerState = {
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
};

const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));

/** The short-video player's state and everything that changes it. */
export function useShortVideoPlayer(
  uri: string,
  from: string | undefined,
  navigation: FocusSource,
) {
  const [state, setState] = useState<PlayerState>(() => ({
    paused: true,
    MobileNetworkSwitch: undefined,
    loading: true,
    bufferVideo: false,
    loadError: uri === '' && from === undefined,
    playEnd: false,
    duration: 0,
    currentTime: 0,
    Percentage: 0,
    moveIng: false,
    showControls: false,
    isFullScreen: false,
    boxHeight: 0,
    seekBarWidth: 0,
  }));
  const patch = useCallback(
    (change: Partial<PlayerState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });
  const video = useRef<VideoHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const userPaused = useRef(true);
  const focused = useRef(true);

  // A new address is a new video: whatever failed before may play now.
  const [shownUri, setShownUri] = useState(uri);
  if (shownUri !== uri) {
    setShownUri(uri);
    setState((s) => ({
      ...s,
      loadError: uri === '' && from === undefined,
      loading: true,
      playEnd: false,
    }));
  }

  const hideControlsIn = useCallback(
    (ms: number) => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        patch({ showControls: false });
      }, ms);
    },
    [patch],
  );

  const gate = useNetworkGate(state.MobileNetworkSwitch, {
    allow: () => {
      if (focused.current) return patch({ MobileNetworkSwitch: true, paused: false });
      // The host's leave came while another screen covers this one: it plays on coming back.
      userPaused.current = false;
      patch({ MobileNetworkSwitch: true });
    },
    prompt: () => patch({ MobileNetworkSwitch: false, paused: true }),
    fail: () => patch({ loadError: true, paused: true }),
  });

  // Every seek shows its target at once: a player that only reports later positions
  // would otherwise leave the bar at the old place after a step back.
  const seekTo = useCallback(
    (percentage: number) => {
      const { duration } = live.current;
      const target = clamp01(percentage) * duration;
      video.current?.seek(target);
      patch({ currentTime: target, Percentage: duration > 0 ? target / duration : 0 });
    },
    [patch],
  );

  const apply = useRef((outcome: GestureOutcome) => {
    void outcome;
  });
  // Made at the first touch: it reads the player's latest state whenever it decides.
  const gestureRef = useRef<PlayerGestures | null>(null);
  const gestures = useCallback((): PlayerGestures => {
    gestureRef.current ??= new PlayerGestures(
      () => {
        const s = live.current;
        return {
          loading: s.loading,
          ended: s.playEnd,
          windowWidth: WINDOW.width,
          boxHeight: s.boxHeight,
          controlsVisible: s.showControls,
          seekBarWidth: s.seekBarWidth,
        };
      },
      (outcome) => apply.current(outcome),
    );
    return gestureRef.current;
  }, []);

  useLayoutEffect(() => {
    apply.current = (outcome: GestureOutcome) => {
      const { duration } = live.current;
      switch (outcome.kind) {
        case 'drag':
          patch({
            moveIng: true,
            showControls: true,
            Percentage: outcome.percentage,
            currentTime: outcome.percentage * duration,
          });
          return;
        case 'dragEnd':
          patch({ moveIng: false, paused: false, showControls: true });
          hideControlsIn(CONTROLS_HIDE_MS);
          seekTo(outcome.percentage);
          return;
        case 'togglePaused':
          patch({ paused: !live.current.paused });
          return;
        case 'seek':
          seekTo(outcome.percentage);
          hideControlsIn(CONTROLS_HIDE_MS);
          return;
        case 'toggleControls':
          patch({ showControls: !live.current.showControls });
      }
    };
  });

  useEffect(() => {
    if (OS === 'ios') tellHost('setStatusBarStyle', 'light');
    gate.follow();
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      userPaused.current = live.current.paused;
      patch({ paused: true });
      gate.unfollow();
    });
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      if (!userPaused.current) patch({ paused: false });
      gate.follow();
    });
    return () => {
      offBlur();
      offFocus();
      gate.unfollow();
      gestureRef.current?.dispose();
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      // Closed in landscape (the Android back key): the screens below stand upright.
      if (live.current.isFullScreen) lockToPortrait();
    };
    // The gate's operations and the gestures live as long as the player.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const touches = {
    down: (x: number, y: number, at: number) => gestures().down(x, y, at, live.current.Percentage),
    move: (x: number) => {
      const outcome = gestures().move(x);
      if (outcome !== null) apply.current(outcome);
    },
    release: (at: number) => {
      const outcome = gestures().release(at);
      if (outcome !== null) apply.current(outcome);
    },
    terminate: () => {
      gestures().terminate();
      patch({ moveIng: false });
    },
  };

  const media = {
    onLoad: ({ duration }: VideoLoadEvent) => patch({ duration }),
    onReadyForDisplay: () => patch({ loading: false }),
    onProgress: ({ currentTime }: VideoProgressEvent) => {
      const s = live.current;
      if (s.paused || s.moveIng || !Number.isFinite(currentTime)) return;
      if (OS === 'android') {
        if (s.duration > 0 && currentTime >= s.duration - ANDROID_END_MARGIN_S) {
          video.current?.seek(0);
          patch({ currentTime: 0, Percentage: 0 });
          return;
        }
        if (currentTime < s.currentTime) return;
      }
      patch({
        currentTime,
        Percentage: s.duration > 0 ? clamp01(currentTime / s.duration) : 0,
        bufferVideo: false,
      });
    },
    // The view also says when buffering ends: a video that stays paused after it (a refused
    // play) sends no progress that would otherwise take the spinner away.
    onBuffer: ({ isBuffering }: { isBuffering: boolean }) => {
      if (!isBuffering) patch({ bufferVideo: false });
      else if (!live.current.loading) patch({ bufferVideo: true });
    },
    onError: () => patch({ loadError: true }),
    onEnd: () => patch({ playEnd: true, moveIng: false }),
  };

  const actions = {
    setPaused: (value: boolean) => patch({ paused: value }),
    togglePaused: () => patch({ paused: !live.current.paused }),
    /** The centred play picture: it plays only once playback is allowed. */
    resume: () => {
      if (gate.current() === true) patch({ paused: false });
    },
    allowMobile: () => {
      patch({ MobileNetworkSwitch: true, paused: false });
      tellHost('setNetworkPlaySwitch', true);
    },
    replay: () => {
      patch({ playEnd: false, paused: false });
      seekTo(0);
    },
    enterFullScreen: () => {
      patch({ isFullScreen: true });
      lockToLandscapeLeft();
      hideControlsIn(FULL_SCREEN_HIDE_MS);
    },
    leaveFullScreen: () => {
      patch({ isFullScreen: false });
      lockToPortrait();
    },
    laidOut: (boxHeight: number) => patch({ boxHeight }),
    seekBarLaidOut: (width: number) => {
      if (width > live.current.seekBarWidth) patch({ seekBarWidth: width });
    },
  };

  return { state, video, touches, media, actions };
}
