import type { UserTips } from '@/net/sharedPaths';
import { pathSegment } from '@/net/pathSegment';

/** A message about the user's comments: a reply (type 1) or a like (type 2). */
export type Message = {
  id: string | number;
  icon?: string;
  title?: string;
  sub_title?: string;
  content?: string;
  /** Unix seconds. */
  time?: number;
};

/** An update reminder of a followed series. */
export type Reminder = {
  id: string | number;
  icon?: string;
  title?: string;
  content?: string;
  time?: number;
  /** 0 unread, anything else read. */
  status?: number;
  vod_id: string | number;
};

export type { UserTips } from '@/net/sharedPaths';

/** The likes count: a missing or unreadable field counts as 0. */
export function likesCount(tips: UserTips | undefined): number {
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return count(tips?.comment_ups) + count(tips?.community_up) + count(tips?.community_comment_up);
}

export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** A user's own path: the uid is one path segment, whatever it holds. */
export function userPath(uid: string | number, rest: string): string {
  return `/users/${pathSegment(uid)}/${rest}`;
}

/** The route's uid, as the host or a user page hands it over. */
export const hasUid = (uid: unknown): uid is string | number =>
  (typeof uid === 'string' && uid !== '') || typeof uid === 'number';
