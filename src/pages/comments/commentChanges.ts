import { createScreenStore } from '@/screen/ScreenStore';
import type { Comment } from './Comment';
import { likedRow, rowWithReply } from './commentRules';

/** What the user did to a comment on a screen of its own. */
export type CommentChange = { kind: 'like'; liked: boolean } | { kind: 'reply'; reply: Comment };

/** The comment changed, by its target (`mid`, `rId`) and its own id. */
export type CommentChanged = {
  mid: number;
  rId: number | string;
  id: Comment['id'];
  change: CommentChange;
};

// The latest change, each one a new record: every listener hears every change.
const latest = createScreenStore<{ changed: CommentChanged | null }>({ changed: null });

/**
 * The details screen holds its own copy of the comment it shows; the list that
 * opened it hears here what the user did there, so its row says the same.
 */
export function onCommentChanged(listener: (changed: CommentChanged) => void): () => void {
  return latest.subscribe(() => {
    const { changed } = latest.get();
    if (changed !== null) listener(changed);
  });
}

export function tellCommentChanged(changed: CommentChanged): void {
  latest.set({ changed });
}

/** The row as the change leaves it, by the rules the details screen applied to its own copy. */
export function changedRow(row: Comment, change: CommentChange): Comment {
  return change.kind === 'like' ? likedRow(row, change.liked) : rowWithReply(row, change.reply);
}
