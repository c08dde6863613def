import type { UserTips } from '@/net/sharedPaths';
import type { LinkItem } from '@/bridge/hostTypes';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { UserData } from '@/store/userData';
import { NO_BADGE, type MemberBadge, type Privileges } from './memberBadge';

/** The wallet and the privileges of a user: `data` of `/users/<uid>/member`. */
export type MemberInfo = Privileges & {
  silver?: number;
  gold?: number;
  /** Yuan, or "-" when the server shows no cash. */
  cash?: number | string;
  luck_turntable_at?: unknown;
};

export type { UserTips } from '@/net/sharedPaths';

/** A game entry of `/game/list`. */
export type GameEntry = LinkItem & { sort?: number };

/** The guide's place: `data` of `/Node/GetGuideNode`. */
export type GuideNode = {
  id?: number;
  game_silver_guide?: { reward_num?: number | string } | null;
  game_integral_guide?: number;
};

export type Uid = string | number;

/** What the tab "我的" draws. */
export type UserCenterState = {
  userData: UserData;
  loginStatus: boolean;
  UID: Uid | null;
  login_num: number;
  tips: UserTips;
  silver: number;
  gold: number;
  cash: number | string;
  luck_turntable_at: unknown;
  userMember: MemberInfo;
  /** The badge `userMember` earns, chosen when it arrives. */
  badge: MemberBadge;
  followedSheetCount: number;
  inviteCode: string | number;
  authCode: string | null;
  gameUrl: string | null;
  webBase: string | null;
  gameEntries: GameEntry[];
  luckyDrawOpen: boolean;
  /** The lucky draw was reached through the guide's highlight. */
  drawFromGuide: boolean;
  taskOver: TaskOverTipData | null;
  /** The game launch waits for the silver update. */
  gameLaunching: boolean;
  /** The new-user guide runs: every entry but "登录" is inert. */
  guideRunning: boolean;
  /** The host's tab bar shows this tab. */
  onOwnTab: boolean;
  /** The last user load failed with nothing to show in its place: no user, no copy. */
  userLoadFailed: boolean;
  /** The pull's refresh is over and the background goes back to rest. */
  backgroundAtRest: boolean;
  // The guide's highlights over their controls, its completion and the count-up of its points.
  choujiang: boolean;
  watchTvMust: boolean;
  gamePlay: boolean;
  completionShown: boolean;
  score: number;
  targetScore: number;
  countUpOver: boolean;
  game_silver_guide: GuideNode['game_silver_guide'];
};

export const LOADING_NICKNAME = '加载中...';
export const USER_LOAD_FAILED_TEXT = '加载失败，请下拉刷新重试';

export const initialUserCenterState: UserCenterState = {
  userData: {
    description: undefined,
    icon: undefined,
    nickname: LOADING_NICKNAME,
    follow_video: 0,
  },
  loginStatus: false,
  UID: null,
  login_num: 0,
  tips: {},
  silver: 0,
  gold: 0,
  cash: 0,
  luck_turntable_at: true,
  userMember: {},
  badge: NO_BADGE,
  followedSheetCount: 0,
  inviteCode: 0,
  authCode: null,
  gameUrl: null,
  webBase: null,
  gameEntries: [],
  luckyDrawOpen: false,
  drawFromGuide: false,
  taskOver: null,
  gameLaunching: false,
  guideRunning: true,
  onOwnTab: true,
  userLoadFailed: false,
  backgroundAtRest: true,
  choujiang: false,
  watchTvMust: false,
  gamePlay: false,
  completionShown: false,
  score: 0,
  targetScore: 0,
  countUpOver: false,
  game_silver_guide: null,
};

/** The page of a user who is not there: what a cleared user goes back to. */
export const loggedOutFields: Partial<UserCenterState> = {
  loginStatus: false,
  userData: {},
  followedSheetCount: 0,
  UID: null,
  tips: {},
  authCode: null,
  silver: 0,
  gold: 0,
  cash: 0,
  userMember: {},
  badge: NO_BADGE,
  inviteCode: 0,
  userLoadFailed: false,
};
