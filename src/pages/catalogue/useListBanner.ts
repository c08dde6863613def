import { useEffect, useState } from 'react';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { catalogueApi } from './catalogueApi';
import type { BannerPort, ListBanner } from './catalogueTypes';

export type BannerState = {
  /** Whether the banner record is drawn rather than the first row's picture and the date. */
  drawsBanner: boolean;
  config: ListBanner;
};

/**
 * The screen's banner from `/configs`. `startsUsable` is whether the (still empty)
 * record is drawn before its answer arrives; a failure falls back silently.
 */
export function useListBanner(port: BannerPort, startsUsable: boolean): BannerState {
  const guard = useScreenGuard();
  const [store] = useState(() =>
    createScreenStore<BannerState>({ drawsBanner: startsUsable, config: {} }),
  );
  useEffect(() => void loadBanner(guard, store, port), [guard, store, port]);
  return useScreenState(store);
}

async function loadBanner(guard: ScreenGuard, store: ScreenStore<BannerState>, port: BannerPort) {
  const answer = await guard.take('banner', () => catalogueApi.banners.ask(''));
  if (answer === DROPPED) return;
  store.set(
    answer.ok ? { drawsBanner: true, config: answer.data[port] ?? {} } : { drawsBanner: false },
  );
}
