import type { OSName } from '@/platform/os/types';
import type { ScreenGuard } from '@/screen/ScreenGuard';
import { createScreenStore } from '@/screen/ScreenStore';
import { signedInUid } from '@/pages/series/seriesPage';
import { Subscriptions } from '@/pages/series/Subscriptions';
import { sheetActions } from './sheetActions';
import type { SheetComments } from './sheetCommentHalf';
import { sheetLoads } from './sheetLoads';
import {
  initialSheetState,
  type SheetContext,
  type SheetState,
  type SheetTools,
} from './sheetState';
import type { SheetId } from './sheetTypes';

export { MY_COLLECTION, type SheetState, type SheetTools } from './sheetState';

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
    uid: signedInUid,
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
