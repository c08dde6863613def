import { ApiClient } from '@/net/ApiClient';
import { followSeries, unfollowSeries } from '@/net/sharedPaths';
import { apiPath } from '@/net/apiPath';
import { readList, readRecord } from '@/net/readers';
import type { Page } from '@/screen/PagedList';
import type { VideoItem } from '@/widgets/VideoItem';
import type { BannerPort, ListBanner } from './catalogueTypes';
import { readScheduleData } from './scheduleGroups';
import { tagRows, type ClassifyAnswer } from './seriesTags';
import type { VodItem } from './VodItem';

/** One page of a recommendation list: its rows and, when the answer counts them, the whole list. */
const readRecommendPage = (data: unknown): Page<VideoItem> => {
  const { items, total } = readRecord<{ items: unknown; total: unknown }>(data);
  return {
    items: readList<VideoItem>(items),
    ...(typeof total === 'number' ? { total } : {}),
  };
};

/** The catalogue's requests, each with the reader of its answer. */
export const catalogueApi = {
  /** The popular list or the ranking, `page_size` rows at a time. */
  recommendPage: apiPath(
    (path: string, page: number, pageSize: number) =>
      ApiClient.Get(path, { page, page_size: pageSize }),
    readRecommendPage,
  ),
  personal: apiPath(
    () => ApiClient.Get('recommend/personal'),
    (data) => readRecommendPage(data).items,
  ),
  banners: apiPath(
    () => ApiClient.Get('/configs', { filter: 'index' }),
    (data) => readRecord<Record<BannerPort, ListBanner>>(data),
  ),
  tags: apiPath(
    () => ApiClient.Get('vodclassify'),
    (data) => tagRows(readRecord<ClassifyAnswer>(data)),
  ),
  /** A page of the all-series grid for the picks sent with it. */
  seriesPage: apiPath(
    (body: Record<string, unknown>) => ApiClient.Post('video/videoList', {}, body),
    (data): Page<VodItem> => ({ items: readList<VodItem>(data) }),
  ),
  /** The days of the schedule that have releases. */
  scheduleMonth: apiPath(
    () => ApiClient.Get('video/vodtimelist'),
    (data) => readList<{ date?: unknown }>(data),
  ),
  scheduleDay: apiPath(
    (date: string, page: number, pageSize: number) =>
      ApiClient.Post('video/videotimelist', {}, { date, page, page_size: pageSize }),
    readScheduleData,
  ),
  follow: followSeries,
  unfollow: unfollowSeries,
};
