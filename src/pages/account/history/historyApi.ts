import { ApiClient, type ApiAnswer } from '@/net/ApiClient';
import { HISTORY_PAGE_SIZE } from './historyRows';

/** Every episode of the series in one answer, as the player needs them all. */
const ALL_EPISODES = 99999;

type Id = string | number;
const segment = (id: Id): string => encodeURIComponent(String(id));

/** 1 is the series tab, 2 the short videos and articles. */
export type HistoryType = 1 | 2;

export const historyApi = {
  page: (type: HistoryType, page: number): ApiAnswer =>
    ApiClient.Get(`/getwatchehistory/${type}`, { page, page_size: HISTORY_PAGE_SIZE }),
  remove: (ids: readonly string[]): ApiAnswer =>
    ApiClient.Post('/delwatchehistory', {}, { id: ids.join(',') }),
  beforePlayAd: (): ApiAnswer => ApiClient.Get('/advert/vod_play_before'),
  pauseAd: (): ApiAnswer => ApiClient.Get('/advert/vod_play_suspend'),
  treasure: (): ApiAnswer => ApiClient.Get('/treasure_chest'),
  series: (id: Id): ApiAnswer => ApiClient.Get(`videos/${segment(id)}`, {}),
  episodes: (id: Id): ApiAnswer =>
    ApiClient.Get(`/videos/${segment(id)}/serials`, { page: 1, page_size: ALL_EPISODES }),
};
