import { ApiClient, type ApiAnswer } from '@/net/ApiClient';
import type { Query } from '@/net/ApiResponse';

/** The target of a post or a reply: `mid` 1 and the series id, or `mid` 6 and the sheet id. */
export type CommentTarget = { mid: number; rid: number | string };

/** `newly` is the newest list, `star` the hot one. */
export type CommentListType = 'newly' | 'star';

// Ids come from the server and from route parameters; either may hold any text.
const idPath = (id: number | string) => encodeURIComponent(String(id));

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
  return ApiClient.Get(`/comments/${idPath(commentId)}/replies`, { page, page_size: pageSize });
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
    `/comments/${idPath(commentId)}/replies`,
    { ...target, ...extra },
    { content },
  );
}

/** Toggles the user's like: `data.status` true when the comment is now liked, false when taken back. */
export function toggleLike(commentId: number | string): ApiAnswer {
  return ApiClient.Post(`/comments/${idPath(commentId)}:up`);
}
