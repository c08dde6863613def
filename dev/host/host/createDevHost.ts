/*
 * Builds the host side of the native bridge: module objects that log the layer's calls, read or
 * change one shared `HostState`, and turn to the shell for whatever needs a page, dialog or share
 * sheet. Questions go through `answer`, which replies on a later turn; most commands go through
 * `act`, which logs, applies the effect and then reports a change. A new login, from the layer or
 * the tester, passes through `setToken`.
 */
import type {
  RNIdleModule,
  RNToNativeBridgeModule,
  SharePlatformId,
  UMShareModuleType,
} from '@/bridge/hostModules';
import type { HostAlertButton, HostPageParams, UserToken } from '@/bridge/hostTypes';
import { CallLog } from './callLog';
import { hasLogin, NO_TOKEN, type HostState } from './hostState';

export type ShareRequest = {
  content: string;
  icon: string;
  url: string;
  title: string;
  platformId: SharePlatformId;
};

export type ShareOutcome = { code: number; message: string };

/** What the host's modules ask of the page that plays the phone. */
export type HostShell = {
  openPage(pageKey: string, params: HostPageParams): void;
  popBack(): void;
  alert(message: string, buttons: string[]): Promise<string>;
  share(request: ShareRequest): Promise<ShareOutcome>;
  taskDialog(task: unknown): void;
  /**
   * Carries no detail, so the shell has to read the state again to learn what changed.
   */
  changed(): void;
  /** The login the host now holds, whoever changed it (the tester or the layer). */
  loginChanged?(token: UserToken): void;
};

export type DevHost = {
  state: HostState;
  log: CallLog;
  modules: {
    RNToNativeBridge: RNToNativeBridgeModule;
    UMShareModule: UMShareModuleType;
    RNIdle: RNIdleModule;
  };
  setToken(token: UserToken): void;
};

/**
 * `state` is changed in place and handed back as the same object, so the caller can keep its own
 * reference to it.
 */
