import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { OS } from '@/platform/os';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import type { SlideModalHandle } from '@/platform/slideModal';
import type { AppState } from '@/store/store';
import type { ShareData } from '@/types/ShareData';
import type { ShareBoardHandle } from '@/widgets/share/ShareBoard';
import type { SharePosterModalHandle } from '@/widgets/share/SharePosterModal';
import { PanelEvents } from './panelEvents';
import { SheetComments } from './SheetComments';
import { SheetController } from './SheetController';
import { startSheetPage, type FocusSource } from './sheetStartUp';
import type { SheetId } from './sheetTypes';

/** The views the page opens by hand, kept as they mount. */
class SheetViews {
  tip: LoadingTipHandle | null = null;
  followed: SlideModalHandle | null = null;
  shareBoard: ShareBoardHandle | null = null;
  poster: SharePosterModalHandle | null = null;
  commentScroll: PullToRefreshHandle | null = null;
  replyScroll: PullToRefreshHandle | null = null;

  readonly setTip = (view: LoadingTipHandle | null) => void (this.tip = view);
  readonly setFollowed = (view: SlideModalHandle | null) => void (this.followed = view);
  readonly setShareBoard = (view: ShareBoardHandle | null) => void (this.shareBoard = view);
  readonly setPoster = (view: SharePosterModalHandle | null) => void (this.poster = view);
  readonly setCommentScroll = (view: PullToRefreshHandle | null) =>
    void (this.commentScroll = view);
  readonly setReplyScroll = (view: PullToRefreshHandle | null) => void (this.replyScroll = view);

  /** A task under the loading tip; while the tip is open a second tap sends nothing. */
  async runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.tip === null) return task();
    return this.tip.run(task);
  }
}

type Page = { page: SheetController; comments: SheetComments; views: SheetViews };

/** The sheet page's two controllers and the views they open; their state is mirrored into React. */
export function useSheetPage(sheetId: SheetId, type: string | undefined, navigation: FocusSource) {
  const [posterData, setPosterData] = useState<ShareData>({});
  const [{ page, comments, views }] = useState((): Page => {
    const views = new SheetViews();
    const comments = new SheetComments(sheetId, new PanelEvents(), {
      runUnderTip: (task) => views.runUnderTip(task),
      endRefresh: (list) =>
        (list === 'comments' ? views.commentScroll : views.replyScroll)?.endRefresh(),
    });
    const page = new SheetController(sheetId, OS, type, comments, {
      runUnderTip: (task) => views.runUnderTip(task),
      showFollowed: () => views.followed?.open(),
      hideFollowed: () => views.followed?.close(),
      openShareBoard: () => views.shareBoard?.slideModal.open(),
    });
    return { page, comments, views };
  });
  const [state, setState] = useState(page.state);
  const [commentState, setCommentState] = useState(comments.state);

  useEffect(() => {
    const stopPage = page.subscribe(setState);
    const stopComments = comments.subscribe(setCommentState);
    startSheetPage(page, navigation, (data) => {
      setPosterData(data);
      views.poster?.slideModal.open();
    });
    return () => {
      stopPage();
      stopComments();
      page.release();
      comments.release();
    };
    // One controller per page; the navigator of a screen never changes.
  }, [page, comments, views, navigation]);

  const uid = useSelector((s: AppState) => s.user.uid);
  const signedIn = uid !== undefined && uid !== null && uid !== '';
  return {
    page,
    comments,
    state,
    commentState,
    /** Callback refs of the views the page opens by hand. */
    viewRefs: {
      tip: views.setTip,
      followed: views.setFollowed,
      shareBoard: views.setShareBoard,
      poster: views.setPoster,
      commentScroll: views.setCommentScroll,
      replyScroll: views.setReplyScroll,
    },
    posterData,
    uid: signedIn ? (uid as SheetId) : undefined,
  };
}
