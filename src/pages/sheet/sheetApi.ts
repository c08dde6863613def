import { ApiClient } from '@/net/ApiClient';
import { userInfo } from '@/net/sharedPaths';
import type { SheetId } from './sheetTypes';

// Ids come from route parameters and the server; either may hold any text.
const part = (id: SheetId) => encodeURIComponent(String(id));

/** The sheet page's own requests. */
export const sheetApi = {
  sheet: (id: SheetId) => ApiClient.Get(`sheets/${part(id)}`, {}),
  videos: (id: SheetId) => ApiClient.Get(`sheets/${part(id)}/videos`, { page: 1, page_size: 1000 }),
  follow: (id: SheetId) => ApiClient.Post(`follow/sheets/${part(id)}`, {}, {}),
  unfollow: (id: SheetId) => ApiClient.DELETE(`follow/sheets/${part(id)}`, {}),
  logPlay: (id: SheetId) => ApiClient.Post('/logs/sheetPlay', {}, { sheet_id: id }),
  inviteCode: (uid: SheetId) => ApiClient.Get(`/users/${part(uid)}/invite-code`),
  reviewSwitch: () => ApiClient.Get('/turntablecheck'),
  user: userInfo,
};
