import type { ApiAnswer } from '@/net/ApiClient';
import type { ApiResponse } from '@/net/ApiResponse';
import { TokenModule } from '@/net/TokenModule';
import type { OSName } from '@/platform/os/types';
import { Toast } from '@/platform/toast';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { isSignedIn, type UserData } from '@/store/userData';
import { readRating } from './storedRating';
import { seriesApi } from './seriesApi';
import { hasFields, initialSeriesState, type SeriesState } from './seriesState';
import { seriesStrip } from './seriesStrip';
import { Subscriptions } from './Subscriptions';
import type { PlayerRecord, SerialItem, VideoData } from './types';
import { isRecord } from '@/net/isRecord';

/** What the page lends its controller: the loading tip and the task tip it draws. */
export type SeriesPageTools = {
  /** Closes the loading tip unless an action is running under it. */
  closeIdleTip(): void;
  openTaskTip(): void;
  closeTaskTip(): void;
};

export type SeriesId = string | number;

const SERIES_FAILED = '剧集加载失败';

type RecordField = 'beforePlayData' | 'beforePauseData' | 'treasureData' | 'videoDetailAd';

/**
 * The series page's data and its life: the start-up in its order, the reloads,
 * and every subscription, which all end when the page goes. Answers that land
 * after that, or after a newer load of the series, are dropped.
 */
export class SeriesController {
  state: SeriesState = initialSeriesState;
  alive = true;
  /** The sheet page relays the treasure reload; once it does, our own event is ignored. */
  ifRefresh = false;
  /** The sheet page's relay of a watch task ends our own handling of it. */
  ifWatchTvTask = true;
  readonly subscriptions = new Subscriptions();
  /** This page among the stacked series pages. */
  readonly page = Symbol('series page');
  private seriesGeneration = 0;
  private readonly recordGenerations: Record<RecordField, number> = {
    beforePlayData: 0,
    beforePauseData: 0,
    treasureData: 0,
    videoDetailAd: 0,
  };
  private readonly listeners = new Set<(state: SeriesState) => void>();
  private inviteCodeAsked: { uid: SeriesId; code: Promise<string | null> } | undefined;
  /** The start-up's token question, when it was asked before the page was drawn. */
  private tokenAsked: Promise<string | undefined> | undefined;

  constructor(
    readonly vodId: SeriesId,
    readonly os: OSName,
    readonly tools: SeriesPageTools,
  ) {}

