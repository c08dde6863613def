import type { LoadingTipHandle } from '@/platform/loadingTip';
import type { ShareBoardHandle } from '@/widgets/share/ShareBoard';
import type { SharePosterModalHandle } from '@/widgets/share/SharePosterModal';
import type { RatingModalHandle } from './RatingModal';
import type { TaskTip as TaskOverTip } from './seriesParts';

/** The views the series page opens by hand, kept as they mount; each setter is a callback ref. */
export class PageViews {
  tip: LoadingTipHandle | null = null;
  taskTip: TaskOverTip | null = null;
  ratingModal: RatingModalHandle | null = null;
  shareBoard: ShareBoardHandle | null = null;
  poster: SharePosterModalHandle | null = null;
  /** Actions running under the tip; the advert loaders leave such a tip open. */
  busy = 0;

  readonly setTip = (view: LoadingTipHandle | null) => void (this.tip = view);
  readonly setTaskTip = (view: TaskOverTip | null) => void (this.taskTip = view);
  readonly setRatingModal = (view: RatingModalHandle | null) => void (this.ratingModal = view);
  readonly setShareBoard = (view: ShareBoardHandle | null) => void (this.shareBoard = view);
  readonly setPoster = (view: SharePosterModalHandle | null) => void (this.poster = view);

  closeIdleTip(): void {
    if (this.busy === 0) this.tip?.close();
  }

  /** Runs an action under the tip; a tap while one runs does nothing. */
  async runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.tip?.isOpen() === true) return undefined;
    this.busy += 1;
    try {
      return await (this.tip !== null ? this.tip.run(task) : task());
    } finally {
      this.busy -= 1;
    }
  }
}
