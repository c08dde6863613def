import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import { OrientationLock } from '@/device/OrientationLock';
import { on } from '@/events/eventBus';
import { TokenModule } from '@/net/TokenModule';
import { NetInfo } from '@/platform/netInfo';
import { DROPPED } from '@/screen/ScreenGuard';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { GameLauncher } from './gameLaunch';
import { getGameConfig, getGameUrl } from './gameLoads';
import type { UserCenterActions } from './userCenterActions';
import { EVERY, type UserCenterPage } from './userCenterPage';
import { loggedOut } from './userClearing';
import {
  getUserConfig,
  getUserLogin,
  getUserMember,
  getUserSheets,
  meSelected,
  messageArrived,
  updateState,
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
  void getUserLogin(page);
  void getGameUrl(page, false);
  void getGameConfig(page, false);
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

function subscribe({ page, guide, games, actions, navigation }: Parts): Removal[] {
  const removals: Removal[] = [];
  const hold = (removal: Removal) => removals.push(removal);
  const host = RNToNativeBridge;
  hold(
    on('updateUser', (part) => {
      if (part === 'user') void getUserConfig(page).catch(() => undefined);
      else if (part === 'sheets') void getUserSheets(page);
      else if (part === 'member')
        page.guard.later(MEMBER_RELOAD_MS, () => void getUserMember(page, page.state.UID));
    }),
  );
  hold(
    on('gameTaskOver', (payload) => {
      page.patch({ taskOver: payload as TaskOverTipData });
      page.tools.openTaskTip();
    }),
  );
  hold(on('setVisible', () => page.tools.closeTaskTip()));
  hold(
    NativeListenEventEmitter('EventLoginSuccess', host, () => {
      if (!page.state.onOwnTab) return;
      page.patch({ loginStatus: true });
      void updateState(page);
      guide.askSoon();
    }),
  );
  hold(NativeListenEventEmitter('EventLoginout', host, () => loggedOut(page)));
  hold(NativeListenEventEmitter('EventMeSelcet', host, () => void meSelected(page)));
  hold(
    NativeListenEventEmitter('updateMessage', host, (field) => {
      if (page.os === 'android') messageArrived(page, field);
    }),
  );
  const tabChanged = (stay: boolean) => {
    page.patch({ onOwnTab: stay });
    if (stay) guide.askSoon();
    else guide.hideOverlays();
  };
  hold(
    NativeListenEventEmitter('EventTabBarChange', host, (payload) =>
      tabChanged(payload?.name === ME_TAB),
    ),
  );
  // The layer's own tab bar stands where the host's does: a tap on 我的 there is a return to
  // the tab, and the guide step is asked again; without it a tour left between two steps
  // would keep the page inert.
  if (isInTabBar(navigation)) hold(navigation.addListener('tabPress', () => tabChanged(true)));
  // The page mounts on its tab's first visit, so the tab shown now is its own.
  const ownTab = shownTab(navigation);
  hold(
    navigation.addListener('focus', () => {
      // Back on its tab, however the layer's tab bar was brought there.
      if (ownTab !== undefined) page.patch({ onOwnTab: true });
      tellHost('showTabBar');
      OrientationLock.lockToPortrait();
      tellHost('showRedBagView', true);
      void getUserConfig(page).catch(() => undefined);
    }),
  );
  hold(
    navigation.addListener('blur', () => {
      guide.hideOverlays();
      // Another tab of the layer's own tab bar: the tab is left, as the host's event tells it;
      // a guide step answered later must not be drawn over that tab. A page pushed over the
      // tab bar leaves the tab shown.
      if (ownTab !== undefined && shownTab(navigation) !== ownTab) tabChanged(false);
    }),
  );
  hold(on('goChoujiang1', () => page.guard.later(GUIDE_FOLLOWS_MS, () => actions.openZP(true))));
  hold(on('goH5Page', () => page.guard.later(GUIDE_FOLLOWS_MS, () => actions.openGuideExchange())));
  hold(on('goGameCeneter', () => page.guard.later(GUIDE_FOLLOWS_MS, () => void games.goGame())));
  hold(on('changeSilver', () => guide.askSoon()));
  hold(on('backGameCenter', () => guide.askSoon('gameCenter')));
  hold(on('Guide_WatchTVMust', () => void guide.highlight('watchTvMust')));
  hold(on('Guide_GameCenter', () => void guide.highlight('gamePlay')));
  hold(on('stayAtChoujiang', () => page.patch({ drawFromGuide: false })));
  return removals;
}
