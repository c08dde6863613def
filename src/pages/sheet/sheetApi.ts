import type { TaskAlert } from '@/bridge/hostTypes';
import { ApiClient } from '@/net/ApiClient';
import { apiPath } from '@/net/apiPath';
import { readList, readNothing, readRecord, readRecordOrNone } from '@/net/readers';
import {
  followSheet,
  inviteCode,
  reviewStatus,
  unfollowSheet,
  userRecord,
} from '@/net/sharedPaths';
import type { VideoItem } from '@/widgets/VideoItem';
import {
  getReplies,
  getSheetComment,
  getSheetComments,
  postComment,
  postReply,
  toggleLike,
} from '@/pages/comments/commentApi';
import type { SheetComment, SheetData, SheetId, SheetReply } from './sheetTypes';
import { pathSegment } from '@/net/pathSegment';

// Ids come from route parameters and the server; either may hold any text.

/** A number the server sent, or undefined where it sent none that reads as one. */
const numberOrNone = (value: unknown): number | undefined => {
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The host's task dialog an answer asks for, if any. */
const taskAlertOf = (data: unknown): TaskAlert | undefined =>
  readRecordOrNone<TaskAlert>(readRecord<{ task_alert: unknown }>(data).task_alert);

export type CommentsPage = { items: SheetComment[]; commentCount: number | undefined };
export type RepliesPage = { items: SheetReply[]; total: number | undefined };
export type LikeAnswer = { liked: boolean; taskAlert: TaskAlert | undefined };

/** The sheet page's own requests, each with the reader of its answer. */
export const sheetApi = {
  /** Undefined when the answer holds no sheet. */
  sheet: apiPath(
    (id: SheetId) => ApiClient.Get(`sheets/${pathSegment(id)}`, {}),
    (data) => readRecordOrNone<SheetData>(data),
  ),
  videos: apiPath(
    (id: SheetId) =>
      ApiClient.Get(`sheets/${pathSegment(id)}/videos`, { page: 1, page_size: 1000 }),
    (data) => readList<VideoItem>(data),
  ),
  follow: followSheet,
  unfollow: unfollowSheet,
  logPlay: apiPath(
    (id: SheetId) => ApiClient.Post('/logs/sheetPlay', {}, { sheet_id: id }),
    readNothing,
  ),
  comments: apiPath(getSheetComments, (data): CommentsPage => {
    const { comments, comment_num } = readRecord<{ comments: unknown; comment_num: unknown }>(data);
    return { items: readList<SheetComment>(comments), commentCount: numberOrNone(comment_num) };
  }),
  replies: apiPath(getReplies, (data): RepliesPage => {
    const { list, total } = readRecord<{ list: unknown; total: unknown }>(data);
    return { items: readList<SheetReply>(list), total: numberOrNone(total) };
  }),
  /** One comment as it now stands; undefined when the answer names none. */
  comment: apiPath(getSheetComment, (data) => {
    const fresh = readRecordOrNone<SheetComment>(readRecord<{ comments: unknown }>(data).comments);
    return fresh?.id === undefined ? undefined : { ...fresh, id: fresh.id };
  }),
  postComment: apiPath(postComment, taskAlertOf),
  postReply: apiPath(postReply, taskAlertOf),
  /** `liked`: the server holds the like now. */
  like: apiPath(toggleLike, (data): LikeAnswer => ({
    liked: Boolean(readRecord<{ status: unknown }>(data).status),
    taskAlert: taskAlertOf(data),
  })),
  inviteCode,
  reviewStatus,
  user: userRecord,
};
