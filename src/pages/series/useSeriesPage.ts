import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import { OS } from '@/platform/os';
import type { AppState } from '@/store/store';
import type { ShareBoardHandle } from '@/widgets/share/ShareBoard';
import type { SharePosterModalHandle } from '@/widgets/share/SharePosterModal';
import type { TaskOverTip } from '@/widgets/TaskOverTip';
import type { ShareData } from '@/types/ShareData';
import type { RatingModalHandle } from './RatingModal';
import { seriesActions, type SeriesActionUi } from './seriesActions';
import { SeriesController, type SeriesId } from './SeriesController';
import { enterSeriesPage, leaveSeriesPage } from './seriesPageClaims';
import { startSeriesPage, type FocusSource } from './seriesStartUp';

export type SeriesNavigation = FocusSource & SeriesActionUi['navigation'];

/**
 * The series page's controller, its actions and the views they open. The
 * controller lives as long as the page; its state is mirrored into React.
 */
export function useSeriesPage(vodId: SeriesId, navigation: SeriesNavigation) {
  const tip = useRef<LoadingTipHandle>(null);
  const taskTip = useRef<TaskOverTip>(null);
  const ratingModal = useRef<RatingModalHandle>(null);
  const shareBoard = useRef<ShareBoardHandle>(null);
  const poster = useRef<SharePosterModalHandle>(null);
  // Actions running under the tip; the advert loaders leave such a tip open.
  const busy = useRef(0);
  const [shareData, setShareData] = useState<ShareData>({});
  const [posterData, setPosterData] = useState<ShareData>({});
  const [downloadTitle, setDownloadTitle] = useState<string | null>(null);

  const [page] = useState(
    () =>
      new SeriesController(vodId, OS, {
        closeIdleTip: () => {
          if (busy.current === 0) tip.current?.close();
        },
        openTaskTip: () => taskTip.current?.slideModal?.open(),
        closeTaskTip: () => taskTip.current?.slideModal?.close(),
      }),
  );
  const [actions] = useState(() =>
    seriesActions(page, {
      navigation,
      async runUnderTip(task) {
        if (tip.current?.isOpen() === true) return undefined;
        busy.current += 1;
        try {
          return await (tip.current?.run(task) ?? task());
        } finally {
          busy.current -= 1;
        }
      },
      showDownloadAlert: setDownloadTitle,
      openRatingModal: () => ratingModal.current?.open(),
      closeRatingModal: () => ratingModal.current?.close(),
      openShareBoard: (data) => {
        setShareData(data);
        shareBoard.current?.slideModal.open();
      },
      openPoster: (data) => {
        setPosterData(data);
        poster.current?.slideModal.open();
      },
    }),
  );
  const [state, setState] = useState(page.state);

  useEffect(() => {
    const stop = page.subscribe(setState);
    enterSeriesPage(page.page);
    page.subscriptions.add(navigation.addListener('blur', actions.blurred));
    void startSeriesPage(page, navigation);
    return () => {
      stop();
      leaveSeriesPage(page.page);
      page.release();
    };
    // One controller per page; the navigator of a screen never changes.
  }, [page, actions, navigation]);

  // A login or logout on this phone: the stored stars are the new user's, or none.
  const uid = useSelector((s: AppState) => s.user.uid);
  const uidSeen = useRef(false);
  useEffect(() => {
    if (uidSeen.current) void page.readStoredRating();
    uidSeen.current = true;
  }, [uid, page]);

  return {
    page,
    state,
    actions,
    refs: { tip, taskTip, ratingModal, shareBoard, poster },
    shareData,
    posterData,
    downloadTitle,
    closeDownloadAlert: () => setDownloadTitle(null),
  };
}
