import { callHost, tellHost } from '@/bridge/hostBridge';
import { OrientationLock } from '@/device/OrientationLock';
import { isLoginLost, isRefusal } from '@/net/apiPath';
import { openLogin, itemsClick } from './loginGate';
import { userApi } from './userApi';
import type { UserCenterController } from './UserCenterController';
import { LOADING_NICKNAME, type GameEntry } from './userTypes';

const DICE_GAMES = 4;
const GAME_DELAY_MS = 500;
const SWITCH_REST_MS = 800;
const SILVER_BUSY_TEXT = '系统繁忙，请稍后';

/** The game launches and the invite entry of the tab "我的". */
export class GameLauncher {
  // One silver update at a time, and a breath after each before the next.
  private openGameSwitch = true;

  constructor(private readonly page: UserCenterController) {}

  /** A game entry, or the game centre when given none. */
  async goGame(entry?: GameEntry): Promise<void> {
    const { loginStatus, userData } = this.page.state;
    if (!loginStatus) {
      openLogin(4);
      return;
    }
    if (userData.nickname === LOADING_NICKNAME) return;
    const dice = entry === undefined || Number(entry.link_type) === DICE_GAMES;
    if (dice) {
      if (!(await this.prepare())) return;
      if (!(await this.updatepoints())) return;
    }
    this.launch(entry);
  }

  /** The game centre's address and the authorisation code, fetched where not yet known. */
  private async prepare(): Promise<boolean> {
    if (this.page.state.gameUrl === null && !(await this.page.getGameUrl(true))) return false;
    if (this.page.state.AuthCode === null && !(await this.page.getAuthCode(true))) return false;
    return this.page.alive;
  }

  /** Brings the server's silver up to date before a game spends it. */
  async updatepoints(): Promise<boolean> {
    if (!this.openGameSwitch) return false;
    this.openGameSwitch = false;
    this.page.patch({ openLoading: true });
    const answer = await userApi.recountSilver.ask('');
    const going = answer.ok;
    if (isRefusal(answer)) this.page.tools.showTip(answer.text);
    // A lost login runs the forced logout, which says so itself.
    else if (!answer.ok && answer.cause === 'rejection' && !isLoginLost(answer)) {
      this.page.tools.showTip(SILVER_BUSY_TEXT);
    }
    this.page.patch({ openLoading: false });
    this.page.later(SWITCH_REST_MS, () => (this.openGameSwitch = true));
    return going && this.page.alive;
  }

  private launch(entry?: GameEntry): void {
    if (this.page.os === 'ios') {
      tellHost('hideTabBar');
      OrientationLock.lockToLandscapeLeft();
    }
    const { gameUrl, AuthCode } = this.page.state;
    const game = { url: gameUrl, title: '', isGame: true, navigationType: 'hidden', AuthCode };
    if (entry === undefined) {
      tellHost('openViewContorllerWithUrl', 'H5', game);
    } else if (Number(entry.link_type) === DICE_GAMES) {
      this.page.later(GAME_DELAY_MS, () =>
        tellHost('openViewContorllerWithUrl', 'H5', { ...game, diceGames: entry.link_id }),
      );
    } else {
      const { name, desc, pic, link_type, link_sub_type, link_id, link_href, title } = entry;
      tellHost('openManyViewWithType', {
        name,
        desc,
        pic,
        link_type,
        link_sub_type,
        link_id,
        link_href,
        title,
      });
    }
  }

  /** "邀请有奖": the gift-code page, sharing a link with the user's own invite code. */
  async invite(): Promise<void> {
    let base = '';
    try {
      base = await callHost('getRequesth5Host');
    } catch {
      // Without the host's address the link still carries the code.
    }
    const { state, os } = this.page;
    if (!this.page.alive || state.ifGuide) return;
    itemsClick(
      { loginStatus: state.loginStatus, nickname: state.userData.nickname },
      os,
      () => void this.openInvite(base),
      { from: 6 },
    );
  }

  private async openInvite(base: string): Promise<void> {
    const uid = this.page.state.UID;
    // The code arrives with the member record; a tap before that would share code 0.
    if (uid !== null) await this.page.getInviteCode(uid);
    if (!this.page.alive) return;
    tellHost('openViewContorllerWithUrl', 'H5', {
      url: 'giftCode',
      title: '礼包码赚钱',
      rightButton: [
        {
          type: 'share',
          shareType: 'dark',
          shareData: {
            content: '好友登录注册双方立得3-5元红包哦！',
            icon: `${base}/kelmoz_web/Varneloshare.png`,
            url: `${base}/kelmoz_web/index.html#/shareGetRedBag?code=${this.page.state.inviteCode}`,
            title: 'Varnelo',
            page: 'giftCode',
          },
        },
      ],
    });
  }
}
