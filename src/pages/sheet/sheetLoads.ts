import { isRefusal, isWithoutHost } from '@/net/apiPath';
import { Toast } from '@/platform/toast';
import { DROPPED, type Ticket } from '@/screen/ScreenGuard';
import { store as appStore } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { sheetApi } from './sheetApi';
import { NO_TEXT } from './sheetCommentLists';
import type { SheetContext } from './sheetState';
import type { SheetData, SheetId } from './sheetTypes';

const SHEET_FAILED = '歌单加载失败';

/** The sheet page's loads: the sheet and what follows it, the user and the invite code. */
export function sheetLoads(context: SheetContext) {
  const { sheetId, os, store, guard, comments, uid } = context;
  const users = userLoads(context);
  /** Nothing loaded yet: the error view with the server's words; a loaded sheet stays, with a toast. */
  const failed = (message: string): void => {
    if (store.get().loaded) Toast.show(message);
    else store.set({ sheetError: message });
  };

  const showSheet = (found: SheetData, load: Ticket): void => {
    const sheet: SheetData = { ...found, is_examined: os === 'ios' };
    store.set({
      sheet,
      followed: Boolean(sheet.me),
      loaded: true,
      sheetError: null,
      networkError: false,
    });
    comments.setCommentCount(Number(sheet.count_comment ?? 0) || 0);
    if (os === 'ios') void checkReview(context, load);
    void comments.refreshComments();
    void loadSeries(context);
  };

  const loadSheet = async (): Promise<void> => {
    const load = guard.begin('sheet');
    const answer = await sheetApi.sheet.ask(NO_TEXT, sheetId);
    if (!load.applies) return;
    if (!answer.ok && answer.cause === 'rejection') {
      // Unreachable, a gateway's 504 or a body that is not ours: the page offers the no-network
      // view and its retry; the transport's own words mean nothing to the user.
      if (!store.get().loaded) store.set({ networkError: true });
      return;
    }
    // Without an API address the client has said so already: an empty page gets its retry,
    // a loaded one stays as it is, with no second toast.
    if (isWithoutHost(answer)) {
      if (!store.get().loaded) store.set({ sheetError: SHEET_FAILED });
      return;
    }
    if (!answer.ok) return failed(answer.text || SHEET_FAILED);
    // An answer that holds no sheet is a failure too, whatever words came with it.
    if (answer.data === undefined) return failed(SHEET_FAILED);
    showSheet(answer.data, load);
  };

  const { loadUser } = users;
  return {
    loadSheet,
    loadSeries: () => loadSeries(context),
    ...users,
    /** The retry of the error view: the sheet, and the user for a visitor. */
    retry: (): void => {
      store.set({ sheetError: null, networkError: false });
      void loadSheet();
      if (uid() === undefined) void loadUser();
    },
  };
}

/** The user a visitor's page learns, the invite code of share links and the play count. */
function userLoads({ sheetId, store, guard }: SheetContext) {
  /** Stores the user a visitor's page learns; a visitor stays a visitor, the login gates ask again. */
  const loadUser = async (): Promise<boolean> => {
    const answer = await guard.take('sheet-user', () => sheetApi.user.ask(NO_TEXT), {
      wins: 'every',
    });
    if (answer === DROPPED || !answer.ok || answer.data === undefined) return false;
    appStore.dispatch(setUser(answer.data));
    return true;
  };

  const loadInviteCode = async (user: SheetId): Promise<void> => {
    // Share links carry 0 until a code is known; a code that comes once its user has logged
    // out or given way to another account would credit the wrong one.
    const answer = await guard.take('invite-code', () => sheetApi.inviteCode.ask(NO_TEXT, user), {
      wins: 'every',
      ofUser: true,
    });
    if (answer === DROPPED) return;
    if (isRefusal(answer)) Toast.show(answer.text);
    else if (answer.ok && answer.data !== undefined) store.set({ inviteCode: answer.data });
  };

  return {
    loadUser,
    loadInviteCode,
    /** The play count is the server's business; its answer changes nothing here. */
    logPlay: (): void => void sheetApi.logPlay.ask(NO_TEXT, sheetId),
  };
}

async function checkReview({ store }: SheetContext, load: Ticket): Promise<void> {
  // Without an answer the share button stays hidden.
  const answer = await sheetApi.reviewStatus.ask(NO_TEXT);
  if (!answer.ok || !load.applies) return;
  // Anything but an exact false keeps the page in review, the share button hidden.
  store.set(({ sheet }) => ({ sheet: { ...sheet, is_examined: answer.data !== false } }));
}

async function loadSeries({ sheetId, store, guard }: SheetContext): Promise<void> {
  // A reload asks again; an earlier list that answers after it is out of date.
  const answer = await guard.take('sheet-series', () => sheetApi.videos.ask(NO_TEXT, sheetId));
  if (answer === DROPPED) return;
  // A refusal leaves the list as it was; no API address ends it as a failed request does.
  if (answer.ok) store.set({ series: answer.data });
  else if (!isRefusal(answer)) store.set({ series: [] });
  store.set({ seriesSettled: true });
}
