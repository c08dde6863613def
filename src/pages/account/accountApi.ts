import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecord } from '@/net/readers';
import { unfollowSeries, unfollowSheet, userTips } from '@/net/sharedPaths';
import type { Message, Reminder } from './messageTypes';
import { userPath } from './messageTypes';
import type { VideoItem } from '@/widgets/VideoItem';

/** A followed sheet, as its list form gives it. */
export type FavouriteSheet = {
  id: string | number;
  icon?: string;
  title?: string;
  count_vod?: number;
  play_number?: number;
};
export type Favourite = VideoItem | FavouriteSheet;

/** Followed lists come whole: the pages have no load-more. */
const WHOLE_LIST = { page: 1, page_size: 9999 };

/** The account pages' requests, each with the reader of its answer. */
export const accountApi = {
  /** The message centre's tab: 1 replies, 2 likes. */
  messages: apiPath(
    (uid: string | number, type: number) => ApiClient.Get(userPath(uid, `messages_v2/${type}`)),
    (data) => readList<Message>(data),
  ),
  tips: userTips,
  videoUpdates: apiPath(
    (uid: string | number) => ApiClient.Get(userPath(uid, 'messages/vod-update')),
    (data) => readList<Reminder>(data),
  ),
  favourites: apiPath(
    (series: boolean) => ApiClient.Get(series ? '/follow/videos' : '/follow/sheets', WHOLE_LIST),
    (data) => readList<Favourite>(data),
  ),
  unfollow: apiPath(
    (series: boolean, id: Favourite['id']) => (series ? unfollowSeries(id) : unfollowSheet(id)),
    readNothing,
  ),
  feedback: apiPath((content: string) => ApiClient.Post('/gbooks', {}, { content }), readNothing),
  /** Where an uploaded picture is kept; undefined when the answer names no address. */
  uploadIcon: apiPath(
    (uri: string, fileName: string) => ApiClient.uploadImage(uri, fileName, { type: 'user-icon' }),
    (data): string | undefined => {
      const url = readRecord<{ url: unknown }>(data).url;
      return typeof url === 'string' ? url : undefined;
    },
  ),
};
