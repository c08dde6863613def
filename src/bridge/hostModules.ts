import type {
  HostAlertButton,
  HostPageParams,
  LinkTarget,
  TaskAlert,
  UmentDeviceRecord,
  UserToken,
} from './hostTypes';

/**
 * The native host's own module. Every method is asynchronous on the host side;
 * the ones whose answer we read return promises, the rest are fire-and-forget.
 * Any of them may be missing on an older host, so callers go through `callHost`.
 */
export type RNToNativeBridgeModule = {
  /** Present and true while the host holds a login. */
  readonly access_token?: boolean;
  /** The host's refresh token; missing or "000" when it holds none. */
  readonly refresh_token?: { value?: string };

  getRequestHost(): Promise<string>;
  getRequesth5Host(): Promise<string>;
  getToken(): Promise<UserToken>;
  setAccessToken(token: UserToken): void;
  loginOut(): void;
  popBack(): void;
  /** iOS: closes the game hall, which the host opened as a page of its own. */
  gamePopBack(): void;
  openViewContorllerWithUrl(pageKey: string, params?: HostPageParams): void;
  openManyViewWithType(target: LinkTarget): void;
  openGameTaskDialog(task: TaskAlert): void;

  /** iOS alert; resolves with the text of the pressed button. */
  showAlertTitle(
    title: string,
    message: string,
    button1: string,
    button2?: string,
  ): Promise<string>;
  /** Android alert; resolves with the text of the pressed button. */
  alert(message: string, buttons: HostAlertButton[]): Promise<string>;

  getUserIpAdress(): Promise<string>;
  getTf(): Promise<boolean>;
  getUUid(): Promise<string>;
  getUmentDeviceId(): Promise<UmentDeviceRecord>;

  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  idleTimerDisabled(disabled: boolean): void;
  vibration(kind: number): void;

  /** iOS: the status bar over a game, hidden and shown again. */
  hiddenStatusBar(): void;
  showStatusBar(): void;
  /** Android: the host's new-user task page. */
  goNewtaskPage(): void;
  /** The host's own reaction to a finished coin exchange. */
  overChangeTaskAlert(): void;
  /** The host's task notice after a sheet was followed. */
  overSheetTaskAlert(): void;
  /** A community post changed in a web page; newer hosts refresh their own copies. */
  updateCommunity?(params: unknown): void;
  /** Android: the host keeps its own copy of the profile, renewed after a save. */
  UpdateUserInfo?(profile: HostProfile): void;
  /** The community editor's series picker: the chosen series; older hosts lack it. */
  submitVideoData?(video: {
    name?: string;
    id?: string | number;
    score?: string | number;
    class?: string;
    pic?: string;
  }): void;

  hideTabBar(): void;
  showTabBar(): void;
  /** The host's floating red-bag button over the user tab. */
  showRedBagView(show: boolean): void;
  /** The new-user guide's voice: the host plays the clip of that name, and stops it. */
  playGuideVoice(name: string): void;
  stopVoice(): void;
  setStatusBarStyle(style: 'light' | 'dark'): void;

  /** The host's reward for reading a discovery entry; older hosts lack it. */
  overFindTaskAlert?(): void;
  /** Whether the user allowed playing short videos over mobile data. */
  getNetworkPlaySwitch?(): Promise<boolean>;
  setNetworkPlaySwitch?(allowed: boolean): void;

  /** Required by NativeEventEmitter on iOS to count listeners. */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
};

export type HostProfile = {
  icon: string;
  nickname: string;
  gender: number;
  description: string;
};

/** The host's result codes for a share; 200 is done, anything else a failure. */
export type ShareCallback = (code: number, message: string) => void;

export type UMShareModuleType = {
  share(
    content: string,
    icon: string,
    url: string,
    title: string,
    platformId: SharePlatformId,
    callback: ShareCallback,
  ): void;
};

/** 0 QQ, 1 Weibo, 2 WeChat, 3 WeChat Moments. */
export type SharePlatformId = 0 | 1 | 2 | 3;

export type RNIdleModule = {
  disableIdleTimer(): void;
  enableIdleTimer(): void;
};

export type HostModuleName = 'RNToNativeBridge' | 'UMShareModule' | 'RNIdle';

export type HostModules = {
  RNToNativeBridge: RNToNativeBridgeModule;
  UMShareModule: UMShareModuleType;
  RNIdle: RNIdleModule;
};

/** Host events and their payloads as the host sends them. */
export type HostEvents = {
  EventLoginSuccess: undefined;
  EventPlayerSelcet: { index: number };
  EventHistorySelcet: {
    vId: string | number;
    progress: number;
    serial_id: string | number;
    number: string;
  };
  RnSeriesResume: undefined;
  /** JSON text of a TaskAlert. */
  RnWatchVideo: string;
  EventWatchingTVTaskCompletion: TaskAlert;
  EventTabBarChange: { name: string };
  /** iOS: the keyboard came up over a page again after the player closed. */
  EvenKeyboardUp: undefined;
  /** The user bought the series playing in the player. */
  EventBuyVod: undefined;
  EventMeSelcet: undefined;
  /** The host dropped its login (the user logged out in a host page). */
  EventLoginout: undefined;
  /** Android: a push notice arrived; the name of the `UserTips` count it concerns. */
  updateMessage: string;
  /** iOS: the host leaves the discovery tab; a playing short video stops. */
  EventLeaveZixun: undefined;
};

export type HostEventName = keyof HostEvents;
