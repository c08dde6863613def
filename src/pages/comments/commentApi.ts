import type { TaskAlert } from '@/bridge/hostTypes';
import { ApiClient, type ApiAnswer } from '@/net/ApiClient';
import type { Query } from '@/net/ApiResponse';
import { apiPath } from '@/net/apiPath';
import { readList, readRecord, readRecordOrNone } from '@/net/readers';
import type { Comment } from './Comment';
import { pathSegment } from '@/net/pathSegment';

/** The target of a post or a reply: `mid` 1 and the series id, or `mid` 6 and the sheet id. */
export type CommentTarget = { mid: number; rid: number | string };

/** `newly` is the newest list, `star` the hot one. */
export type CommentListType = 'newly' | 'star';

/** The comments of a target, a page at a time. */
export function getComments(
  target: CommentTarget,
  type: CommentListType,
  page: number,
  pageSize: number,
): ApiAnswer {
  return ApiClient.Get('/comments', { ...target, type, page, page_size: pageSize });
}

/** The replies of a comment: a plain list for a series comment, `{list, total}` for a sheet's. */
export function getReplies(commentId: number | string, page: number, pageSize = 20): ApiAnswer {
  return ApiClient.Get(`/comments/${pathSegment(commentId)}/replies`, {
    page,
    page_size: pageSize,
  });
}

/**
 * A new comment. The series page sends `is_community` 1 or 0, the sheet page its
 * box as true or false; the caller gives it in `extra`.
 */
export function postComment(target: CommentTarget, content: string, extra: Query = {}): ApiAnswer {
  return ApiClient.Post('/comments', { ...target, ...extra }, { content });
}

/** A reply to a comment or to a reply; the sheet page sends no `is_community`. */
export function postReply(
  commentId: number | string,
  target: CommentTarget,
  content: string,
  extra: Query = {},
): ApiAnswer {
  return ApiClient.Post(
    `/comments/${pathSegment(commentId)}/replies`,
    { ...target, ...extra },
    { content },
  );
}

/** Toggles the user's like: `data.status` true when the comment is now liked, false when taken back. */
export function toggleLike(commentId: number | string): ApiAnswer {
  return ApiClient.Post(`/comments/${pathSegment(commentId)}:up`);
}

/** A sheet's first-level comments with their first replies inline: `{comments, comment_num}`. */
export function getSheetComments(rid: number | string, page: number, pageSize: number): ApiAnswer {
  return ApiClient.Get('/commentsNew', { mid: 6, rid, page, page_size: pageSize });
}

/** One sheet comment as it stands now, its newest reply first in `comments_second`. */
export function getSheetComment(commentId: number | string): ApiAnswer {
  return ApiClient.Get('/commentsNewOne', { mid: 6, comment_id: commentId });
}

/** What a sent comment or reply answers: its id, and the task the user has just completed. */
export type SentAnswer = { id: Comment['id']; taskAlert: TaskAlert | undefined };

/** What a like answers; `msg` is what the user reads when the server took a like back. */
export type LikeAnswer = {
  liked: boolean;
  msg: string | undefined;
  taskAlert: TaskAlert | undefined;
};

function readSent(data: unknown): SentAnswer {
  const sent = readRecord<{ id: Comment['id']; task_alert: unknown }>(data);
  return { id: sent.id as Comment['id'], taskAlert: readRecordOrNone<TaskAlert>(sent.task_alert) };
}

/** The newest or the hot comments of a series, a page at a time. */
export const commentPage = apiPath(getComments, (data) => readList<Comment>(data));

/** The replies of a series comment, a page at a time. */
export const replyPage = apiPath(getReplies, (data) => readList<Comment>(data));

export const sendComment = apiPath(postComment, readSent);
export const sendReply = apiPath(postReply, readSent);

/**
 * Toggles the user's like: `liked` false when the server took an earlier like back. Its reader
 * needs the envelope's words as well as its `data`.
 */
export const likeComment = apiPath(toggleLike, (data, msg): LikeAnswer => {
  const like = readRecord<{ status: unknown; task_alert: unknown }>(data);
  return {
    liked: like.status !== false,
    msg,
    taskAlert: readRecordOrNone<TaskAlert>(like.task_alert),
  };
});
