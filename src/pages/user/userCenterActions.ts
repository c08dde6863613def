import { tellHost } from '@/bridge/hostBridge';
import type { HostPageParams } from '@/bridge/hostTypes';
import { itemsClick, type GateOptions } from './loginGate';
import { getH5Host } from './gameLoads';
import type { UserCenterPage } from './userCenterPage';
import { USER_LOAD_FAILED_TEXT } from './userTypes';

const BACK_WHITE = [{ type: 'back', color: '#fff' }];
const TRADE_RECORD = [
  { color: '#000', type: 'text', text: '交易记录', title: '交易明细', router: 'tradeDetail' },
];

const open = (pageKey: string, params: HostPageParams = {}) =>
  tellHost('openViewContorllerWithUrl', pageKey, params);
const web = (params: HostPageParams) => open('H5', params);

/** What each entry of the tab "我的" does, each behind the guide and the login gate. */
export function userCenterActions(page: UserCenterPage) {
  /** Every control but "登录" is inert while the guide runs. */
  const tap = (action: () => void, options: GateOptions = {}) => {
    const { state, os } = page;
    if (state.guideRunning) return;
    // The user could not be loaded: say so again rather than leave the entry silent.
    if (state.loginStatus && state.userLoadFailed && options.noLogin !== true) {
      page.tools.showTip(USER_LOAD_FAILED_TEXT);
      return;
    }
    itemsClick(
      { loginStatus: state.loginStatus, nickname: state.userData.nickname },
      os,
      action,
      options,
    );
  };
  const user = () => page.state.userData;
  const goUserCenter = () => {
    const u = user();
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
  };

  /** The lucky draw: the gate runs once the web base is known. */
  const openZP = (keepTabBar: boolean) => {
    const gate = () =>
      itemsClick(
        { loginStatus: page.state.loginStatus, nickname: page.state.userData.nickname },
        page.os,
        () => page.patch({ luckyDrawOpen: true }),
        { from: 2, keepTabBar },
      );
    if (page.state.webBase !== null) gate();
    else void getH5Host(page, gate);
  };

  return {
    openZP,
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
    messages: () =>
      tap(() => {
        page.patch({
          tips: { ...page.state.tips, comment_replied: 0, comment_ups: 0, comment_delete: 0 },
        });
        open('News', { uid: page.state.UID });
      }),
    settings: () => tap(() => open('Setting')),
    profile: () => tap(goUserCenter),
    grade: () => tap(() => open('GradeDetails')),
    medals: () => tap(() => open('MedalWall')),
    signIn: () => {
      if (page.state.guideRunning) return;
      page.patch({ drawFromGuide: false });
      openZP(true);
    },
    closeLuckyDraw: () => page.patch({ luckyDrawOpen: false }),
    silver: () =>
      tap(() => web({ url: 'coins/silver', navigationType: 'fixed', leftButton: BACK_WHITE }), {
        from: 2,
      }),
    gold: () =>
      tap(() => web({ url: 'coins/gold', navigationType: 'fixed', leftButton: BACK_WHITE }), {
        from: 2,
      }),
    cash: () =>
      tap(
        () =>
          web({
            url: 'coins/cash',
            navigationType: 'fixed',
            rightButton: [{ type: 'cashDesc', color: '#fff' }],
            leftButton: BACK_WHITE,
          }),
        { from: 2 },
      ),
    history: () => tap(() => open('History'), { from: 3 }),
    downloads: () => tap(() => open('myCache'), { noLogin: true }),
    updates: () =>
      tap(
        () => {
          page.patch({ tips: { ...page.state.tips, vod_update: 0 } });
          open('VideoNews', { uid: page.state.UID });
        },
        { from: 2 },
      ),
    followedSeries: () =>
      tap(
        () => {
          const count = followCount(user().follow_video);
          web({
            url: `collect-movies/movies?length=${count}&user_id=${String(user().user_id ?? '')}`,
            title: `收藏的剧集(${count})`,
            path: 'person-center.html#/',
          });
        },
        { from: 2 },
      ),
    followedSheets: () =>
      tap(
        () => {
          const count = page.state.followedSheetCount;
          web({
            url: `collect-movies/movieslist?length=${count}&user_id=${String(user().user_id ?? '')}`,
            title: `收藏的片单(${count})`,
            path: 'person-center.html#/',
          });
        },
        { from: 2 },
      ),
    exchange: () =>
      tap(() => web({ url: 'watchTvmust?from=RN', title: '看剧必备', rightButton: TRADE_RECORD }), {
        from: 2,
      }),
    dailyTask: () => tap(() => web({ url: 'dayTask', title: '每日任务' }), { from: 5 }),
  };
}

export type UserCenterActions = ReturnType<typeof userCenterActions>;

/** `follow_video` as the entry shows it: 0 unless it is a number. */
export const followCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
