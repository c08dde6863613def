/*
 * Carries out what a web page asks of the app, one message per call. The message type selects a
 * branch, which works through the container's context, the event bus, the host bridge or device
 * modules, and nothing is returned to the caller. Whether the page may send that type is not
 * checked here, so the caller has to settle it first. Params come from the page in any shape, so
 * branches that read fields pass them through `record`, and failed `callHost` calls are swallowed.
 */
import { Linking } from 'react-native';
import { callHost, tellHost } from '@/bridge/hostBridge';
import type { HostPageParams, UserToken } from '@/bridge/hostTypes';
import { OrientationLock } from '@/device/OrientationLock';
import { emit } from '@/events/eventBus';
import { TokenModule } from '@/net/TokenModule';
import { OS } from '@/platform/os';
import { SystemAlert } from '@/platform/systemAlert';
import type { ShareData } from '@/types/ShareData';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import { isOpenableLink, type PageMessage } from './pageMessages';
import type { NavigationUpdate } from './useNavBar';

/** What the container offers the page's messages. */
export type PageMessageContext = {
  /**
   * Decides whether 'pop' restores portrait and announces `gameBack`.
   */
  isGame: boolean;
  /** The holder's `closeModal`, when it gave one. */
  closeModal?(): void;
  /** Leaves the page the way its back button does. */
  leave(): void;
  /** Asks the host to close the container's view, once however often a page asks within a second. */
  closeHostView(): void;
  popToTop(): void;
  push(route: string, params: Record<string, unknown>): void;
  /** Empties the store's user record. */
  clearUser(): void;
  share(data: ShareData): void;
  showTaskTip(data: TaskOverTipData): void;
  setHiddenTabBar(hidden: boolean): void;
  reconfigure(update: NavigationUpdate): void;
  writeUserInfo(): void;
  setPiggyBack(flag: boolean): void;
};

// The page's screen (or modal) closes first; the logout follows once it is gone.
const LOGOUT_AFTER_MS = 300;

/**
 * Turns anything that is not an object into an empty record, so reading a field of a missing or
 * plain-text param gives undefined instead of throwing. The cast checks no field types, and an
 * array passes through as it is.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/** Acts on one message of a page already judged allowed to send it. */
