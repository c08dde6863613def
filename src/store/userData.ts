/** The server's record of the signed-in user (`users/info` with `view=detail`), kept as it arrives. */
export type UserData = {
  uid?: string | number;
  user_id?: string | number;
  nickname?: string;
  icon?: string;
  description?: string;
  gender?: 1 | 2 | number;
  login_num?: number;
  rank?: number;
  experience?: unknown;
  member?: unknown;
  dynamic_num?: unknown;
  medal?: unknown[];
  follow_video?: number;
  follow_vod_preview?: unknown[];
  follow_sheet_preview?: unknown[];
  allow_mn_play?: 0 | 1 | number;
  allow_mn_download?: 0 | 1 | number;
  accept_sys_push?: 0 | 1 | number;
  [field: string]: unknown;
};

/** The login test every screen uses. */
export function isSignedIn(user: UserData): boolean {
  return user.uid !== undefined && user.uid !== null && user.uid !== '';
}
