import { notHeld } from '@/pages/comments/commentRules';
import type { InputMode, SheetComment, SheetId, SheetReply } from './sheetTypes';

export const DEFAULT_PLACEHOLDER = '发表你的看法吧～';
/** The line limit of the head comment of a reply detail; 0 lifts the limit. */
export const FOLDED_LINES = 6;
export const PAGE_SIZE = 20;

type Liked = { id: SheetId; is_click?: number; click_like?: number };

/** An entry after the server answered its like: `status` truthy means liked now. */
export function withLike<T extends Liked>(entry: T, status: unknown): T {
  const count = Number(entry.click_like ?? 0) || 0;
  return status
    ? { ...entry, is_click: 1, click_like: count + 1 }
    : { ...entry, is_click: 0, click_like: Math.max(0, count - 1) };
}

/** The list with the entry of that id changed; the same list when none has it. */
export function changeById<T extends { id: SheetId }>(
  list: readonly T[],
  id: SheetId,
  change: (entry: T) => T,
): T[] {
  const at = list.findIndex((entry) => String(entry.id) === String(id));
  if (at === -1) return list as T[];
  const next = [...list];
  next[at] = change(list[at] as T);
  return next;
}

/** A list with a later page added; an entry it already holds is not taken twice. */
export function withLaterPage<T extends { id: SheetId }>(
  list: readonly T[],
  page: readonly T[],
): T[] {
  return [...list, ...notHeld(list, page)];
}

/** The name an answer is addressed to: the author's, or "用户" without one. */
export const nameOf = (entry: { user_name?: string } | null | undefined): string =>
  entry?.user_name !== undefined && entry.user_name !== '' ? entry.user_name : '用户';

/** Where a post goes in each mode: the sheet itself, or the replies of the entry answered. */
export type PostTarget = { kind: 'comment' } | { kind: 'reply'; id: SheetId };

export function postTarget(
  mode: InputMode,
  answered: SheetComment | SheetReply | null,
  detail: SheetComment | null,
): PostTarget | null {
  if (mode === 'one') return { kind: 'comment' };
  const target = answered ?? detail;
  return target === null ? null : { kind: 'reply', id: target.id };
}

/** A list entry refreshed from `/commentsNewOne`: its inline replies and reply count. */
export function refreshedEntry(entry: SheetComment, fresh: SheetComment): SheetComment {
  return {
    ...entry,
    comments_second: fresh.comments_second ?? [],
    count: fresh.count ?? entry.count,
    is_show: fresh.is_show ?? entry.is_show,
  };
}
