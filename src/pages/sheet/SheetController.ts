import { callHost, tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import { AppConfig } from '@/net/AppConfig';
import { isRefusal, isWithoutHost, textOfFailure } from '@/net/apiPath';
import type { OSName } from '@/platform/os/types';
import { Toast } from '@/platform/toast';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { isSignedIn, type UserData } from '@/store/userData';
import type { ShareData } from '@/types/ShareData';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';
import type { VideoItem } from '@/widgets/VideoItem';
import { askForPoster } from '@/pages/series/seriesPageClaims';
import { Subscriptions } from '@/pages/series/Subscriptions';
import { sheetApi } from './sheetApi';
import type { SheetComments } from './SheetComments';
import type { SheetData, SheetId } from './sheetTypes';
import { tapOpenHostPage } from '@/navigation/tapOpen';

export type SheetState = {
  ListData: SheetData;
  /** Unset until the series request answers `code` 0; empty after a failed one. */
  VideoList: VideoItem[] | undefined;
  isCollection: boolean;
  type: string | undefined;
  /** The user's invite code for share links; 0 while none is known. */
  code: string | number;
  shareData: ShareData;
  headerType: 0 | 1;
  taskOver: TaskOverTipData;
  iftaskOver: boolean;
  loadEnd: boolean;
  /** Whether the sheet has ever been loaded. */
  loaded: boolean;
  /** Why nothing could be loaded, in the server's words (its `msg`). */
  sheetError: string | null;
  /** Nothing could be loaded because the server could not be reached or read. */
  networkError: boolean;
};

/** What the page lends: its loading tip, the success modal and the share views. */
export type SheetTools = {
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  showFollowed(): void;
  hideFollowed(): void;
  openShareBoard(): void;
};

export const initialSheetState: SheetState = {
  ListData: {},
  VideoList: undefined,
  isCollection: false,
  type: undefined,
  code: 0,
  shareData: {},
  headerType: 0,
  taskOver: { task_message: '', task_img: '' },
  iftaskOver: false,
  loadEnd: false,
  loaded: false,
  sheetError: null,
  networkError: false,
};

export const MY_COLLECTION = 'myCollection';
const FOLLOWED_MODAL_MS = 1500;
const FOLLOW_TOAST_MS = 1500;
const NO_WEB_HOST = 'Host异常';
const SHEET_FAILED = '歌单加载失败';
const FOLLOW_FAILED = '请求失败';
// A refusal shows the server's `msg` as sent.
const NO_TEXT = '';

/**
 * The sheet half of the sheet page: the sheet, its series, following and
 * sharing. Answers after release, or after a newer load of the sheet, are dropped.
 */
export class SheetController {
  state: SheetState;
  alive = true;
  readonly subscriptions = new Subscriptions();
  /** This page among the open pages that may ask for a poster. */
  readonly page = Symbol('sheet page');
  private sheetGeneration = 0;
  private videosGeneration = 0;
  private followTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<(state: SheetState) => void>();

  constructor(
    readonly sheetId: SheetId,
    readonly os: OSName,
    type: string | undefined,
    readonly comments: SheetComments,
    private readonly tools: SheetTools,
  ) {
    this.state = { ...initialSheetState, type };
  }

  subscribe(listener: (state: SheetState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  patch(change: Partial<SheetState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener(this.state);
  }

  user(): UserData {
    return store.getState().user;
  }

  uid(): SheetId | undefined {
    const user = this.user();
    return isSignedIn(user) ? (user.uid as SheetId) : undefined;
  }

  getCollectionData = async (): Promise<void> => {
    const generation = ++this.sheetGeneration;
    const current = () => this.alive && generation === this.sheetGeneration;
    const answer = await sheetApi.sheet.ask(NO_TEXT, this.sheetId);
    if (!answer.ok && answer.cause === 'rejection') {
      // Unreachable, a gateway's 504 or a body that is not ours: the page offers the no-network
      // view and its retry; the transport's own words mean nothing to the user.
      if (current() && !this.state.loaded) this.patch({ networkError: true });
      return;
    }
    if (!current()) return;
    // Without an API address the client has said so already: an empty page gets its retry,
    // a loaded one stays as it is, with no second toast.
    if (isWithoutHost(answer)) {
      if (!this.state.loaded) this.patch({ sheetError: SHEET_FAILED });
      return;
    }
    if (!answer.ok) return this.failed(answer.text || SHEET_FAILED);
    // An answer that holds no sheet is a failure too, whatever words came with it.
    if (answer.data === undefined) return this.failed(SHEET_FAILED);
    const sheet: SheetData = { ...answer.data, is_examined: this.os === 'ios' };
    this.patch({
      ListData: sheet,
      isCollection: Boolean(sheet.me),
      loaded: true,
      sheetError: null,
      networkError: false,
    });
    this.comments.patch({ count_comments: Number(sheet.count_comment ?? 0) || 0 });
    if (this.os === 'ios') void this.checkReview(current);
    void this.comments.getCommentlist(1);
    void this.renderApiData();
  };

  renderApiData = async (): Promise<void> => {
    // A reload asks again; an earlier list that answers after it is out of date.
    const generation = ++this.videosGeneration;
    const answer = await sheetApi.videos.ask(NO_TEXT, this.sheetId);
    if (generation !== this.videosGeneration) return;
    // A refusal leaves the list as it was; no API address ends it as a failed request does.
    if (answer.ok) this.patch({ VideoList: answer.data });
    else if (!isRefusal(answer)) this.patch({ VideoList: [] });
    this.patch({ loadEnd: true });
  };

  /** The retry of the error view: the sheet, and the user for a visitor. */
  retry = (): void => {
    this.patch({ sheetError: null, networkError: false });
    void this.getCollectionData();
    if (this.uid() === undefined) void this.loadUser();
  };

  async loadUser(): Promise<boolean> {
    // A visitor stays a visitor; the login gates ask again.
    const answer = await sheetApi.user.ask(NO_TEXT);
    if (!this.alive || !answer.ok || answer.data === undefined) return false;
    store.dispatch(setUser(answer.data));
    return true;
  }

  async loadInviteCode(uid: SheetId): Promise<void> {
    // Share links carry 0 until a code is known.
    const answer = await sheetApi.inviteCode.ask(NO_TEXT, uid);
    if (!this.alive) return;
    if (isRefusal(answer)) Toast.show(answer.text);
    else if (answer.ok && answer.data !== undefined) this.patch({ code: answer.data });
  }

  logPlay(): void {
    // The play count is the server's business; its answer changes nothing here.
    void sheetApi.logPlay.ask(NO_TEXT, this.sheetId);
  }

  /** Follows (`Collection`) or unfollows (`unCollection`) the sheet. */
  Collection = (kind: 'Collection' | 'unCollection'): void => {
    if (this.uid() === undefined) return login({ from: 1 });
    void this.tools.runUnderTip(async () => {
      const follow = kind === 'Collection';
      const answer = await (follow ? sheetApi.follow : sheetApi.unfollow).ask(
        NO_TEXT,
        this.sheetId,
      );
      if (!answer.ok) {
        const text = textOfFailure(answer, FOLLOW_FAILED);
        // A refusal for a page that is gone says nothing; a failed request still tells why.
        if (text !== undefined && (this.alive || !isRefusal(answer))) toast(text);
        return;
      }
      if (!this.alive) return;
      this.patch({ isCollection: follow });
      const data = this.state.ListData;
      if (follow) this.tools.showFollowed();
      emit('updateUser', 'sheets');
      emit('updateSheets', { type: follow ? 'add' : 'delete', data });
      if (follow) {
        clearTimeout(this.followTimer);
        this.followTimer = setTimeout(() => this.tools.hideFollowed(), FOLLOWED_MODAL_MS);
        tellHost('overSheetTaskAlert');
      } else {
        toast('取消收藏成功');
      }
    });
  };

  share = (): Promise<void> => this.submitShare(this.state.code);

  async submitShare(code: string | number): Promise<void> {
    let base: unknown;
    try {
      base = await callHost('getRequesth5Host');
    } catch {
      base = '';
    }
    if (!this.alive) return;
    if (typeof base !== 'string' || base === '') return Toast.show(NO_WEB_HOST);
    const web = base.endsWith('/') ? base.slice(0, -1) : base;
    const sheet = this.state.ListData;
    const id = encodeURIComponent(String(this.sheetId));
    this.patch({
      shareData: {
        content: sheet.desc,
        icon: sheet.icon,
        title: sheet.title,
        page: 'common_videoCollection',
        uid: this.uid() ?? '',
        url: `${web}${AppConfig.shareUrl}videoCollection/${id}?code=${encodeURIComponent(String(code))}`,
      },
    });
    // The poster the board may ask for is this page's, not that of a page below.
    askForPoster(this.page);
    this.tools.openShareBoard();
  }

  release(): void {
    this.alive = false;
    clearTimeout(this.followTimer);
    this.subscriptions.releaseAll();
    this.listeners.clear();
  }

  /** Nothing loaded yet: the error view with the server's words; a loaded sheet stays, with a toast. */
  private failed(message: string): void {
    if (this.state.loaded) Toast.show(message);
    else this.patch({ sheetError: message });
  }

  private async checkReview(current: () => boolean): Promise<void> {
    // Without an answer the share button stays hidden.
    const answer = await sheetApi.reviewStatus.ask(NO_TEXT);
    if (answer.ok && current()) {
      // Anything but an exact false keeps the page in review, the share button hidden.
      this.patch({ ListData: { ...this.state.ListData, is_examined: answer.data !== false } });
    }
  }
}

function login(params: Record<string, number>): void {
  tapOpenHostPage('login', params);
}

function toast(text: string): void {
  Toast.show(text, { duration: FOLLOW_TOAST_MS });
}
