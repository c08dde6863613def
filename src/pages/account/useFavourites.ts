import { useEffect, useMemo, useState, type RefObject } from 'react';
import { isWithoutHost } from '@/net/apiPath';
import type { LoadingTipHandle } from '@/platform/loadingTip/types';
import { Toast } from '@/platform/toast';
import { DROPPED, type ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, useScreenState, type ScreenStore } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { accountApi, type Favourite } from './accountApi';

export type { Favourite, FavouriteSheet } from './accountApi';

const FAILURE = '请求出错';

/** What the route's `type` chooses: "video" for series, anything else for sheets. */
export const isSeriesList = (type: unknown): boolean => type === 'video';

type FavouritesState = {
  list: Favourite[] | undefined;
  /** A first answer came: a focus before it would only ask again for the same list. */
  loaded: boolean;
};

/** The followed series or sheets, reloaded when the screen is focused again. */
export function useFavourites(
  series: boolean,
  loading: RefObject<LoadingTipHandle | null>,
  onFocus: (reload: () => void) => () => void,
) {
  const guard = useScreenGuard();
  const [store] = useState(() =>
    createScreenStore<FavouritesState>({ list: undefined, loaded: false }),
  );
  const { list } = useScreenState(store);
  const actions = useMemo(
    () => favouritesActions(store, guard, series, loading),
    [store, guard, series, loading],
  );

  useEffect(() => {
    void actions.load();
    return onFocus(() => {
      if (store.get().loaded) void actions.load();
    });
  }, [actions, onFocus, store]);

  return { list, unfollow: actions.unfollow };
}

function favouritesActions(
  store: ScreenStore<FavouritesState>,
  guard: ScreenGuard,
  series: boolean,
  loading: RefObject<LoadingTipHandle | null>,
) {
  // For each load on its way, the ids the server agreed to unfollow meanwhile: that load may
  // have been answered before the unfollow and still hold the entry.
  const goneDuringLoad = new Set<Set<string>>();

  const load = async () => {
    const gone = new Set<string>();
    goneDuringLoad.add(gone);
    const answer = await guard.take('favourites', () => accountApi.favourites.ask(FAILURE, series));
    goneDuringLoad.delete(gone);
    if (answer === DROPPED) return;
    if (answer.ok) {
      store.set({ loaded: true, list: answer.data.filter((entry) => !gone.has(String(entry.id))) });
      return;
    }
    store.set({ loaded: true, list: [] });
    // Without an API address the client has said so already: the empty list, without a toast.
    if (!isWithoutHost(answer)) Toast.show(answer.text);
  };

  const sendUnfollow = async (item: Favourite) => {
    const answer = await guard.take(
      'unfollow',
      () => accountApi.unfollow.ask(FAILURE, series, item.id),
      { wins: 'every' },
    );
    if (answer === DROPPED || isWithoutHost(answer)) return;
    if (!answer.ok) {
      Toast.show(answer.text);
      return;
    }
    for (const gone of goneDuringLoad) gone.add(String(item.id));
    // The entry itself goes, wherever a reload has put it meanwhile.
    store.set(({ list }) => ({ list: list?.filter((entry) => entry.id !== item.id) }));
    Toast.show('取消收藏成功');
  };

  return {
    load,
    unfollow: (item: Favourite) => void loading.current?.run(() => sendUnfollow(item)),
  };
}
