import type { UserData } from '@/store/userData';
import type { Body } from './ApiResponse';
import { ApiClient } from './ApiClient';
import { apiPath } from './apiPath';
import { readNothing, readRecord } from './readers';

/** The signed-in user's record, which several screens load each for their own state. */
export const userInfo = apiPath(
  () => ApiClient.Get('users/info', { view: 'detail' }),
  (data): UserData => readRecord<UserData>(data),
);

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

/** The advert shown before an episode plays, asked by every page that starts one. */
export const beforePlayAdvert = apiPath(() => ApiClient.Get('/advert/vod_play_before'), readRecord);
