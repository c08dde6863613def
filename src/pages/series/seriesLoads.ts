import { TokenModule } from '@/net/TokenModule';
import type { ApiPath } from '@/net/apiPath';
import { DROPPED, type Ticket } from '@/screen/ScreenGuard';
import { Toast } from '@/platform/toast';
import { store } from '@/store/store';
import { setUser } from '@/store/StoreActions';
import { loadInviteCode } from './seriesInviteCode';
import { signedInUid, type SeriesPage } from './seriesPage';
import { readRating } from './storedRating';
import { seriesApi, type SeriesAnswer } from './seriesApi';
import { hasFields, type SeriesState } from './seriesState';
import { seriesStrip } from './seriesStrip';
import type { VideoData } from './types';

const SERIES_FAILED = '剧集加载失败';

type RecordField = 'beforePlayData' | 'beforePauseData' | 'treasureData' | 'videoDetailAd';

/**
 * Asks the host for the token while the page is still being drawn, for the start-up to
 * take: the host answers on a later turn, which would otherwise come only after the
 * first frame's paint, and the series waits for that answer.
 */
export function askTokenAhead(page: SeriesPage): void {
  page.pending.token ??= TokenModule.getToken();
}

/** The start-up's loads in their order; resolves once `getToken` has answered. */
export async function loadAll(page: SeriesPage): Promise<void> {
  void loadBeforePlayAd(page);
  void loadPauseAd(page);
  // Only the first start-up takes the early answer; a reload asks again.
  const asked = page.pending.token ?? TokenModule.getToken();
  page.pending.token = undefined;
  const token = await asked;
  if (!page.guard.open) return;
  if (token !== undefined) void loadTreasure(page);
  void loadDetailAd(page);
  if (page.os === 'android') void loadSeries(page);
  else
    void readReviewSwitch().then((examined) => {
      if (page.guard.open) void loadSeries(page, examined);
    });
}

const loadBeforePlayAd = (page: SeriesPage) =>
  loadRecord(page, seriesApi.beforePlayAd, 'beforePlayData');
const loadPauseAd = (page: SeriesPage) => loadRecord(page, seriesApi.pauseAd, 'beforePauseData');
export const loadTreasure = (page: SeriesPage) =>
  loadRecord(page, seriesApi.treasure, 'treasureData');
const loadDetailAd = (page: SeriesPage) => loadRecord(page, seriesApi.detailAd, 'videoDetailAd');

/** A record for the player or the inline advert; the player plays without it. */
async function loadRecord<F extends RecordField>(
  page: SeriesPage,
  path: ApiPath<[], SeriesState[F]>,
  field: F,
): Promise<void> {
  // A retry or a reload that asks again meanwhile: its answer is the one that counts.
  const ticket = page.guard.begin(field);
  const answer = await path.ask('');
  if (ticket.applies) page.store.set({ [field]: answer.ok ? answer.data : {} });
  if (page.guard.open) page.tools.closeIdleTip();
}

/** The iOS review switch; any failure counts as on. */
async function readReviewSwitch(): Promise<boolean> {
  const answer = await seriesApi.reviewSwitch.ask('');
  if (!answer.ok) return true;
  const status = answer.data;
  return status === true || status === 1 || status === '1';
}

/** The series, then its episodes and the user's invite code; a newer load drops an older one. */
export async function loadSeries(page: SeriesPage, examined?: boolean): Promise<void> {
  const ticket = page.guard.begin('series');
  const answer = await seriesApi.series.ask(SERIES_FAILED, page.vodId);
  if (!ticket.applies) return;
  // A request that failed on its way, or no API address from the host: to the user, no network.
  if (!answer.ok && answer.cause !== 'answer') return page.store.set({ networkError: true });
  const series = answer.ok ? answer.data.series : undefined;
  if (series === undefined) return showSeriesFailure(page, answer.ok ? answer.data : answer);
  showSeries(page, series, examined);
  void loadEpisodes(page, ticket);
  const uid = signedInUid();
  if (uid !== undefined) void loadInviteCode(page, uid);
}

function showSeriesFailure(page: SeriesPage, answer: SeriesAnswer | { text: string }): void {
  // A reload refused over a loaded series (after a login) leaves the page as it was.
  if (hasFields(page.store.get().VideoData)) return page.store.set({ networkError: false });
  const words = 'text' in answer ? answer.text : answer.words;
  const message = words !== undefined && words !== '' ? words : SERIES_FAILED;
  Toast.show(message);
  page.store.set({ networkError: false, seriesError: message });
}

function showSeries(page: SeriesPage, answered: VideoData, examined?: boolean): void {
  const series: VideoData = { ...answered };
  if (examined === true) series.is_examined = true;
  const strip = seriesStrip(series);
  if (series.trailer != null || series.trailer_pic != null) series.trailer ??= [];
  page.store.set({
    VideoData: series,
    follow: series.me?.is_followed === true,
    ...strip,
    count_comments: Number(series.count_comments ?? 0),
    networkError: false,
    seriesError: null,
  });
}

/** The episodes of the series load whose ticket they carry. */
async function loadEpisodes(page: SeriesPage, seriesTicket: Ticket): Promise<void> {
  const answer = await seriesApi.episodes.ask('', page.vodId);
  if (!seriesTicket.applies) return;
  const serial = answer.ok ? answer.data : undefined;
  // Onto the series as it is now: a purchase or a rating may have marked it meanwhile.
  // Without episodes the grid stays away and the download answers that there are none.
  if (serial !== undefined) {
    page.store.set((state) => ({ serial, VideoData: { ...state.VideoData, serial } }));
  }
  page.store.set({ loadEnd: true });
}

/**
 * The retry of the error views: the start-up's loads again, no subscriptions.
 * The no-network view stays up until the series has answered.
 */
export function refreshData(page: SeriesPage): void {
  page.store.set({ seriesError: null });
  void loadAll(page);
  if (signedInUid() === undefined) void loadUser(page);
}

/** The signed-in user's record into the app store; a visitor stays a visitor. */
export async function loadUser(page: SeriesPage): Promise<void> {
  const answer = await page.guard.take('user', () => seriesApi.user.ask(''), { wins: 'every' });
  if (answer !== DROPPED && answer.ok && answer.data !== undefined) {
    store.dispatch(setUser(answer.data));
  }
}

/** Reads this user's stars for this series; none without a user. */
export async function readStoredRating(page: SeriesPage): Promise<void> {
  const uid = signedInUid();
  const stored = await readRating(uid, page.vodId);
  // A login or logout that landed meanwhile reads again for its own user.
  if (signedInUid() === uid && page.guard.open) page.store.set({ user_source: stored });
}
