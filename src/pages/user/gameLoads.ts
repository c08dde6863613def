import { isOfflineFailure, isRefusal } from '@/net/apiPath';
import { SystemAlert } from '@/platform/systemAlert';
import { DROPPED } from '@/screen/ScreenGuard';
import { originOf } from '@/web/serviceOrigin';
import { userApi } from './userApi';
import { EVERY, OWN_RECORDS, type UserCenterPage } from './userCenterPage';
import { showOfflineCopy } from './userClearing';
import { askWebHost } from '@/net/webHost';

const NO_NETWORK_TEXT = '无法连接到网络,请检查当前的网络设置';
const BUSY_TEXT = '系统繁忙,请稍后再试';
const AUTH_BUSY_TEXT = '系统繁忙';
const WEB_PATH = '/kelmoz_web/index.html#/';

// The tab shows a refusal's `msg` as sent, and nothing where the server sent none.
const NO_TEXT = '';

/** Resolves true once the game authorisation code is known. */
export async function loadAuthCode(page: UserCenterPage, withMessages: boolean): Promise<boolean> {
  if (withMessages) page.tools.openLoading();
  // A code asked before a clearing of the user is not shown, yet a failed request still is.
  const ticket = page.guard.begin(OWN_RECORDS, EVERY);
  try {
    const answer = await userApi.authCode.ask(NO_TEXT);
    if (!answer.ok && answer.cause === 'rejection') {
      if (withMessages) page.tools.showTip(AUTH_BUSY_TEXT);
      return false;
    }
    if (!ticket.applies) return false;
    if (answer.ok) page.patch({ authCode: answer.data });
    else if (isRefusal(answer)) page.tools.showTip(answer.text);
    return answer.ok;
  } finally {
    if (withMessages) page.tools.closeLoading();
  }
}

/** Resolves true once the game centre's address is known, false when it could not be had. */
export async function loadGameCentreUrl(
  page: UserCenterPage,
  withMessages: boolean,
): Promise<boolean> {
  if (withMessages) page.tools.openLoading();
  try {
    const answer = await userApi.gameCentreUrl.ask(NO_TEXT);
    if (answer.ok) {
      page.patch({ gameUrl: answer.data });
      return true;
    }
    if (isRefusal(answer)) page.tools.showTip(answer.text);
    else if (isOfflineFailure(answer)) {
      if (withMessages) page.tools.showTip(NO_NETWORK_TEXT);
      else await showOfflineCopy(page);
    } else if (answer.cause === 'rejection' && withMessages) {
      page.tools.showTip(BUSY_TEXT);
    }
    return false;
  } finally {
    if (withMessages) page.tools.closeLoading();
  }
}

export async function loadGames(page: UserCenterPage, withMessages: boolean): Promise<void> {
  const answer = await userApi.games.ask(NO_TEXT);
  if (answer.ok) {
    const sorted = [...answer.data].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0));
    page.patch({ gameEntries: sorted });
  } else if (withMessages && isRefusal(answer)) {
    page.tools.showTip(answer.text);
  } else if (withMessages && answer.cause === 'rejection') {
    page.tools.showTip(isOfflineFailure(answer) ? NO_NETWORK_TEXT : BUSY_TEXT);
  }
  if (withMessages) page.tools.closeLoading();
}

/**
 * The web base of the service's pages, from the host or, failing that, the server. Two
 * user loads answered together share one lookup, so its failure is told once.
 */
export async function findWebBase(page: UserCenterPage, then?: () => void): Promise<void> {
  page.webBaseLookup ??= lookUpWebBase(page).finally(() => {
    page.webBaseLookup = undefined;
  });
  if ((await page.webBaseLookup) && page.guard.open) then?.();
}

/** Resolves true once `webBase` holds a base. */
async function lookUpWebBase(page: UserCenterPage): Promise<boolean> {
  // A host that cannot tell, or never answers, sends the page to the server, whether or not the
  // page is still there.
  const ticket = page.guard.begin('web-base', EVERY);
  let host: string;
  try {
    host = await askWebHost();
  } catch {
    return luckyCentreUrl(page);
  }
  if (!ticket.applies || typeof host !== 'string' || host === '') return false;
  page.patch({ webBase: host.replace(/\/$/, '') + WEB_PATH });
  return true;
}

async function luckyCentreUrl(page: UserCenterPage): Promise<boolean> {
  const answer = await page.guard.take(
    'web-base',
    () => userApi.luckyCentreUrl.ask(NO_TEXT),
    EVERY,
  );
  if (answer === DROPPED) return false;
  if (answer.ok) {
    const base = answer.data;
    // Loaded wherever it points, but only as a web address: the page opens without a tap.
    if (typeof base !== 'string' || originOf(base) === null) {
      SystemAlert.alert('', BUSY_TEXT);
      return false;
    }
    page.patch({ webBase: base });
    return true;
  }
  if (isRefusal(answer)) SystemAlert.alert('', answer.text);
  else if (answer.cause === 'rejection') SystemAlert.alert('', BUSY_TEXT);
  return false;
}
