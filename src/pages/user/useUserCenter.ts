/*
 * Builds the tab's views, page, guide, launcher and actions once per component, and runs
 * `startUserCenter` on them while it is mounted. The page and the guide reach the views through
 * closures that look them up at each call, so a view not yet drawn is skipped.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { measureOnScreen } from '@/platform/measure';
import { OS } from '@/platform/os';
import { useScreenState } from '@/screen/ScreenStore';
import { createGameLauncher } from './gameLaunch';
import { startUserCenter } from './startUserCenter';
import { userCenterActions } from './userCenterActions';
import { createUserCenterPage } from './userCenterPage';
import { createUserCenterViews } from './UserCenterViews';
import { reloadAll } from './userLoads';
import { createUserGuide } from './UserGuide';
import type { UserNavigation } from './userNavigation';

const PULL_RELOAD_MS = 1000;

function createParts(navigation: UserNavigation) {
  const views = createUserCenterViews();
  const page = createUserCenterPage(OS, {
    showTip: (text) => views.modalTip?.show(text),
    openLoading: () => views.loadingTip?.open(),
    closeLoading: () => views.loadingTip?.close(),
    openTaskTip: () => views.taskTip?.slideModal?.open(),
    closeTaskTip: () => views.taskTip?.slideModal?.close(),
    endRefresh: () => {
      // `page` is named here before it is assigned; this holds because `createUserCenterPage`
      // calls none of its tools while it runs.
      page.patch({ backgroundAtRest: true });
      views.scroll?.endRefresh();
    },
  });
  const guide = createUserGuide(page, {
    measure: (target) => measureOnScreen(views.targets[target]),
    scrollTo: (y) => {
      // False tells the guide that there was no scroll view to move.
      if (views.scroll === null) return false;
      views.scroll.scrollTo({ y, animated: false });
      return true;
    },
    windowHeight: () => Dimensions.get('window').height,
  });
  const games = createGameLauncher(page);
  const actions = userCenterActions(page);
  const onRefresh = () => {
    // The background leaves its rest at once, the reload follows 1000 ms later, and `endRefresh`
    // brings the background back.
    page.patch({ backgroundAtRest: false });
    page.guard.later(PULL_RELOAD_MS, () => void reloadAll(page));
  };
  return { views, page, guide, games, actions, onRefresh, navigation };
}

/**
 * The tab's page, guide and launcher for the life of the page, with its state. The page keeps
 * the navigator it mounted with: a tab's navigator stays the same for its life.
 */
export function useUserCenter(navigation: UserNavigation) {
  const [parts] = useState(() => createParts(navigation));
  const state = useScreenState(parts.page.store);
  useEffect(() => {
    // A remount reuses these parts, so the guard its cleanup closed must open before anything
    // patches.
    parts.page.guard.reopen();
    const stop = startUserCenter(parts);
    return () => {
      stop();
      parts.page.guard.close();
      parts.guide.dispose();
    };
  }, [parts]);
  return { ...parts, state };
}
