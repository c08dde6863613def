/*
 * Builds the sheet page's comment half and page half once per mount, on one shared guard and one
 * bag of view handles, and returns them with the current state for the component to draw. The
 * views do not exist yet when the halves are built, so their callbacks look a handle up in the bag
 * at the moment of the call. Callback refs fill the bag as views mount and empty it as they
 * unmount. Start-up waits for an effect after mount, and the effect's cleanup releases the page.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { OS } from '@/platform/os';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import type { SlideModalHandle } from '@/platform/slideModal';
import { createScreenGuard } from '@/screen/ScreenGuard';
import { useScreenState } from '@/screen/ScreenStore';
import type { AppState } from '@/store/store';
import type { ShareData } from '@/types/ShareData';
import type { ShareBoardHandle } from '@/widgets/share/ShareBoard';
import type { SharePosterModalHandle } from '@/widgets/share/SharePosterModal';
import { PanelEvents } from './panelEvents';
import { createSheetComments } from './sheetCommentHalf';
import { createSheetPage } from './sheetPage';
import { startSheetPage, type FocusSource } from './sheetStartUp';
import type { SheetId } from './sheetTypes';

/** The views the page opens by hand, kept as they mount. */
type SheetViews = {
  tip: LoadingTipHandle | null;
  followed: SlideModalHandle | null;
  shareBoard: ShareBoardHandle | null;
  poster: SharePosterModalHandle | null;
  commentScroll: PullToRefreshHandle | null;
  replyScroll: PullToRefreshHandle | null;
};

/** A task under the loading tip; while the tip is open a second tap sends nothing. */
function underTip(views: SheetViews) {
  // With no tip mounted the task runs bare, so a load never depends on the view being there. The
  // handle is read on each call because it is still null when this runner is made.
  return <T>(task: () => Promise<T>): Promise<T | undefined> =>
    views.tip === null ? task() : views.tip.run(task);
}

/** The sheet page's two halves, on one guard, and the views they open. */
function createSheetScreen(sheetId: SheetId, type: string | undefined) {
  const guard = createScreenGuard();
  const views: SheetViews = {
    tip: null,
    followed: null,
    shareBoard: null,
    poster: null,
    commentScroll: null,
    replyScroll: null,
  };
  const runUnderTip = underTip(views);
  const comments = createSheetComments(
    sheetId,
    new PanelEvents(),
    {
      runUnderTip,
      // Each list stops its own refresh; when that list is not mounted the call does nothing.
      endRefresh: (list) =>
        (list === 'comments' ? views.commentScroll : views.replyScroll)?.endRefresh(),
    },
    guard,
  );
  // The comment half has to exist first, since the page half takes it as an argument.
  const page = createSheetPage(
    sheetId,
    OS,
    type,
    comments,
    {
      runUnderTip,
      showFollowed: () => views.followed?.open(),
      hideFollowed: () => views.followed?.close(),
      openShareBoard: () => views.shareBoard?.slideModal.open(),
    },
    guard,
  );
  /** Callback refs of the views the page opens by hand. */
  const viewRefs = {
    // These callbacks are made once with the screen, so they keep their identity between renders
    // and React does not detach and reattach the views each time. `void` keeps the assigned handle
    // from becoming the callback's return value.
    tip: (view: LoadingTipHandle | null) => void (views.tip = view),
    followed: (view: SlideModalHandle | null) => void (views.followed = view),
    shareBoard: (view: ShareBoardHandle | null) => void (views.shareBoard = view),
    poster: (view: SharePosterModalHandle | null) => void (views.poster = view),
    commentScroll: (view: PullToRefreshHandle | null) => void (views.commentScroll = view),
    replyScroll: (view: PullToRefreshHandle | null) => void (views.replyScroll = view),
  };
  return { page, comments, views, viewRefs };
}

/** The sheet page's state and actions; its start-up runs once the page has mounted. */
export function useSheetPage(sheetId: SheetId, type: string | undefined, navigation: FocusSource) {
  const [posterData, setPosterData] = useState<ShareData>({});
  // The initialiser runs only on the first render: a later `sheetId` or `type` does not rebuild
  // the halves, so another sheet needs a new mount.
  const [{ page, comments, views, viewRefs }] = useState(() => createSheetScreen(sheetId, type));
  const state = useScreenState(page.store);

  useEffect(() => {
    // The data is set before the modal opens, so the poster is drawn from the share data just
    // asked for.
    startSheetPage(page, navigation, (data) => {
      setPosterData(data);
      views.poster?.slideModal.open();
    });
    return () => page.release();
  }, [page, views, navigation]);

  const uid = useSelector((s: AppState) => s.user.uid);
  // A visitor may appear in the store as undefined, null or an empty string; callers get undefined
  // for all three.
  const signedIn = uid !== undefined && uid !== null && uid !== '';
  return {
    page,
    comments,
    state,
    viewRefs,
    posterData,
    uid: signedIn ? (uid as SheetId) : undefined,
  };
}
