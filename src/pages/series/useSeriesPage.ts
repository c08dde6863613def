import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { OS } from '@/platform/os';
import { useScreenState } from '@/screen/ScreenStore';
import type { AppState } from '@/store/store';
import type { ShareData } from '@/types/ShareData';
import { PageViews } from './PageViews';
import { seriesActions, type SeriesActionUi, type SeriesActions } from './seriesActions';
import { askTokenAhead, readStoredRating } from './seriesLoads';
import { createSeriesPage, releaseSeriesPage, type SeriesId, type SeriesPage } from './seriesPage';
import { enterSeriesPage, leaveSeriesPage } from './seriesPageClaims';
import type { SeriesState } from './seriesState';
import { startSeriesPage, type FocusSource } from './seriesStartUp';

export type SeriesNavigation = FocusSource & SeriesActionUi['navigation'];

type Page = { page: SeriesPage; views: PageViews; actions: SeriesActions };

/**
 * The series page, its actions and the views they open. The page lives as long
 * as the screen; its views read its store.
 */
export function useSeriesPage(vodId: SeriesId, navigation: SeriesNavigation) {
  const [shareData, setShareData] = useState<ShareData>({});
  const [posterData, setPosterData] = useState<ShareData>({});
  const [downloadTitle, setDownloadTitle] = useState<string | null>(null);
  const [{ page, views, actions }] = useState(() =>
    openSeriesPage(vodId, navigation, {
      showDownloadAlert: setDownloadTitle,
      showShareBoard: setShareData,
      showPoster: setPosterData,
    }),
  );
  const [onScreen] = useState(shownPart);
  const state = useScreenState(page.store, onScreen);

  // At mount, before the loading cover is painted: the page's answers are what its user
  // waits for, and the first requests go out while the browser paints.
  useLayoutEffect(() => {
    enterSeriesPage(page.marker);
    page.subscriptions.add(navigation.addListener('blur', actions.blurred));
    void startSeriesPage(page, navigation);
    return () => {
      leaveSeriesPage(page.marker);
      releaseSeriesPage(page);
    };
  }, [page, actions, navigation]);

  const uid = useRatingOfUser(page);

  return {
    page,
    state,
    actions,
    /** Callback refs of the views the page opens by hand. */
    viewRefs: {
      tip: views.setTip,
      taskTip: views.setTaskTip,
      ratingModal: views.setRatingModal,
      shareBoard: views.setShareBoard,
      poster: views.setPoster,
    },
    uid: uid === undefined || uid === null || uid === '' ? undefined : (uid as SeriesId),
    shareData,
    posterData,
    downloadTitle,
    closeDownloadAlert: () => setDownloadTitle(null),
  };
}

type DrawnByState = {
  showDownloadAlert(title: string): void;
  showShareBoard(shareData: ShareData): void;
  showPoster(shareData: ShareData): void;
};

/**
 * The page, the views it opens by hand and its actions. The token question goes out
 * here, before the page's first commit, so the host's answer is on its way while the
 * page is drawn.
 */
function openSeriesPage(vodId: SeriesId, navigation: SeriesNavigation, drawn: DrawnByState): Page {
  const views = new PageViews();
  const page = createSeriesPage(vodId, OS, {
    closeIdleTip: () => views.closeIdleTip(),
    openTaskTip: () => views.taskTip?.slideModal?.open(),
    closeTaskTip: () => views.taskTip?.slideModal?.close(),
  });
  askTokenAhead(page);
  const actions = seriesActions(page, {
    navigation,
    runUnderTip: (task) => views.runUnderTip(task),
    showDownloadAlert: drawn.showDownloadAlert,
    openRatingModal: () => views.ratingModal?.open(),
    closeRatingModal: () => views.ratingModal?.close(),
    openShareBoard: (data) => {
      drawn.showShareBoard(data);
      views.shareBoard?.slideModal.open();
    },
    openPoster: (data) => {
      drawn.showPoster(data);
      views.poster?.slideModal.open();
    },
  });
  return { page, views, actions };
}

/** The user's id; at a login or logout on this phone the stored stars are the new user's, or none. */
function useRatingOfUser(page: SeriesPage) {
  const uid = useSelector((s: AppState) => s.user.uid);
  const uidSeen = useRef(false);
  useEffect(() => {
    if (uidSeen.current) void readStoredRating(page);
    uidSeen.current = true;
  }, [uid, page]);
  return uid;
}

/**
 * The records the player takes along at a launch: the actions read them from the
 * store, so their answers, which land while the page waits for its series, draw
 * nothing again.
 */
const NOT_SHOWN = new Set<keyof SeriesState>(['beforePlayData', 'beforePauseData', 'treasureData']);

/** What the page draws: the state as it was last drawn while only those records changed. */
function shownPart(): (state: SeriesState) => SeriesState {
  let shown: SeriesState | undefined;
  return (next) => {
    if (shown === undefined || !sameOnScreen(shown, next)) shown = next;
    return shown;
  };
}

function sameOnScreen(shown: SeriesState, next: SeriesState): boolean {
  return (Object.keys(next) as (keyof SeriesState)[]).every(
    (key) => NOT_SHOWN.has(key) || shown[key] === next[key],
  );
}
