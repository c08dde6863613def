import type { OSName } from '@/platform/os/types';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import type { ScreenStore } from '@/screen/ScreenStore';
import type { ShareData } from '@/types/ShareData';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { VideoItem } from '@/widgets/VideoItem';
import type { SheetComments } from './sheetCommentHalf';
import type { SheetData, SheetId } from './sheetTypes';

export type SheetState = {
  sheet: SheetData;
  /** Unset until the series request answers `code` 0; empty after a failed one. */
  series: VideoItem[] | undefined;
  /** The user follows the sheet. */
  followed: boolean;
  /** The route's `type`: "myCollection" shows the user's own favourites. */
  type: string | undefined;
  /** The user's invite code for share links; 0 while none is known. */
  inviteCode: string | number;
  shareData: ShareData;
  /** 0 while the header lies over the cover, 1 once the page is scrolled past it. */
  headerStyle: 0 | 1;
  taskTip: TaskOverTipData;
  taskTipShown: boolean;
  /** The series request has ended, well or not. */
  seriesSettled: boolean;
  /** Whether the sheet has ever been loaded. */
  loaded: boolean;
  /** Why nothing could be loaded, in the server's words (its `msg`). */
  sheetError: string | null;
  /** Nothing could be loaded because the server could not be reached or read. */
  networkError: boolean;
};

/** What the page lends: its loading tip, the success modal and the share views. */
export type SheetTools = {
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  showFollowed(): void;
  hideFollowed(): void;
  openShareBoard(): void;
};

export const initialSheetState: SheetState = {
  sheet: {},
  series: undefined,
  followed: false,
  type: undefined,
  inviteCode: 0,
  shareData: {},
  headerStyle: 0,
  taskTip: { task_message: '', task_img: '' },
  taskTipShown: false,
  seriesSettled: false,
  loaded: false,
  sheetError: null,
  networkError: false,
};

export const MY_COLLECTION = 'myCollection';

/** What the sheet half's loads and actions share. */
export type SheetContext = {
  sheetId: SheetId;
  os: OSName;
  store: ScreenStore<SheetState>;
  guard: ScreenGuard;
  comments: SheetComments;
  tools: SheetTools;
  /** The signed-in user's uid, or undefined for a visitor. */
  uid(): SheetId | undefined;
  /** This page among the open pages that may ask for a poster. */
  posterAsker: symbol;
};
