import type { UserData } from '@/store/userData';
import type { Body } from './ApiResponse';
import { ApiClient } from './ApiClient';
import { apiPath } from './apiPath';
import { readNothing, readRecord, readRecordOrNone } from './readers';
import { pathSegment } from './pathSegment';

/** The signed-in user's record, which several screens load each for their own state. */
export const userInfo = apiPath(
  () => ApiClient.Get('users/info', { view: 'detail' }),
  (data): UserData => readRecord<UserData>(data),
);

/** The same load for callers that keep the user: an answer that holds no record stores nothing. */
export const userRecord = apiPath(userInfo, (data) => readRecordOrNone<UserData>(data));

/** A change to the user's own fields: a settings switch or the edited profile. */
export const saveUserInfo = apiPath(
  (fields: Body) => ApiClient.PATCH('users/info', fields),
  readNothing,
);

/** The service's own web base as the server names it; the caller checks it is an address. */
export const luckyCentreUrl = apiPath(
  () => ApiClient.Get('luckycenterUrl'),
  (data): unknown => readRecord<{ url: unknown }>(data).url,
);

type Id = string | number;

/** The advert shown before an episode plays, asked by every page that starts one. */
export const beforePlayAdvert = apiPath(() => ApiClient.Get('/advert/vod_play_before'), readRecord);

/** The user's invite code for share links; undefined when the answer names none. */
export const inviteCode = apiPath(
  (uid: Id) => ApiClient.Get(`/users/${pathSegment(uid)}/invite-code`),
  (data) => {
    const { code } = readRecord<{ code: unknown }>(data);
    return typeof code === 'string' || typeof code === 'number' ? code : undefined;
  },
);

/** The review switch's `status` as sent: each page that asks reads it its own way. */
export const reviewStatus = apiPath(
  () => ApiClient.Get('/turntablecheck'),
  (data): unknown => readRecord<{ status: unknown }>(data).status,
);

/** Unread notice counts: the user tab's badges and the message centre's tabs read them. */
export type UserTips = {
  comment_replied?: number;
  comment_ups?: number;
  comment_delete?: number;
  vod_update?: number;
  community_up?: number;
  community_comment_up?: number;
  [field: string]: unknown;
};

export const userTips = apiPath(
  (uid: Id) => ApiClient.Get(`/users/${pathSegment(uid)}/tips`),
  (data) => readRecord<UserTips>(data),
);

/** The advert of a paused episode and the treasure chest, for every page that plays one. */
export const pauseAdvert = apiPath(() => ApiClient.Get('/advert/vod_play_suspend'), readRecord);
export const treasureChest = apiPath(() => ApiClient.Get('/treasure_chest'), readRecord);

/** The user's membership and wallet; each page reads the fields it shows. */
export const userMember = apiPath(
  (uid: Id) => ApiClient.Get(`/users/${pathSegment(uid)}/member`),
  readRecord,
);

/** Following a series from its page, a schedule row or the favourites. */
export const followSeries = apiPath(
  (vodId: Id) => ApiClient.Post(`follow/videos/${pathSegment(vodId)}`, {}, {}),
  readNothing,
);

/** `vod_ids` goes as the caller holds it: the favourites send the id as listed. */
export const unfollowSeries = apiPath(
  (vodIds: Id) => ApiClient.DELETE('follow/videos', { vod_ids: vodIds }),
  readNothing,
);

export const followSheet = apiPath(
  (id: Id) => ApiClient.Post(`follow/sheets/${pathSegment(id)}`, {}, {}),
  readNothing,
);

export const unfollowSheet = apiPath(
  (id: Id) => ApiClient.DELETE(`follow/sheets/${pathSegment(id)}`, {}),
  readNothing,
);
