import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ApiClient } from '@/net/ApiClient';
import type { LoadingTipHandle } from '@/platform/loadingTip/types';
import { Toast } from '@/platform/toast';
import type { VideoItem } from '@/widgets/VideoItem';
import { rejectionText } from '@/net/rejectionText';
import { useAlive } from './useLatest';

/** A followed sheet, as its list form gives it. */
export type FavouriteSheet = {
  id: string | number;
  icon?: string;
  title?: string;
  count_vod?: number;
  play_number?: number;
};
export type Favourite = VideoItem | FavouriteSheet;

const FAILURE = '请求出错';
const WHOLE_LIST = { page: 1, page_size: 9999 };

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
    ApiClient.Get(series ? '/follow/videos' : '/follow/sheets', WHOLE_LIST).then(
      (answer) => {
        if (!current()) return;
        loaded.current = true;
        // Without an API address the client has said so already: the empty list, without a toast.
        if (answer === undefined) return setList([]);
        if (answer.code === 0) {
          const entries = Array.isArray(answer.data) ? (answer.data as Favourite[]) : [];
          setList(
            entries.filter((entry) => (unfollowed.current.get(String(entry.id)) ?? 0) < mine),
          );
          return;
        }
        setList([]);
        Toast.show(answer.msg ?? FAILURE);
      },
      (reason: unknown) => {
        if (!current()) return;
        loaded.current = true;
        Toast.show(rejectionText(reason, FAILURE));
        setList([]);
      },
    );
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
      const request = series
        ? ApiClient.DELETE('follow/videos', { vod_ids: item.id })
        : ApiClient.DELETE(`follow/sheets/${encodeURIComponent(String(item.id))}`, {});
      void loading.current?.run(() =>
        request.then(
          (answer) => {
            if (!alive.current || answer === undefined) return;
            if (answer.code === 0) {
              unfollowed.current.set(String(item.id), seq.current);
              // The entry itself goes, wherever a reload has put it meanwhile.
              setList((shown) => shown?.filter((entry) => entry.id !== item.id));
              Toast.show('取消收藏成功');
            } else {
              Toast.show(answer.msg ?? FAILURE);
            }
          },
          (reason: unknown) => {
            if (alive.current) Toast.show(rejectionText(reason, FAILURE));
          },
        ),
      );
    },
    [series, loading, alive],
  );

  return { list, unLike };
}
