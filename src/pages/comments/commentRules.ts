import type { Comment } from './Comment';

/** The page sizes the server is asked for. */
export const PAGE_SIZE = { new: 15, hot: 10, details: 20 } as const;
/** The reply preview of a comment row shows this many. */
export const PREVIEW_SHOWN = 3;

/** A page shorter than asked for was the last one. */
export function pageEnded(received: number, pageSize: number): boolean {
  return received < pageSize;
}

/**
 * The entries of a later page that a list does not hold yet. The server counts
 * its pages from the newest entry, so each one posted since pushes an entry
 * already shown onto the next page.
 */
export function notHeld<T extends { id: number | string }>(
  held: Iterable<{ id: number | string }>,
  page: readonly T[],
): T[] {
  const ids = new Set<string>();
  for (const entry of held) ids.add(String(entry.id));
  return page.filter((entry) => !ids.has(String(entry.id)));
}

/**
 * The head of a preview line: "甲 回复 乙:" when the reply answers someone other
 * than its own author and the comment's author, else "甲:".
 */
export function previewLineHead(reply: Comment, comment: Comment): string {
  const name = reply.user_name ?? '';
  const parent = reply.parent_name;
  const addressed =
    parent !== undefined && parent !== '' && parent !== name && parent !== comment.user_name;
  return addressed ? `${name} 回复 ${parent}:` : `${name}:`;
}

/**
 * The preview after a reply was added at its end. Beyond three entries the
 * entries from n − 3 on are cut, so a preview of four loses its second entry
 * and keeps the new reply last; from six on that cut would take the new reply
 * too, so the first two and the new reply stay.
 */
export function trimPreview(preview: Comment[]): Comment[] {
  const n = preview.length;
  if (n <= PREVIEW_SHOWN) return preview;
  const from = n - PREVIEW_SHOWN;
  const count = n - PREVIEW_SHOWN;
  if (from + count >= n) return [...preview.slice(0, 2), preview[n - 1] as Comment];
  return [...preview.slice(0, from), ...preview.slice(from + count)];
}

/**
 * A row after the server answered a like: liked, with one like more; or, when
 * the server took an earlier like back, not liked with one less.
 */
export function likedRow(row: Comment, liked: boolean): Comment {
  const up = row.up ?? 0;
  return liked
    ? { ...row, up: up > 0 ? up + 1 : 1, me: { ...row.me, is_upped: true } }
    : { ...row, up: Math.max(0, up - 1), me: { ...row.me, is_upped: false } };
}

/** A comment row with a reply this app just sent added to its count and preview. */
export function rowWithReply(row: Comment, reply: Comment): Comment {
  const total = (row.replies?.total ?? 0) + 1;
  const comments = trimPreview([...(row.replies?.comments ?? []), reply]);
  return { ...row, replies: { ...row.replies, total, comments } };
}

/** Who is sending, as the store's user names them. */
export type Sender = { user_id?: number | string; nickname?: string; icon?: string };

const nowSeconds = () => Date.now() / 1000;

/** The reply row this app inserts; `parent_name` only when a reply, not the comment, was answered. */
export function sentReply(
  id: Comment['id'],
  sender: Sender,
  content: string,
  parentName: string | undefined,
): Comment {
  const reply: Comment = {
    id,
    user_id: sender.user_id,
    user_name: sender.nickname,
    user_icon: sender.icon,
    status: 1,
    content,
    time: nowSeconds(),
    me: { is_upped: false },
  };
  if (parentName !== undefined && parentName !== '') reply.parent_name = parentName;
  return reply;
}

/** The comment row this app inserts at the head of the newest list. */
export function sentComment(id: Comment['id'], sender: Sender, content: string): Comment {
  return {
    id,
    user_id: sender.user_id,
    user_name: sender.nickname,
    user_icon: sender.icon,
    content,
    up: 0,
    time: nowSeconds(),
    status: 0,
    replies: { total: 0, comments: [] },
    me: { is_upped: false },
  };
}
