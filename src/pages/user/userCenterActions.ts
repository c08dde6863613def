import { tellHost } from '@/bridge/hostBridge';
import type { HostPageParams } from '@/bridge/hostTypes';
import type { UserData } from '@/store/userData';
import { itemsClick, type GateOptions } from './loginGate';
import { findWebBase } from './gameLoads';
import type { UserCenterPage } from './userCenterPage';
import { USER_LOAD_FAILED_TEXT } from './userTypes';

const BACK_WHITE = [{ type: 'back', color: '#fff' }];
const TRADE_RECORD = [
  { color: '#000', type: 'text', text: '交易记录', title: '交易明细', router: 'tradeDetail' },
];

const open = (pageKey: string, params: HostPageParams = {}) =>
  tellHost('openViewContorllerWithUrl', pageKey, params);
const web = (params: HostPageParams) => open('H5', params);

/** The gate as the page's state stands now. */
const gateUser = (page: UserCenterPage) => ({
  loginStatus: page.state.loginStatus,
  nickname: page.state.userData.nickname,
});

/** A tap on an entry: inert while the guide runs, then the login gate and the press guard. */
function entryTap(page: UserCenterPage) {
  return (action: () => void, options: GateOptions = {}) => {
    const { state, os } = page;
    if (state.guideRunning) return;
    // The user could not be loaded: say so again rather than leave the entry silent.
    if (state.loginStatus && state.userLoadFailed && options.noLogin !== true) {
      page.tools.showTip(USER_LOAD_FAILED_TEXT);
      return;
    }
    itemsClick(gateUser(page), os, action, options);
  };
}

const openProfile = (u: UserData) =>
  open('ZEBKT_NewPersonalCenter', {
    icon: u.icon,
    user_id: u.user_id,
    uid: u.uid,
    nickname: u.nickname,
    gender: u.gender,
    description: u.description,
    rank: u.rank,
    experience: u.experience,
    member: u.member,
    medal: u.medal,
    dynamic_num: u.dynamic_num,
  });

/** A coin page of the wallet, with the white back button over its picture. */
const coinPage = (coin: 'silver' | 'gold' | 'cash', buttons: HostPageParams = {}) =>
  web({ url: `coins/${coin}`, navigationType: 'fixed', ...buttons, leftButton: BACK_WHITE });

/** A list of what the user follows, its count in the title. */
const followedPage = (list: 'movies' | 'movieslist', title: string, count: number, u: UserData) =>
  web({
    url: `collect-movies/${list}?length=${count}&user_id=${String(u.user_id ?? '')}`,
    title: `${title}(${count})`,
    path: 'person-center.html#/',
  });

/** What each entry of the tab "我的" does, each behind the guide and the login gate. */
export function userCenterActions(page: UserCenterPage) {
  const tap = entryTap(page);
  const user = () => page.state.userData;
  const openLuckyDraw = luckyDraw(page);
  const wallet = { from: 2 } as const;
  return {
    openLuckyDraw,
    /** The guide's own way to the membership exchange: no gate, no guard. */
    openGuideExchange: () => {
      tellHost('hideTabBar');
      web({
        url: 'watchTvmust?from=RN&name=member&ifGuide=yes',
        title: '看剧必备',
        rightButton: TRADE_RECORD,
      });
    },
    login: () => itemsClick({ loginStatus: false, nickname: undefined }, page.os, undefined),
    ...noticeEntries(page, tap),
    settings: () => tap(() => open('Setting')),
    profile: () => tap(() => openProfile(user())),
    grade: () => tap(() => open('GradeDetails')),
    medals: () => tap(() => open('MedalWall')),
    signIn: () => {
      if (page.state.guideRunning) return;
      page.patch({ drawFromGuide: false });
      openLuckyDraw(true);
    },
    closeLuckyDraw: () => page.patch({ luckyDrawOpen: false }),
    silver: () => tap(() => coinPage('silver'), wallet),
    gold: () => tap(() => coinPage('gold'), wallet),
    cash: () =>
      tap(() => coinPage('cash', { rightButton: [{ type: 'cashDesc', color: '#fff' }] }), wallet),
    history: () => tap(() => open('History'), { from: 3 }),
    downloads: () => tap(() => open('myCache'), { noLogin: true }),
    followedSeries: () =>
      tap(
        () => followedPage('movies', '收藏的剧集', followCount(user().follow_video), user()),
        wallet,
      ),
    followedSheets: () =>
      tap(
        () => followedPage('movieslist', '收藏的片单', page.state.followedSheetCount, user()),
        wallet,
      ),
    exchange: () =>
      tap(
        () => web({ url: 'watchTvmust?from=RN', title: '看剧必备', rightButton: TRADE_RECORD }),
        wallet,
      ),
    dailyTask: () => tap(() => web({ url: 'dayTask', title: '每日任务' }), { from: 5 }),
  };
}

/** The lucky draw: the gate runs once the web base is known. */
function luckyDraw(page: UserCenterPage) {
  return (keepTabBar: boolean) => {
    const gate = () =>
      itemsClick(gateUser(page), page.os, () => page.patch({ luckyDrawOpen: true }), {
        from: 2,
        keepTabBar,
      });
    if (page.state.webBase !== null) gate();
    else void findWebBase(page, gate);
  };
}

/** The entries that carry unread dots: a tap clears the dots it opens. */
function noticeEntries(page: UserCenterPage, tap: ReturnType<typeof entryTap>) {
  return {
    messages: () =>
      tap(() => {
        page.patch({
          tips: { ...page.state.tips, comment_replied: 0, comment_ups: 0, comment_delete: 0 },
        });
        open('News', { uid: page.state.UID });
      }),
    updates: () =>
      tap(
        () => {
          page.patch({ tips: { ...page.state.tips, vod_update: 0 } });
          open('VideoNews', { uid: page.state.UID });
        },
        { from: 2 },
      ),
  };
}

export type UserCenterActions = ReturnType<typeof userCenterActions>;

/** `follow_video` as the entry shows it: 0 unless it is a number. */
export const followCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
