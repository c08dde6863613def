import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecord } from '@/net/readers';
import { beforePlayAdvert, pauseAdvert, treasureChest } from '@/net/sharedPaths';
import { HISTORY_PAGE_SIZE, isEntryList, type WatchHistoryEntry } from './historyRows';
import { pathSegment } from '@/net/pathSegment';

/** Every episode of the series in one answer, as the player needs them all. */
const ALL_EPISODES = 99999;

type Id = string | number;

/** 1 is the series tab, 2 the short videos and articles. */
export type HistoryType = 1 | 2;

/** A page of the history: its rows, or undefined with the answer's `msg` when it holds none. */
export type HistoryPage =
  { rows: WatchHistoryEntry[] } | { rows: undefined; msg: string | undefined };

export const historyApi = {
  page: apiPath(
    // An answer whose data is no list of entries is told with its own `msg`, so the reader
    // is handed it along with the data.
    (type: HistoryType, page: number) =>
      ApiClient.Get(`/getwatchehistory/${type}`, { page, page_size: HISTORY_PAGE_SIZE }),
    (rows, msg): HistoryPage => {
      if (isEntryList(rows)) return { rows };
      return { rows: undefined, msg };
    },
  ),
  remove: apiPath(
    (ids: readonly string[]) => ApiClient.Post('/delwatchehistory', {}, { id: ids.join(',') }),
    readNothing,
  ),
  beforePlayAd: beforePlayAdvert,
  pauseAd: pauseAdvert,
  treasure: treasureChest,
  series: apiPath((id: Id) => ApiClient.Get(`videos/${pathSegment(id)}`, {}), readRecord),
  episodes: apiPath(
    (id: Id) =>
      ApiClient.Get(`/videos/${pathSegment(id)}/serials`, { page: 1, page_size: ALL_EPISODES }),
    (data) => readList<unknown>(data),
  ),
};
