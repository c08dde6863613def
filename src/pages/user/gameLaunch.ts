import { tellHost } from '@/bridge/hostBridge';
import { OrientationLock } from '@/device/OrientationLock';
import { isLoginLost, isRefusal } from '@/net/apiPath';
import { openLogin, itemsClick } from './loginGate';
import { loadAuthCode, loadGameCentreUrl } from './gameLoads';
import { userApi } from './userApi';
import { EVERY, type UserCenterPage } from './userCenterPage';
import { loadInviteCode } from './userLoads';
import { LOADING_NICKNAME, type GameEntry } from './userTypes';
import { askWebHost } from '@/net/webHost';

const DICE_GAMES = 4;
const GAME_DELAY_MS = 500;
const SWITCH_REST_MS = 800;
const SILVER_BUSY_TEXT = '系统繁忙，请稍后';

export type GameLauncher = ReturnType<typeof createGameLauncher>;

/** The game launches and the invite entry of the tab "我的". */
export function createGameLauncher(page: UserCenterPage) {
  // One silver update at a time, and a breath after each before the next.
  let silverUpdateFree = true;

  /** Brings the server's silver up to date before a game spends it. */
  const readySilver = async (): Promise<boolean> => {
    if (!silverUpdateFree) return false;
    silverUpdateFree = false;
    const updated = await updateSilver(page);
    page.guard.later(SWITCH_REST_MS, () => (silverUpdateFree = true));
    return updated;
  };

  return {
    /** A game entry, or the game centre when given none. */
    async goGame(entry?: GameEntry): Promise<void> {
      const { loginStatus, userData } = page.state;
      if (!loginStatus) {
        openLogin(4);
        return;
      }
      if (userData.nickname === LOADING_NICKNAME) return;
      const dice = entry === undefined || Number(entry.link_type) === DICE_GAMES;
      if (dice) {
        if (!(await prepare(page))) return;
        if (!(await readySilver())) return;
      }
      launch(page, entry);
    },
    invite: () => invite(page),
  };
}

/** The game centre's address and the authorisation code, fetched where not yet known. */
async function prepare(page: UserCenterPage): Promise<boolean> {
  if (page.state.gameUrl === null && !(await loadGameCentreUrl(page, true))) return false;
  if (page.state.authCode === null && !(await loadAuthCode(page, true))) return false;
  return page.guard.open;
}

/** True once the server's silver is up to date and the page is still there. */
async function updateSilver(page: UserCenterPage): Promise<boolean> {
  page.patch({ gameLaunching: true });
  const answer = await userApi.recountSilver.ask('');
  if (isRefusal(answer)) page.tools.showTip(answer.text);
  // A lost login runs the forced logout, which says so itself.
  else if (!answer.ok && answer.cause === 'rejection' && !isLoginLost(answer)) {
    page.tools.showTip(SILVER_BUSY_TEXT);
  }
  page.patch({ gameLaunching: false });
  return answer.ok && page.guard.open;
}

function launch(page: UserCenterPage, entry?: GameEntry): void {
  if (page.os === 'ios') {
    tellHost('hideTabBar');
    OrientationLock.lockToLandscapeLeft();
  }
  const { gameUrl, authCode } = page.state;
  const game = {
    url: gameUrl,
    title: '',
    isGame: true,
    navigationType: 'hidden',
    AuthCode: authCode,
  };
  if (entry === undefined) {
    tellHost('openViewContorllerWithUrl', 'H5', game);
  } else if (Number(entry.link_type) === DICE_GAMES) {
    page.guard.later(GAME_DELAY_MS, () =>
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
async function invite(page: UserCenterPage): Promise<void> {
  const ticket = page.guard.begin('invite', EVERY);
  let base = '';
  try {
    base = await askWebHost();
  } catch {
    // Without the host's address the link still carries the code.
  }
  const { state, os } = page;
  if (!ticket.applies || state.guideRunning) return;
  itemsClick(
    { loginStatus: state.loginStatus, nickname: state.userData.nickname },
    os,
    () => void openInvite(page, base),
    { from: 6 },
  );
}

async function openInvite(page: UserCenterPage, base: string): Promise<void> {
  const uid = page.state.UID;
  // The code arrives with the member record; a tap before that would share code 0.
  if (uid !== null) await loadInviteCode(page, uid);
  if (!page.guard.open) return;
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
          url: `${base}/kelmoz_web/index.html#/shareGetRedBag?code=${page.state.inviteCode}`,
          title: 'Varnelo',
          page: 'giftCode',
        },
      },
    ],
  });
}