  subscribe(listener: (state: SeriesState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  patch(change: Partial<SeriesState> | ((state: SeriesState) => Partial<SeriesState>)): void {
    if (!this.alive) return;
    const fields = typeof change === 'function' ? change(this.state) : change;
    this.state = { ...this.state, ...fields };
    for (const listener of this.listeners) listener(this.state);
  }

  user(): UserData {
    return store.getState().user;
  }

  uid(): SeriesId | undefined {
    const user = this.user();
    return isSignedIn(user) ? (user.uid as SeriesId) : undefined;
  }

  /**
   * Asks the host for the token while the page is still being drawn, for the start-up to
   * take: the host answers on a later turn, which would otherwise come only after the
   * first frame's paint, and the series waits for that answer.
   */
  askTokenAhead(): void {
    this.tokenAsked ??= TokenModule.getToken();
  }

  /** Steps 1 to 4 of the start-up; resolves once `getToken` has answered. */
  async loadAll(): Promise<void> {
    void this.getDataBeforePlay();
    void this.getDataBeforePause();
    // Only the first start-up takes the early answer; a reload asks again.
    const asked = this.tokenAsked ?? TokenModule.getToken();
    this.tokenAsked = undefined;
    const token = await asked;
    if (!this.alive) return;
    if (token !== undefined) void this.getTreasure();
    void this.getVideoDetailAd();
    if (this.os === 'android') void this.getVideoData();
    else
      void this.getExamined().then((examined) => {
        if (this.alive) void this.getVideoData(examined);
      });
  }

  getDataBeforePlay = () => this.loadRecord(seriesApi.beforePlayAd(), 'beforePlayData');
  getDataBeforePause = () => this.loadRecord(seriesApi.pauseAd(), 'beforePauseData');
  getTreasure = () => this.loadRecord(seriesApi.treasure(), 'treasureData');
  getVideoDetailAd = () => this.loadRecord(seriesApi.detailAd(), 'videoDetailAd');

  /** The iOS review switch; any failure counts as on. */
  async getExamined(): Promise<boolean> {
    try {
      const answer = await seriesApi.reviewSwitch();
      if (answer?.code !== 0) return true;
      const status = (answer.data as { status?: unknown } | undefined)?.status;
      return status === true || status === 1 || status === '1';
    } catch {
      return true;
    }
  }

  async getVideoData(examined?: boolean): Promise<void> {
    const generation = ++this.seriesGeneration;
    const current = () => this.alive && generation === this.seriesGeneration;
    let answer: ApiResponse | undefined;
    try {
      answer = await seriesApi.series(this.vodId);
    } catch {
      if (current()) this.patch({ networkError: true });
      return;
    }
    if (!current()) return;
    // No API address from the host is the same to the user as no network.
    if (answer === undefined) return this.patch({ networkError: true });
    if (answer.code !== 0 || !isRecord(answer.data)) {
      // A reload refused over a loaded series (after a login) leaves the page as it was.
      if (hasFields(this.state.VideoData)) return this.patch({ networkError: false });
      const message = answer.msg !== undefined && answer.msg !== '' ? answer.msg : SERIES_FAILED;
      Toast.show(message);
      return this.patch({ networkError: false, seriesError: message });
    }
    const series: VideoData = { ...answer.data };
    if (examined === true) series.is_examined = true;
    const strip = seriesStrip(series);
    if (series.trailer != null || series.trailer_pic != null) series.trailer ??= [];
    this.patch({
      VideoData: series,
      follow: series.me?.is_followed === true,
      ...strip,
      count_comments: Number(series.count_comments ?? 0),
      networkError: false,
      seriesError: null,
    });
    void this.loadEpisodes(current);
    const uid = this.uid();
    if (uid !== undefined) void this.loadInviteCode(uid);
  }

  /**
   * The retry of the error views: the start-up's loads again, no subscriptions.
   * The no-network view stays up until the series has answered.
   */
  refreshData = (): void => {
    this.patch({ seriesError: null });
    void this.loadAll();
    if (this.uid() === undefined) void this.loadUser();
  };

  async loadUser(): Promise<void> {
    try {
      const answer = await seriesApi.user();
      if (this.alive && answer?.code === 0 && isRecord(answer.data)) {
        store.dispatch(setUser(answer.data as UserData));
      }
    } catch {
      // A visitor stays a visitor; the login gates ask again.
    }
  }

  /** Reads this user's stars for this series; none without a user. */
  async readStoredRating(): Promise<void> {
    const uid = this.uid();
    const stored = await readRating(uid, this.vodId);
    // A login or logout that landed meanwhile reads again for its own user.
    if (this.uid() === uid) this.patch({ user_source: stored });
  }

  /** The user's invite code; a request for the same user already on its way is shared. */
  loadInviteCode(uid: SeriesId): Promise<string | null> {
    const asked = this.inviteCodeAsked;
    if (asked !== undefined && String(asked.uid) === String(uid)) return asked.code;
    const code = this.askInviteCode(uid).finally(() => {
      if (this.inviteCodeAsked?.code === code) this.inviteCodeAsked = undefined;
    });
    this.inviteCodeAsked = { uid, code };
    return code;
  }

  /**
   * The user may reach the store after the series has answered (a cold start
   * straight into this page): the code then follows the user, once. Before the
   * series has answered, its answer asks for the code itself.
   */
  followUserForInviteCode(): () => void {
    let known = this.uid();
    return store.subscribe(() => {
      const uid = this.uid();
      const gained = uid !== undefined && known === undefined;
      known = uid;
      const seriesShown = hasFields(this.state.VideoData);
      if (gained && seriesShown && this.state.code === null && this.inviteCodeAsked === undefined) {
        void this.loadInviteCode(uid);
      }
    });
  }

  private async askInviteCode(uid: SeriesId): Promise<string | null> {
    try {
      const answer = await seriesApi.inviteCode(uid);
      const code = (answer?.data as { code?: unknown } | undefined)?.code;
      if (answer?.code !== 0 || (typeof code !== 'string' && typeof code !== 'number')) return null;
      this.patch({ code: String(code) });
      return String(code);
    } catch {
      return null;
    }
  }

  release(): void {
    this.alive = false;
    this.ifRefresh = false;
    this.ifWatchTvTask = false;
    this.subscriptions.releaseAll();
    this.listeners.clear();
  }

  private async loadEpisodes(current: () => boolean): Promise<void> {
    try {
      const answer = await seriesApi.episodes(this.vodId);
      if (current() && answer?.code === 0 && Array.isArray(answer.data)) {
        const serial = answer.data as SerialItem[];
        // Onto the series as it is now: a purchase or a rating may have marked it meanwhile.
        this.patch((state) => ({ serial, VideoData: { ...state.VideoData, serial } }));
      }
    } catch {
      // No episodes: the grid stays away and the download answers that there are none.
    } finally {
      if (current()) this.patch({ loadEnd: true });
    }
  }

  private async loadRecord(request: ApiAnswer, field: RecordField): Promise<void> {
    const generation = ++this.recordGenerations[field];
    let record: PlayerRecord = {};
    try {
      const answer = await request;
      if (answer?.code === 0 && isRecord(answer.data)) record = answer.data;
    } catch {
      // The player plays without it.
    }
    // A retry or a reload asked again meanwhile: its answer is the one that counts.
    if (generation === this.recordGenerations[field]) this.patch({ [field]: record });
    if (this.alive) this.tools.closeIdleTip();
  }
}
