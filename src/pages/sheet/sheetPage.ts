import type { OSName } from '@/platform/os/types';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore, type ScreenStore } from '@/screen/ScreenStore';
import { store as appStore } from '@/store/store';
import { isSignedIn } from '@/store/userData';
import type { ShareData } from '@/types/ShareData';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { VideoItem } from '@/widgets/VideoItem';
import { Subscriptions } from '@/pages/series/Subscriptions';
import { sheetActions } from './sheetActions';
import type { SheetComments } from './sheetCommentHalf';
import { sheetLoads } from './sheetLoads';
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

/**
 * The sheet half of the sheet page: the sheet, its series, following and sharing. Answers
 * after the page went, or after a newer load of the sheet, are dropped.
 */
export function createSheetPage(
  sheetId: SheetId,
  os: OSName,
  type: string | undefined,
  comments: SheetComments,
  tools: SheetTools,
  guard: ScreenGuard,
) {
  const context: SheetContext = {
    sheetId,
    os,
    store: createScreenStore<SheetState>({ ...initialSheetState, type }),
    guard,
    comments,
    tools,
    uid: () => {
      const { user } = appStore.getState();
      return isSignedIn(user) ? (user.uid as SheetId) : undefined;
    },
    posterAsker: Symbol('sheet page'),
  };
  const subscriptions = new Subscriptions();
  return {
    ...context,
    subscriptions,
    ...sheetLoads(context),
    ...sheetActions(context),
    /** The page is gone: its answers, timers and subscriptions change nothing more. */
    release(): void {
      guard.close();
      subscriptions.releaseAll();
    },
  };
}

export type SheetPage = ReturnType<typeof createSheetPage>;
