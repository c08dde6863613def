import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { measureOnScreen } from '@/platform/measure';
import { OS } from '@/platform/os';
import { GameLauncher } from './gameLaunch';
import { startUserCenter } from './startUserCenter';
import { userCenterActions } from './userCenterActions';
import { UserCenterController } from './UserCenterController';
import { UserCenterViews } from './UserCenterViews';
import { UserGuide } from './UserGuide';
import type { UserNavigation } from './userNavigation';

const PULL_RELOAD_MS = 1000;

function createParts() {
  const views = new UserCenterViews();
  const page = new UserCenterController(OS, {
    showTip: (text) => views.modalTip?.show(text),
    openLoading: () => views.loadingTip?.open(),
    closeLoading: () => views.loadingTip?.close(),
    openTaskTip: () => views.taskTip?.slideModal?.open(),
    closeTaskTip: () => views.taskTip?.slideModal?.close(),
    endRefresh: () => {
      page.patch({ animatedSwitch: true });
      views.scroll?.endRefresh();
    },
  });
  const guide = new UserGuide(page, {
    measure: (target) => measureOnScreen(views.targets[target]),
    scrollTo: (y) => {
      if (views.scroll === null) return false;
      views.scroll.scrollTo({ y, animated: false });
      return true;
    },
    windowHeight: () => Dimensions.get('window').height,
  });
  const games = new GameLauncher(page);
  const actions = userCenterActions(page);
  const onRefresh = () => {
    page.patch({ animatedSwitch: false });
    page.later(PULL_RELOAD_MS, () => void page.updateState());
  };
  return { views, page, guide, games, actions, onRefresh };
}

/** The tab's controller, guide and launcher for the life of the page, with its state mirrored. */
export function useUserCenter(navigation: UserNavigation) {
  const [parts] = useState(createParts);
  const { page, guide } = parts;
  const state = useSyncExternalStore(
    (listener) => page.subscribe(listener),
    () => page.state,
  );
  useEffect(() => {
    void startUserCenter({ ...parts, navigation });
    return () => {
      page.dispose();
      guide.dispose();
    };
    // The page starts once; its navigator stays the same for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { ...parts, state };
}
