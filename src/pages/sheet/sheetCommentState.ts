import { DEFAULT_PLACEHOLDER, FOLDED_LINES } from './sheetCommentRules';
import type { InlineReply, InputMode, SheetComment, SheetId, SheetReply } from './sheetTypes';

/** The comment half's own state beside its two lists. */
export type CommentInputState = {
  /** The count the comment bar and the list's title show. */
  commentCount: number;
  mode: InputMode;
  /** The first-level comment a reply goes under. */
  answeredCommentId: SheetId | '';
  /** The comment or reply the input answers; none answers the open detail's comment. */
  answering: SheetComment | SheetReply | InlineReply | null;
  /** The comment whose reply detail is open (or was last). */
  detail: SheetComment | null;
  placeholder: string;
  /** The line limit of the detail's comment text; 0 lifts it. */
  detailLines: number;
  /** "同步到社区" is ticked. */
  toCommunity: boolean;
  /** The input's text, trimmed. */
  draft: string;
};

/** What the page lends the comments: its loading tip and the pull-to-refresh views. */
export type SheetCommentTools = {
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  endRefresh(list: 'comments' | 'replies'): void;
};

export const initialInputState: CommentInputState = {
  commentCount: 0,
  mode: 'one',
  answeredCommentId: '',
  answering: null,
  detail: null,
  placeholder: DEFAULT_PLACEHOLDER,
  detailLines: FOLDED_LINES,
  toCommunity: true,
  draft: '',
};
