/** A comment (GET `comments`) or a reply (GET `comments/<id>/replies`) of a series. */
export type Comment = {
  id: number | string;
  user_id?: number | string;
  user_name?: string;
  user_icon?: string;
  content?: string;
  up?: number;
  /** Unix seconds. */
  time?: number;
  /** 0 on a comment from the server, 1 on a reply this app put in itself. */
  status?: number;
  me?: { is_upped?: boolean };
  /** Replies: the name of the user answered. */
  parent_name?: string;
  /** Comments: the reply count and the first replies. */
  replies?: { total?: number; comments?: Comment[] };
};

/** Which list a load, a sent reply or a like concerns. */
export type CommentKind = 'new' | 'hot' | 'details';

/** `type` "VideoDetails" comments on a series (mid 1); any other type on a sheet (mid 6). */
export function midOf(type: unknown): 1 | 6 {
  return type === 'VideoDetails' ? 1 : 6;
}
