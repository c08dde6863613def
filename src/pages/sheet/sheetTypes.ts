import type { VideoItem } from '@/widgets/VideoItem';

export type SheetId = string | number;

/** One sheet as `sheets/<sheetId>` gives it; `is_examined` is set by this app. */
export type SheetData = {
  id?: SheetId;
  title?: string;
  desc?: string;
  icon?: string;
  user_id?: string | number;
  user_name?: string;
  user_icon?: string;
  me?: unknown;
  count_comment?: number;
  followed_number?: number;
  follow_sheet_tip?: number;
  /** The iOS review switch: while it is not exactly false no share button shows. */
  is_examined?: boolean;
  [field: string]: unknown;
};

/** A reply drawn inline under a sheet comment. */
export type InlineReply = {
  id: SheetId;
  user_name?: string;
  parent_name?: string;
  content?: string;
};

/** A reply as the reply list of a sheet comment gives it. */
export type SheetReply = {
  id: SheetId;
  user_id?: string | number;
  user_pic?: string;
  user_name?: string;
  rank?: number;
  is_member?: unknown;
  created_at?: number | string;
  is_click?: number;
  click_like?: number;
  content?: string;
  parent_name?: string;
};

/** A first-level sheet comment as `/commentsNew` and `/commentsNewOne` give it. */
export type SheetComment = Omit<SheetReply, 'parent_name'> & {
  comments_second?: InlineReply[];
  is_show?: unknown;
  count?: number;
};

/** "one" a new comment, "two" an answer to a first-level comment, "three" an answer to a reply. */
export type InputMode = 'one' | 'two' | 'three';

export type SheetVideos = VideoItem[];
