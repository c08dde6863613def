import type { View } from 'react-native';
import type { LoadingTipHandle } from '@/platform/loadingTip';
import type { PullToRefreshHandle } from '@/platform/pullToRefresh';
import type { TaskOverTip } from '@/widgets/TaskOverTip';
import type { ModalTipHandle } from './ModalTip';
import type { GuideTarget } from './UserGuide';

/** The views the tab draws and its controller reaches, each kept by a callback ref. */
export class UserCenterViews {
  modalTip: ModalTipHandle | null = null;
  loadingTip: LoadingTipHandle | null = null;
  taskTip: TaskOverTip | null = null;
  scroll: PullToRefreshHandle | null = null;
  readonly targets: Record<GuideTarget, View | null> = {
    choujiang: null,
    watchTvMust: null,
    gamePlay: null,
  };

  readonly keepModalTip = (view: ModalTipHandle | null) => {
    this.modalTip = view;
  };
  readonly keepLoadingTip = (view: LoadingTipHandle | null) => {
    this.loadingTip = view;
  };
  readonly keepTaskTip = (view: TaskOverTip | null) => {
    this.taskTip = view;
  };
  readonly keepScroll = (view: PullToRefreshHandle | null) => {
    this.scroll = view;
  };
  readonly keepSign = (view: View | null) => {
    this.targets.choujiang = view;
  };
  readonly keepExchange = (view: View | null) => {
    this.targets.watchTvMust = view;
  };
  readonly keepGameHall = (view: View | null) => {
    this.targets.gamePlay = view;
  };
}
