import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageViewerProps } from '@/platform/imageViewer';
import type { AdverCardProps } from '@/widgets/AdverCard';
import type { LoadingAnimationProps } from '@/widgets/LoadingAnimation';
import type { SlideModalHandle } from '@/platform/slideModal';
import type { TaskOverTipProps } from '@/widgets/TaskOverTip';
import type { ShareBoardHandle, ShareBoardProps } from '@/widgets/share/ShareBoard';
import type {
  SharePosterModalHandle,
  SharePosterModalProps,
} from '@/widgets/share/SharePosterModal';
import type { DownloadAlertProps } from './DownloadAlert';
import { lazyHandleView, lazyOnDemand, lazyPart } from './lazyView';
import type { RatingModalHandle, RatingModalProps } from './RatingModal';
import type { SeriesCommentBlockProps, SeriesCommentInputProps } from './SeriesComments';
import type { RelatedProps, StripProps } from './SeriesRelated';

/*
 * The parts of the series page its first drawing does without: the page draws
 * its header and episodes with the code of those alone, and these follow.
 */

/** The share board: drawn on the share button, its code fetched on the first tap or once the page is drawn. */
export const ShareBoard = lazyHandleView<ShareBoardHandle, ShareBoardProps>(
  () => import('@/widgets/share/ShareBoard').then((module) => module.ShareBoard),
  (run, drawn, forget) => ({
    slideModal: {
      open: () => run((board) => board.slideModal.open()),
      close: () => (drawn() === null ? forget() : drawn()?.slideModal.close()),
      isOpen: () => drawn()?.slideModal.isOpen() ?? false,
    },
    share: (id, way) => run((board) => board.share(id, way)),
  }),
);

/** The poster modal, with its picture and QR code makers. */
export const SharePosterModal = lazyHandleView<SharePosterModalHandle, SharePosterModalProps>(
  () => import('@/widgets/share/SharePosterModal').then((module) => module.SharePosterModal),
  (run, drawn, forget) => ({
    slideModal: {
      open: () => run((poster) => poster.slideModal.open()),
      close: () => (drawn() === null ? forget() : drawn()?.slideModal.close()),
      isOpen: () => drawn()?.slideModal.isOpen() ?? false,
    },
    share: (id, way) => run((poster) => poster.share(id, way)),
    getSharePoster: (uri) => run((poster) => poster.getSharePoster(uri)),
    saveImg: (uri) => run((poster) => poster.saveImg(uri)),
    // A poster that was never drawn has nothing to close, and nobody to tell.
    closeSlidemodal: () => (drawn() === null ? forget() : drawn()?.closeSlidemodal()),
    backclosePoster: () => (drawn() === null ? forget() : drawn()?.backclosePoster()),
  }),
);

/** "我的评分" with its stars. */
export const RatingModal = lazyHandleView<RatingModalHandle, RatingModalProps>(
  () => import('./RatingModal').then((module) => module.RatingModal),
  (run, drawn, forget) => ({
    open: () => run((modal) => modal.open()),
    close: () => (drawn() === null ? forget() : drawn()?.close()),
  }),
);

/** What the page reaches of the task tip: the modal it opens and closes. */
export type TaskTip = { slideModal: Pick<SlideModalHandle, 'open' | 'close'> | null };

/** The tip that a task is done, opened when a like or a watch completes one. */
export const TaskOverTip = lazyHandleView<TaskTip, TaskOverTipProps>(
  () => import('@/widgets/TaskOverTip').then((module) => module.TaskOverTip),
  (run, drawn, forget) => ({
    slideModal: {
      open: () => run((tip) => tip.slideModal?.open()),
      close: () => (drawn() === null ? forget() : drawn()?.slideModal?.close()),
    },
  }),
);

/** The advert card, with its video player: drawn once the series has answered, so fetched then. */
export const AdverCard = lazyOnDemand<AdverCardProps>(() =>
  import('@/widgets/AdverCard').then((module) => module.AdverCard),
);

/** The download alert, drawn only when a download is refused. */
export const DownloadAlert = lazyOnDemand<DownloadAlertProps>(() =>
  import('./DownloadAlert').then((module) => module.DownloadAlert),
);

const relatedParts = () => import('./SeriesRelated');

/** "快速了解该剧", below the first screen. */
export const TrailerStrip = lazyPart<StripProps>(() =>
  relatedParts().then((module) => module.TrailerStrip),
);

/** The related series and sheets, at the page's foot. */
export const RelatedBlocks = lazyPart<RelatedProps>(() =>
  relatedParts().then((module) => module.RelatedBlocks),
);

/** The still pictures' viewer, opened from the trailer strip, which comes later itself. */
export const ImageViewer = lazyPart<ImageViewerProps>(() =>
  import('@/platform/imageViewer').then((module) => module.ImageViewer),
);

const commentParts = () => import('./SeriesComments');

/**
 * The comment block, below the first screen: its code (the comment list, the
 * input bar and the keyboard mask) comes with the page's later parts.
 */
export const SeriesCommentBlock = lazyPart<SeriesCommentBlockProps>(() =>
  commentParts().then((module) => module.SeriesCommentBlock),
);

/** The input bar over the page's foot, and its keyboard mask. */
export const SeriesCommentInput = lazyPart<SeriesCommentInputProps>(() =>
  commentParts().then((module) => module.SeriesCommentInput),
);

/** The player's box: as wide as `LoadingAnimation`'s, in its canvas's proportions (1960 × 560). */
const SMALL_WIDTH = 100;
const LARGE_WIDTH = 150;
const CANVAS_RATIO = 560 / 1960;

/** An answer within this time shows a still loading cover; a longer wait, its animation. */
const ANIMATE_AFTER_MS = 1500;

/**
 * The animation player: most of the page's code, and needed only when the
 * answers are slow. Until it has arrived the cover holds a still box of the
 * player's size.
 */
const CoverAnimation = lazyPart<LoadingAnimationProps>(
  () => import('@/widgets/LoadingAnimation').then((module) => module.LoadingAnimation),
  ({ size, style }) => {
    const width = size === 'small' ? SMALL_WIDTH : LARGE_WIDTH;
    return (
      <View style={[styles.box, style]} testID="loading-animation">
        <View style={{ width, height: Math.round(width * CANVAS_RATIO) }} />
      </View>
    );
  },
  ANIMATE_AFTER_MS,
);

/**
 * The parts the page draws below its first screen or opens later, fetched once its
 * loading cover has gone.
 */
const LATER_PARTS = [
  TrailerStrip,
  RelatedBlocks,
  ImageViewer,
  SeriesCommentBlock,
  SeriesCommentInput,
  ShareBoard,
  SharePosterModal,
  RatingModal,
  TaskOverTip,
  AdverCard,
];

/**
 * The loading cover's animation. The cover goes once the series has answered
 * (or failed to) and the page is drawn: the page's later parts are fetched then.
 */
export function LoadingAnimation(props: LoadingAnimationProps) {
  useEffect(
    () => () => {
      // After the frame that drew the page is painted, so the fetches never delay it.
      requestAnimationFrame(() =>
        setTimeout(() => LATER_PARTS.forEach((part) => void part.preload().catch(() => undefined))),
      );
    },
    [],
  );
  return <CoverAnimation {...props} />;
}

/** Fetches the code of every part ahead of its use. */
export function preloadSeriesParts(): Promise<unknown> {
  return Promise.all([...LATER_PARTS, DownloadAlert, CoverAnimation].map((p) => p.preload()));
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
