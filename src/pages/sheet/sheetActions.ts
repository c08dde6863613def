import { callHost, tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import { tapOpenHostPage } from '@/navigation/tapOpen';
import { AppConfig } from '@/net/AppConfig';
import { isRefusal, textOfFailure } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { DROPPED } from '@/screen/ScreenGuard';
import { askForPoster } from '@/pages/series/seriesPageClaims';
import { sheetApi } from './sheetApi';
import { NO_TEXT } from './sheetCommentLists';
import type { SheetContext } from './sheetState';

const FOLLOWED_MODAL_MS = 1500;
const FOLLOW_TOAST_MS = 1500;
const NO_WEB_HOST = 'Host异常';
const FOLLOW_FAILED = '请求失败';

/** Following and sharing the sheet. */
export function sheetActions(context: SheetContext) {
  const { sheetId, store, guard, tools, uid } = context;
  let cancelHideFollowed = (): void => undefined;

  const followed = (follow: boolean): void => {
    store.set({ followed: follow });
    const data = store.get().sheet;
    if (follow) tools.showFollowed();
    emit('updateUser', 'sheets');
    emit('updateSheets', { type: follow ? 'add' : 'delete', data });
    if (follow) {
      cancelHideFollowed();
      cancelHideFollowed = guard.later(FOLLOWED_MODAL_MS, () => tools.hideFollowed());
      tellHost('overSheetTaskAlert');
    } else {
      toast('取消收藏成功');
    }
  };

  /** Follows the sheet, or unfollows it, under the loading tip; a visitor goes to log in. */
  const setFollowing = (follow: boolean): void => {
    if (uid() === undefined) return tapOpenHostPage('login', { from: 1 });
    void tools.runUnderTip(async () => {
      const ask = guard.begin('follow', { wins: 'every' });
      const answer = await (follow ? sheetApi.follow : sheetApi.unfollow).ask(NO_TEXT, sheetId);
      if (!answer.ok) {
        const text = textOfFailure(answer, FOLLOW_FAILED);
        // A refusal for a page that is gone says nothing; a failed request still tells why.
        if (text !== undefined && (ask.applies || !isRefusal(answer))) toast(text);
        return;
      }
      if (ask.applies) followed(follow);
    });
  };

  return {
    follow: () => setFollowing(true),
    unfollow: () => setFollowing(false),
    ...shareActions(context),
  };
}

/** Sharing the sheet: the link with the user's invite code, on the share board. */
function shareActions({ sheetId, store, guard, tools, uid, posterAsker }: SheetContext) {
  /** Opens the share board with a link that carries `inviteCode`. */
  const shareWith = async (inviteCode: string | number): Promise<void> => {
    const base = await guard.take('web-host', () => webHost(), { wins: 'every' });
    if (base === DROPPED) return;
    if (base === '') return Toast.show(NO_WEB_HOST);
    const web = base.endsWith('/') ? base.slice(0, -1) : base;
    const { sheet } = store.get();
    const id = encodeURIComponent(String(sheetId));
    const code = encodeURIComponent(String(inviteCode));
    store.set({
      shareData: {
        content: sheet.desc,
        icon: sheet.icon,
        title: sheet.title,
        page: 'common_videoCollection',
        uid: uid() ?? '',
        url: `${web}${AppConfig.shareUrl}videoCollection/${id}?code=${code}`,
      },
    });
    // The poster the board may ask for is this page's, not that of a page below.
    askForPoster(posterAsker);
    tools.openShareBoard();
  };

  return {
    shareWith,
    share: (): Promise<void> => shareWith(store.get().inviteCode),
  };
}

/** The web host's address, or an empty text when the host gives none. */
async function webHost(): Promise<string> {
  try {
    const base = await callHost('getRequesth5Host');
    return typeof base === 'string' ? base : '';
  } catch {
    return '';
  }
}

function toast(text: string): void {
  Toast.show(text, { duration: FOLLOW_TOAST_MS });
}