export function handlePageMessage({ type, params, raw }: PageMessage, ctx: PageMessageContext) {
  const { leave } = ctx;
  switch (type) {
    case 'refreshToken': {
      // A message without a token stops here, so the current token is not overwritten with
      // undefined.
      const token = record(params).token as UserToken | undefined;
      if (params === undefined || token === undefined) return;
      TokenModule.User_Token = token;
      tellHost('setAccessToken', token);
      return;
    }
    case 'logOut':
      if (ctx.closeModal !== undefined) ctx.closeModal();
      else {
        ctx.popToTop();
        ctx.closeHostView();
      }
      // Nothing cancels this timer, so the logout also runs after the page's view is gone. The
      // token module logs out before listeners hear `updateUser`, and the user record is emptied
      // last.
      setTimeout(() => {
        TokenModule.userLoginOut();
        emit('updateUser', 'user');
        ctx.clearUser();
      }, LOGOUT_AFTER_MS);
      return;
    case 'initError':
      // "确定" leaves the page the way its back button does; inside a modal it closes the modal.
      SystemAlert.alert('', '网络出小差', [{ text: '确定', onPress: () => closeOr(ctx, leave) }], {
        cancelable: false,
      });
      return;
    case 'updateWallet':
      emit('updateUser', 'member');
      return;
    case 'share':
      ctx.share(record(params) as ShareData);
      return;
    case 'taskOverTip':
      ctx.showTaskTip(record(params) as TaskOverTipData);
      return;
    case 'hiddenTabBar':
      // Only the boolean true hides the tab bar; the text "true" or a missing param shows it.
      ctx.setHiddenTabBar(params === true);
      return;
    case 'goChangeCoin':
      ctx.closeModal?.();
      emit('changeSilver', undefined);
      return;
    // Accepted without any action. Without these cases both types would reach the default branch
    // and show an alert.
    case 'checkIfGuide':
    case 'getChoujiangSilver':
      return;
    case 'broadcastToRN': {
      const name = record(params).name;
      if (name === 'watchTvMust') emit('Guide_WatchTVMust', undefined);
      if (name === 'gameCenter') emit('Guide_GameCenter', undefined);
      return;
    }
    case 'updateRNNavigation':
      ctx.reconfigure(record(params) as NavigationUpdate);
      return;
    case 'openNewPage':
      openNewPage(record(params), ctx);
      return;
    case 'openNativePage':
      openNativePage(record(params), ctx);
      return;
    case 'closeModal':
      ctx.closeModal?.();
      return;
    case 'updateCommunity':
      emit('EventUpdateCommunity', params);
      callHost('updateCommunity', params).catch(() => undefined);
      return;
    case 'pop':
      // A game may have turned the screen to landscape, so portrait is restored before the page is
      // left. Unlike 'h5Pop', this branch leaves even when a `closeModal` exists.
      if (ctx.isGame) OrientationLock.lockToPortrait();
      emit('updateUser', 'member');
      if (ctx.isGame) emit('gameBack', undefined);
      leave();
      return;
    case 'h5Pop':
      closeOr(ctx, leave);
      return;
    case 'stayAtChoujiang':
      emit('stayAtChoujiang', undefined);
      return;
    case 'translateScreen':
      // Anything but the exact text 'portrait', a missing param included, locks to landscape.
      if (params === 'portrait') OrientationLock.lockToPortrait();
      else OrientationLock.lockToLandscapeLeft();
      return;
    case 'myRedDesc':
      SystemAlert.alert('', '点击了红包说明按钮');
      return;
    case 'getUserInfo':
      ctx.writeUserInfo();
      return;
    case 'listenBackTodo':
      ctx.setPiggyBack(record(params).flag === true);
      return;
    case 'goNewtaskPage':
      // The catch keeps a refused host call from becoming an unhandled rejection.
      if (OS === 'android') callHost('goNewtaskPage').catch(() => undefined);
      else callHost('openViewContorllerWithUrl', 'goNewtaskPage', {}).catch(() => undefined);
      return;
    case 'overChangeTaskAlert':
      callHost('overChangeTaskAlert').catch(() => undefined);
      return;
    case 'pushNewVipCenter':
      callHost('openViewContorllerWithUrl', 'pushNewVipCenter', {}).catch(() => undefined);
      return;
    case 'openUrl':
      void openUrl(params);
      return;
    // An unknown type shows the whole raw message as JSON.
    default:
      SystemAlert.alert('', JSON.stringify(raw));
  }
}

function closeOr(ctx: PageMessageContext, leave: () => void): void {
  if (ctx.closeModal !== undefined) ctx.closeModal();
  else leave();
}

/**
 * Opens another web page: a game goes to the host with its params unchanged, any other page is
 * pushed as an `H5` route. An empty or non-text url does nothing.
 */
function openNewPage(params: Record<string, unknown>, ctx: PageMessageContext): void {
  if (typeof params.url !== 'string' || params.url === '') return;
  if (params.isGame === true) {
    // On iOS the screen is turned before the host opens the game; on other systems no lock is set
    // here.
    if (OS === 'ios') OrientationLock.lockToLandscapeLeft();
    tellHost('openViewContorllerWithUrl', 'H5', params);
    return;
  }
  ctx.push('H5', params);
}

function openNativePage(params: Record<string, unknown>, ctx: PageMessageContext): void {
  const name = params.RouteName;
  if (typeof name !== 'string' || name === '') return;
  const routeParams = record(params.RouteParams);
  if (params.isNativeModule === true) {
    // The login page gets `{ from: 1 }` whatever RouteParams the page sent.
    const hostParams: HostPageParams = name === 'login' ? { from: 1 } : routeParams;
    tellHost('openViewContorllerWithUrl', name, hostParams);
    return;
  }
  // FromH5 comes last in the spread, so a page that sends `FromH5: false` in its RouteParams still
  // arrives with true.
  ctx.push(name, { ...routeParams, FromH5: true });
}

/**
 * Opens a link outside the app, or shows an alert naming it. A value that is not text is turned
 * into text for that alert, so a missing link reads "undefined:the link can not open".
 */
async function openUrl(link: unknown): Promise<void> {
  const text = typeof link === 'string' ? link : String(link);
  // The link check runs first, so the system is not asked about a refused link. A failing
  // `canOpenURL` counts as no.
  const opens = isOpenableLink(link) && (await Linking.canOpenURL(link).catch(() => false));
  // A failure here, after `canOpenURL` agreed, is dropped without an alert.
  if (opens) await Linking.openURL(text).catch(() => undefined);
  else SystemAlert.alert('', `${text}:the link can not open`);
}
