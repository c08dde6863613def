import { useEffect, useState } from 'react';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import type { VideoItem } from '@/widgets/VideoItem';
import { catalogueApi } from './catalogueApi';

type PersonalState = {
  /** The rows; undefined until an answer has loaded them. */
  list: VideoItem[] | undefined;
  /** The last request failed: the screen offers a retry instead of waiting for ever. */
  failed: boolean;
};

export type PersonalList = PersonalState & { reload(): void };

/** The user's personal recommendations, one page, loaded when the screen opens. */
export function usePersonalList(): PersonalList {
  const guard = useScreenGuard();
  const [store] = useState(() =>
    createScreenStore<PersonalState>({ list: undefined, failed: false }),
  );
  useEffect(() => void loadPersonal(guard, store), [guard, store]);
  const [reload] = useState(() => () => {
    store.set({ failed: false });
    void loadPersonal(guard, store);
  });
  return { ...useScreenState(store), reload };
}

/** Only the latest request counts: an older answer, or one after the screen closed, is dropped. */
async function loadPersonal(guard: ScreenGuard, store: ScreenStore<PersonalState>) {
  const answer = await guard.take('personal', () => catalogueApi.personal.ask(''));
  if (answer === DROPPED) return;
  store.set(answer.ok ? { list: answer.data } : { failed: true });
}
