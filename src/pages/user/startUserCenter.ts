import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { OrientationLock } from '@/device/OrientationLock';
import { on } from '@/events/eventBus';
import { TokenModule } from '@/net/TokenModule';
import { NetInfo } from '@/platform/netInfo';
import { DROPPED } from '@/screen/ScreenGuard';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { GameLauncher } from './gameLaunch';
import { loadGames, loadGameCentreUrl } from './gameLoads';
import type { UserCenterActions } from './userCenterActions';
import { EVERY, type UserCenterPage } from './userCenterPage';
import { loggedOut } from './userClearing';
import {
  loadUser,
  readLogin,
  loadWallet,
  loadSheetCount,
  meSelected,
  messageArrived,
  reloadAll,
} from './userLoads';
import { isInTabBar, shownTab, type UserNavigation } from './userNavigation';
import type { UserGuide } from './UserGuide';

/** The stack navigator's focus and blur, as the tab's page hears them. */
export type FocusSource = {
  addListener(type: 'focus' | 'blur', listener: () => void): (() => void) | { remove(): void };
};

const MEMBER_RELOAD_MS = 3000;
const GUIDE_FOLLOWS_MS = 1000;
const ME_TAB = '我的';

type Parts = {
  page: UserCenterPage;
  guide: UserGuide;
  games: GameLauncher;
  actions: UserCenterActions;
  navigation: UserNavigation;
};

type Removal = (() => void) | { remove(): void } | undefined;

/**
 * The mount of the tab "我的": every subscription, the connectivity, the token, the first
 * loads, in that order. Gives what ends the subscriptions when the page goes.
 */
export function startUserCenter(parts: Parts): () => void {
  const { page, guide } = parts;
  const removals = subscribe(parts);
  void NetInfo.fetch().then(
    ({ isConnected }) => !isConnected && page.patch({ guideRunning: false }),
    () => undefined,
  );
  void readLogin(page);
  void loadGameCentreUrl(page, false);
  void loadGames(page, false);
  void page.guard
    .take('token', () => TokenModule.getToken(), EVERY)
    .then((token) => {
      if (token === DROPPED) return;
      if (token !== undefined) guide.askSoon();
      else page.patch({ guideRunning: false });
    });
  return () => {
    for (const removal of removals) {
      if (typeof removal === 'function') removal();
      else removal?.remove();
    }
  };
}

function subscribe(parts: Parts): Removal[] {
  const { page, guide } = parts;
  const tabChanged = (stay: boolean) => {
    page.patch({ onOwnTab: stay });
    if (stay) guide.askSoon();
    else guide.hideOverlays();
  };
  return [
    ...appEvents(parts),
    ...hostEvents(parts, tabChanged),
    ...navigatorEvents(parts, tabChanged),
    ...guideEvents(parts),
  ];
}

/** What other pages of the app tell the tab. */
function appEvents({ page }: Parts): Removal[] {
  return [
    on('updateUser', (part) => {
      if (part === 'user') void loadUser(page).catch(() => undefined);
      else if (part === 'sheets') void loadSheetCount(page);
      else if (part === 'member')
        page.guard.later(MEMBER_RELOAD_MS, () => void loadWallet(page, page.state.UID));
    }),
    on('gameTaskOver', (payload) => {
      page.patch({ taskOver: payload as TaskOverTipData });
      page.tools.openTaskTip();
    }),
    on('setVisible', () => page.tools.closeTaskTip()),
  ];
}

function hostEvents({ page, guide }: Parts, tabChanged: (stay: boolean) => void): Removal[] {
  const host = RNToNativeBridge;
  return [
    NativeListenEventEmitter('EventLoginSuccess', host, () => {
      if (!page.state.onOwnTab) return;
      page.patch({ loginStatus: true });
      void reloadAll(page);
      guide.askSoon();
    }),
    NativeListenEventEmitter('EventLoginout', host, () => loggedOut(page)),
    NativeListenEventEmitter('EventMeSelcet', host, () => void meSelected(page)),
    NativeListenEventEmitter('updateMessage', host, (field) => {
      if (page.os === 'android') messageArrived(page, field);
    }),
    NativeListenEventEmitter('EventTabBarChange', host, (payload) =>
      tabChanged(payload?.name === ME_TAB),
    ),
  ];
}

function navigatorEvents(
  { page, guide, navigation }: Parts,
  tabChanged: (stay: boolean) => void,
): Removal[] {
  // The layer's own tab bar stands where the host's does: a tap on 我的 there is a return to
  // the tab, and the guide step is asked again; without it a tour left between two steps
  // would keep the page inert.
  const tabPress = isInTabBar(navigation)
    ? [navigation.addListener('tabPress', () => tabChanged(true))]
    : [];
  // The page mounts on its tab's first visit, so the tab shown now is its own.
  const ownTab = shownTab(navigation);
  return [
    ...tabPress,
    navigation.addListener('focus', () => {
      // Back on its tab, however the layer's tab bar was brought there.
      if (ownTab !== undefined) page.patch({ onOwnTab: true });
      tellHost('showTabBar');
      OrientationLock.lockToPortrait();
      tellHost('showRedBagView', true);
      void loadUser(page).catch(() => undefined);
    }),
    navigation.addListener('blur', () => {
      guide.hideOverlays();
      // Another tab of the layer's own tab bar: the tab is left, as the host's event tells it;
      // a guide step answered later must not be drawn over that tab. A page pushed over the
      // tab bar leaves the tab shown.
      if (ownTab !== undefined && shownTab(navigation) !== ownTab) tabChanged(false);
    }),
  ];
}

/** The tour's web pages and highlights lead the guide on. */
function guideEvents({ page, guide, games, actions }: Parts): Removal[] {
  const follow = (run: () => void) => () => page.guard.later(GUIDE_FOLLOWS_MS, run);
  return [
    on(
      'goChoujiang1',
      follow(() => actions.openLuckyDraw(true)),
    ),
    on(
      'goH5Page',
      follow(() => actions.openGuideExchange()),
    ),
    on(
      'goGameCeneter',
      follow(() => void games.goGame()),
    ),
    on('changeSilver', () => guide.askSoon()),
    on('backGameCenter', () => guide.askSoon('gameCenter')),
    on('Guide_WatchTVMust', () => void guide.highlight('watchTvMust')),
    on('Guide_GameCenter', () => void guide.highlight('gamePlay')),
    on('stayAtChoujiang', () => page.patch({ drawFromGuide: false })),
  ];
}