export function createDevHost(state: HostState, shell: HostShell): DevHost {
  const log = new CallLog();
  const logged = (module: string, method: string, args: unknown[]) => {
    log.record(module, method, args);
  };
  // The token is replaced before the shell hears of it, so a handler that reads the state sees the
  // new login.
  const setToken = (token: UserToken) => {
    state.token = token;
    shell.loginChanged?.(token);
    shell.changed();
  };

  // The call is logged at once, but `value` runs in the later turn and sees the state as it is
  // then: `getToken` followed directly by `setAccessToken` answers with the new token.
  const answer = <T>(method: string, args: unknown[], value: () => T): Promise<T> => {
    logged('RNToNativeBridge', method, args);
    return new Promise<T>((resolve, reject) => {
      // Native answers arrive on a later turn, never synchronously.
      setTimeout(() => {
        // An exception thrown in a timer callback would not reach the promise and would leave it
        // pending. Catching it here turns a null `apiHost` into a rejection.
        try {
          resolve(value());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, 0);
    });
  };
  // Logging comes first, so the call is on record even if the effect throws. Without an effect, as
  // for `vibration`, it still logs and reports. For the login commands `changed` fires twice, once
  // in `setToken` and once here.
  const act = (method: string, args: unknown[], effect: () => void = () => undefined): void => {
    logged('RNToNativeBridge', method, args);
    effect();
    shell.changed();
  };

  const bridge: RNToNativeBridgeModule = {
    // Getters, so each read reflects the current login rather than the one at creation. Reads
    // leave no log entry.
    get access_token() {
      return hasLogin(state.token);
    },
    get refresh_token() {
      return state.token.refresh_token;
    },
    getRequestHost: () =>
      answer('getRequestHost', [], () => {
        if (state.apiHost === null) throw new Error('no API host configured');
        return state.apiHost;
      }),
    getRequesth5Host: () =>
      answer('getRequesth5Host', [], () => {
        if (state.h5Host === null) throw new Error('no web host configured');
        return state.h5Host;
      }),
    // Copied on the way out here and on the way in below, so the layer cannot alter the held login
    // through an object it keeps.
    getToken: () => answer('getToken', [], () => structuredClone(state.token)),
    setAccessToken: (token) =>
      act('setAccessToken', [token], () => setToken(structuredClone(token))),
    // A copy again, so later edits to the held token cannot reach the shared `NO_TOKEN`.
    loginOut: () => act('loginOut', [], () => setToken(structuredClone(NO_TOKEN))),
    popBack: () => act('popBack', [], () => shell.popBack()),
    // The default applies before logging, so the log and the page both get {} when params are
    // omitted.
    openViewContorllerWithUrl: (pageKey, params = {}) =>
      act('openViewContorllerWithUrl', [pageKey, params], () => shell.openPage(pageKey, params)),
    openManyViewWithType: (target) =>
      act('openManyViewWithType', [target], () => shell.openPage('openManyViewWithType', target)),
    openGameTaskDialog: (task) => act('openGameTaskDialog', [task], () => shell.taskDialog(task)),
    // Returns the shell's own promise, with no timer and no `changed` call. Without `button2` the
    // list has one entry.
    showAlertTitle: (title, message, button1, button2) => {
      logged('RNToNativeBridge', 'showAlertTitle', [title, message, button1, button2]);
      return shell.alert(message, button2 === undefined ? [button1] : [button1, button2]);
    },
    alert: (message, buttons: HostAlertButton[]) => {
      logged('RNToNativeBridge', 'alert', [message, buttons]);
      return shell.alert(
        message,
        buttons.map((b) => b.text),
      );
    },
    getUserIpAdress: () => answer('getUserIpAdress', [], () => state.ip),
    getTf: () => answer('getTf', [], () => state.testBuild),
    getUUid: () => answer('getUUid', [], () => state.uuid),
    getUmentDeviceId: () =>
      answer('getUmentDeviceId', [], () => ({ deviceId: state.umentDeviceId })),
    lockToPortrait: () => act('lockToPortrait', [], () => (state.orientation = 'portrait')),
    lockToLandscapeLeft: () =>
      act('lockToLandscapeLeft', [], () => (state.orientation = 'landscape-left')),
    idleTimerDisabled: (disabled) =>
      act('idleTimerDisabled', [disabled], () => (state.idleTimerDisabled = disabled)),
    vibration: (kind) => act('vibration', [kind]),
    hiddenStatusBar: () => act('hiddenStatusBar', [], () => (state.statusBarHidden = true)),
    showStatusBar: () => act('showStatusBar', [], () => (state.statusBarHidden = false)),
    goNewtaskPage: () => act('goNewtaskPage', [], () => shell.openPage('goNewtaskPage', {})),
    overChangeTaskAlert: () => act('overChangeTaskAlert', []),
    updateCommunity: (params) => act('updateCommunity', [params]),
    hideTabBar: () => act('hideTabBar', [], () => (state.tabBarVisible = false)),
    showTabBar: () => act('showTabBar', [], () => (state.tabBarVisible = true)),
    showRedBagView: (show) => act('showRedBagView', [show], () => (state.redBagVisible = show)),
    playGuideVoice: (name) => act('playGuideVoice', [name], () => (state.voice = name)),
    stopVoice: () => act('stopVoice', [], () => (state.voice = null)),
    setStatusBarStyle: (style) =>
      act('setStatusBarStyle', [style], () => (state.statusBarStyle = style)),
    // React Native's `NativeEventEmitter` expects these two methods on a module; here they do
    // nothing.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };

  const share: UMShareModuleType = {
    share: (content, icon, url, title, platformId, callback) => {
      logged('UMShareModule', 'share', [content, icon, url, title, platformId]);
      // The outcome is logged as a call of its own before the callback runs, so anything the
      // callback triggers in the host comes after it in the log.
      void shell.share({ content, icon, url, title, platformId }).then(({ code, message }) => {
        log.record('UMShareModule', 'shareCallback', [code, message]);
        callback(code, message);
      });
    },
  };

  // Writes the same flag as `idleTimerDisabled` on the bridge, so the latest call through either
  // module wins.
  const idle: RNIdleModule = {
    disableIdleTimer: () => {
      logged('RNIdle', 'disableIdleTimer', []);
      state.idleTimerDisabled = true;
      shell.changed();
    },
    enableIdleTimer: () => {
      logged('RNIdle', 'enableIdleTimer', []);
      state.idleTimerDisabled = false;
      shell.changed();
    },
  };

  return {
    state,
    log,
    modules: { RNToNativeBridge: bridge, UMShareModule: share, RNIdle: idle },
    setToken,
  };
}
