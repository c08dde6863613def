import { OS } from '@/platform/os';
import type { VideoHandle, VideoLoadEvent, VideoProgressEvent } from '@/platform/video';
import { clamp01, type PlayerStore } from './playerState';

/** Android restarts a short video this close to its end, before its player stalls there. */
const ANDROID_END_MARGIN_S = 0.5;

export type Seek = (percentage: number) => void;

/**
 * Every seek shows its target at once: a player that only reports later positions would
 * otherwise leave the bar at the old place after a step back.
 */
export function createSeek(store: PlayerStore, video: () => VideoHandle | null): Seek {
  return (percentage) => {
    const { duration } = store.get();
    const target = clamp01(percentage) * duration;
    video()?.seek(target);
    store.set({ currentTime: target, Percentage: duration > 0 ? target / duration : 0 });
  };
}

/** What the video view reports, as the player's state. */
export function playerMedia(store: PlayerStore, video: () => VideoHandle | null) {
  return {
    onLoad: ({ duration }: VideoLoadEvent) => store.set({ duration }),
    onReadyForDisplay: () => store.set({ loading: false }),
    onProgress: ({ currentTime }: VideoProgressEvent) => {
      const s = store.get();
      if (s.paused || s.moveIng || !Number.isFinite(currentTime)) return;
      if (OS === 'android') {
        if (s.duration > 0 && currentTime >= s.duration - ANDROID_END_MARGIN_S) {
          video()?.seek(0);
          store.set({ currentTime: 0, Percentage: 0 });
          return;
        }
        if (currentTime < s.currentTime) return;
      }
      store.set({
        currentTime,
        Percentage: s.duration > 0 ? clamp01(currentTime / s.duration) : 0,
        bufferVideo: false,
      });
    },
    // The view also says when buffering ends: a video that stays paused after it (a refused
    // play) sends no progress that would otherwise take the spinner away.
    onBuffer: ({ isBuffering }: { isBuffering: boolean }) => {
      if (!isBuffering) store.set({ bufferVideo: false });
      else if (!store.get().loading) store.set({ bufferVideo: true });
    },
    onError: () => store.set({ loadError: true }),
    onEnd: () => store.set({ playEnd: true, moveIng: false }),
  };
}
