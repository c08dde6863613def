import type { LinkItem } from '@/bridge/hostTypes';
import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecord, readRecordOrNone } from '@/net/readers';
import {
  beforePlayAdvert,
  followSeries,
  inviteCode,
  pauseAdvert,
  reviewStatus,
  treasureChest,
  unfollowSeries,
  userMember,
  userRecord,
} from '@/net/sharedPaths';
import type { SerialItem, VideoData } from './types';
import { pathSegment } from '@/net/pathSegment';

/** Every page of the series in one answer; the picker and the grid need them all. */
const ALL_EPISODES = 99999;

type Id = string | number;

export type SeriesAnswer = { series: VideoData | undefined; words: string | undefined };

function readSeries(data: unknown, msg: string | undefined): SeriesAnswer {
  return { series: readRecordOrNone<VideoData>(data), words: msg };
}

/** The series page's requests; ids from routes and answers go into paths encoded. */
export const seriesApi = {
  beforePlayAd: beforePlayAdvert,
  pauseAd: pauseAdvert,
  treasure: treasureChest,
  detailAd: apiPath(
    () => ApiClient.Get('/advert/vod_detail'),
    (data): LinkItem => readRecord<LinkItem>(data),
  ),
  reviewSwitch: reviewStatus,
  series: apiPath(
    // An answer that holds no series is shown with the server's words, as a refusal is.
    (vodId: Id) => ApiClient.Get(`videos/${pathSegment(vodId)}`, {}),
    readSeries,
  ),
  /** The episodes, or undefined when the answer holds no list: the grid keeps what it had. */
  episodes: apiPath(
    (vodId: Id) =>
      ApiClient.Get(`/videos/${pathSegment(vodId)}/serials`, { page: 1, page_size: ALL_EPISODES }),
    (data) => (Array.isArray(data) ? readList<SerialItem>(data) : undefined),
  ),
  inviteCode,
  user: userRecord,
  member: apiPath(userMember, (data) =>
    readRecord<{ member: unknown; member_download: unknown }>(data),
  ),
  follow: followSeries,
  unfollow: unfollowSeries,
  rate: apiPath(
    (vodId: Id, score: number) =>
      ApiClient.Post(`/videos/${pathSegment(vodId)}/score`, {}, { score }),
    readNothing,
  ),
};
