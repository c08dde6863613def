/*
 * Keeps the tab's mounted views in one mutable object, so code outside the rendering can reach
 * them. React calls each `keep` callback with the view on mount and with null on unmount; storing
 * it triggers no render.
 */
import type { View } from 'react-native';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import type { TaskOverTip } from '@/widgets/TaskOverTip';
import type { ModalTipHandle } from './ModalTip';
import type { GuideTarget } from './UserGuide';

type KeptViews = {
  modalTip: ModalTipHandle | null;
  loadingTip: LoadingTipHandle | null;
  taskTip: TaskOverTip | null;
  scroll: PullToRefreshHandle | null;
  /**
   * The sign, exchange and game hall refs land here under the guide's own target names, so a view
   * can be looked up by `GuideTarget`.
   */
  targets: Record<GuideTarget, View | null>;
};

/** The views the tab draws and its loads reach, each kept by a callback ref. */
export function createUserCenterViews() {
  const views: KeptViews = {
    modalTip: null,
    loadingTip: null,
    taskTip: null,
    scroll: null,
    targets: { choujiang: null, watchTvMust: null, gamePlay: null },
  };
  // `Object.assign` returns `views` itself. A spread copy would keep its first nulls, since the
  // callbacks write to the original.
  return Object.assign(views, {
    keepModalTip: (view: ModalTipHandle | null) => void (views.modalTip = view),
    keepLoadingTip: (view: LoadingTipHandle | null) => void (views.loadingTip = view),
    keepTaskTip: (view: TaskOverTip | null) => void (views.taskTip = view),
    keepScroll: (view: PullToRefreshHandle | null) => void (views.scroll = view),
    keepSign: (view: View | null) => void (views.targets.choujiang = view),
    keepExchange: (view: View | null) => void (views.targets.watchTvMust = view),
    keepGameHall: (view: View | null) => void (views.targets.gamePlay = view),
  });
}
