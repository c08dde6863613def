import { ApiClient, type ApiAnswer } from '@/net/ApiClient';
import { beforePlayAdvert, userInfo } from '@/net/sharedPaths';

/** Every page of the series in one answer; the picker and the grid need them all. */
const ALL_EPISODES = 99999;

type Id = string | number;
const segment = (id: Id): string => encodeURIComponent(String(id));

/** The series page's requests; ids from routes and answers go into paths encoded. */
export const seriesApi = {
  beforePlayAd: beforePlayAdvert,
  pauseAd: (): ApiAnswer => ApiClient.Get('/advert/vod_play_suspend'),
  treasure: (): ApiAnswer => ApiClient.Get('/treasure_chest'),
  detailAd: (): ApiAnswer => ApiClient.Get('/advert/vod_detail'),
  reviewSwitch: (): ApiAnswer => ApiClient.Get('/turntablecheck'),
  series: (vodId: Id): ApiAnswer => ApiClient.Get(`videos/${segment(vodId)}`, {}),
  episodes: (vodId: Id): ApiAnswer =>
    ApiClient.Get(`/videos/${segment(vodId)}/serials`, { page: 1, page_size: ALL_EPISODES }),
  inviteCode: (uid: Id): ApiAnswer => ApiClient.Get(`/users/${segment(uid)}/invite-code`),
  user: userInfo,
  member: (uid: Id): ApiAnswer => ApiClient.Get(`/users/${segment(uid)}/member`),
  follow: (vodId: Id): ApiAnswer => ApiClient.Post(`follow/videos/${segment(vodId)}`, {}, {}),
  unfollow: (vodId: Id): ApiAnswer => ApiClient.DELETE('follow/videos', { vod_ids: String(vodId) }),
  rate: (vodId: Id, score: number): ApiAnswer =>
    ApiClient.Post(`/videos/${segment(vodId)}/score`, {}, { score }),
};
