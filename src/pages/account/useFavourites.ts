import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { isWithoutHost } from '@/net/apiPath';
import type { LoadingTipHandle } from '@/platform/loadingTip/types';
import { Toast } from '@/platform/toast';
import { accountApi, type Favourite } from './accountApi';
import { useAlive } from './useLatest';

export type { Favourite, FavouriteSheet } from './accountApi';

const FAILURE = '请求出错';

/** What the route's `type` chooses: "video" for series, anything else for sheets. */
export const isSeriesList = (type: unknown): boolean => type === 'video';

/** The followed series or sheets, reloaded when the screen is focused again. */
export function useFavourites(
  series: boolean,
  loading: RefObject<LoadingTipHandle | null>,
  onFocus: (reload: () => void) => () => void,
) {
  const [list, setList] = useState<Favourite[] | undefined>(undefined);
  const alive = useAlive();
  const seq = useRef(0);
  const loaded = useRef(false);
  // Each unfollowed id with the newest load asked before the server agreed: that load may have
  // been answered before the unfollow and still hold the entry.
  const unfollowed = useRef(new Map<string, number>());

  const getApiData = useCallback(() => {
    const mine = ++seq.current;
    const current = () => alive.current && seq.current === mine;
    void accountApi.favourites.ask(FAILURE, series).then((answer) => {
      if (!current()) return;
      loaded.current = true;
      if (answer.ok) {
        setList(
          answer.data.filter((entry) => (unfollowed.current.get(String(entry.id)) ?? 0) < mine),
        );
        return;
      }
      setList([]);
      // Without an API address the client has said so already: the empty list, without a toast.
      if (!isWithoutHost(answer)) Toast.show(answer.text);
    });
  }, [series, alive]);

  useEffect(() => {
    getApiData();
    // A focus before the first answer would only ask again for the same list.
    return onFocus(() => {
      if (loaded.current) getApiData();
    });
  }, [getApiData, onFocus]);

  const unLike = useCallback(
    (item: Favourite) => {
      void loading.current?.run(() =>
        accountApi.unfollow.ask(FAILURE, series, item.id).then((answer) => {
          if (!alive.current || isWithoutHost(answer)) return;
          if (answer.ok) {
            unfollowed.current.set(String(item.id), seq.current);
            // The entry itself goes, wherever a reload has put it meanwhile.
            setList((shown) => shown?.filter((entry) => entry.id !== item.id));
            Toast.show('取消收藏成功');
          } else {
            Toast.show(answer.text);
          }
        }),
      );
    },
    [series, loading, alive],
  );

  return { list, unLike };
}
