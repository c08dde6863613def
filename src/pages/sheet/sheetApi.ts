import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecordOrNone } from '@/net/readers';
import { inviteCode, reviewStatus, userRecord } from '@/net/sharedPaths';
import type { VideoItem } from '@/widgets/VideoItem';
import type { SheetData, SheetId } from './sheetTypes';

// Ids come from route parameters and the server; either may hold any text.
const part = (id: SheetId) => encodeURIComponent(String(id));

/** The sheet page's own requests, each with the reader of its answer. */
export const sheetApi = {
  /** Undefined when the answer holds no sheet. */
  sheet: apiPath(
    (id: SheetId) => ApiClient.Get(`sheets/${part(id)}`, {}),
    (data) => readRecordOrNone<SheetData>(data),
  ),
  videos: apiPath(
    (id: SheetId) => ApiClient.Get(`sheets/${part(id)}/videos`, { page: 1, page_size: 1000 }),
    (data) => readList<VideoItem>(data),
  ),
  follow: apiPath(
    (id: SheetId) => ApiClient.Post(`follow/sheets/${part(id)}`, {}, {}),
    readNothing,
  ),
  unfollow: apiPath(
    (id: SheetId) => ApiClient.DELETE(`follow/sheets/${part(id)}`, {}),
    readNothing,
  ),
  logPlay: apiPath(
    (id: SheetId) => ApiClient.Post('/logs/sheetPlay', {}, { sheet_id: id }),
    readNothing,
  ),
  inviteCode,
  reviewStatus,
  user: userRecord,
};
