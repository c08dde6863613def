/*
 * Assembles the actions of the series page from several groups, with following, downloading and
 * rating written out here. They share the page's store and guard and the screen's `ui`. Those that
 * need a user check for one first and open the login page instead. Their requests run inside
 * `ui.runUnderTip`, and an answer that is refused, or that comes after the guard has closed,
 * changes nothing.
 */
import { tellHost } from '@/bridge/hostBridge';
import { emit } from '@/events/eventBus';
import { tapOpenRoute } from '@/navigation/tapOpen';
import { Toast } from '@/platform/toast';
import { playerActions } from './playerActions';
import { login, type SeriesActionUi } from './seriesActionUi';
import { refreshData } from './seriesLoads';
import { signedInUid, type SeriesPage } from './seriesPage';
import { seriesApi } from './seriesApi';
import { shareActions } from './shareActions';
import { storeRating } from './storedRating';

export type { SeriesActionUi } from './seriesActionUi';

export const NO_EPISODES = '没有相关剧集';
export const VIP_ONLY = '该剧集为VIP专享';
export const NO_PRIVILEGE = '您还未开通该特权';
const DOWNLOAD_ALERT_DELAY_MS = 100;

/** The member page "去开通" leads to, with its trade record button. */
export const MEMBER_PAGE = {
  url: 'watchTvmust?name=member_download&from=RN',
  title: '看剧必备',
  rightButton: [
    { type: 'text', text: '交易记录', title: '交易明细', router: 'tradeDetail', color: '#000' },
  ],
};

/** The series page's actions. Each reads the page's state as it is at the tap. */
export function seriesActions(page: SeriesPage, ui: SeriesActionUi) {
  return {
    ...playerActions(page, ui),
    ...shareActions(page, ui),
    ...followActions(page, ui),
    ...downloadActions(page, ui),
    ...ratingActions(page, ui),
    refreshData: () => refreshData(page),
  };
}

export type SeriesActions = ReturnType<typeof seriesActions>;

function followActions(page: SeriesPage, ui: SeriesActionUi) {
  const { vodId, store, guard } = page;
  const followVideos = async () => {
    if (signedInUid() === undefined) return login({ from: 1 });
    await ui.runUnderTip(async () => {
      // Read once before the request and used for the call, the events, the toast and the new
      // state, so all of them describe the same change even if the store moves on while the answer
      // is out.
      const followed = store.get().follow;
      const answer = await (followed ? seriesApi.unfollow : seriesApi.follow).ask('', vodId);
      // A refused change leaves the button as it was, without a word.
      if (!answer.ok || !guard.open) return;
      const type = followed ? 'delete' : 'add';
      emit('updateUser', 'sheets');
      emit('updateVideo', { type, data: store.get().VideoData });
      emit('updateCollection', { type, id: vodId });
      Toast.show(followed ? '取消收藏成功' : '收藏成功');
      store.set({ follow: !followed });
    });
  };
  return { followVideos };
}

function downloadActions(page: SeriesPage, ui: SeriesActionUi) {
  const { store, guard } = page;
  const jumpDonload = async () => {
    // Tested before the login, so a visitor is not sent to log in for a series that has nothing to
    // download.
    if (store.get().serial.length === 0) return Toast.show(NO_EPISODES);
    const uid = signedInUid();
    if (uid === undefined) return login({ from: 1 });
    await ui.runUnderTip(async () => {
      const answer = await seriesApi.member.ask('', uid);
      if (!answer.ok || !guard.open) return;
      const member = answer.data;
      const vip = Boolean(store.get().VideoData.is_vip);
      // A VIP series is measured by `member`, any other by `member_download`. A null becomes 0 and
      // a missing field NaN; both fail the test below and lead to the alert.
      const expiry = Number(vip ? member.member : member.member_download);
      // The current time in whole seconds, as the expiry is given: its own second is not before it.
      if (Number.isFinite(expiry) && expiry > 0 && expiry >= Math.floor(Date.now() / 1000)) {
        tellHost('openViewContorllerWithUrl', 'moveCache', { data: store.get().VideoData });
        return;
      }
      // The task does not wait for this timer: it ends first, and the alert follows 100 ms later,
      // through the guard.
      guard.later(DOWNLOAD_ALERT_DELAY_MS, () =>
        ui.showDownloadAlert(vip ? VIP_ONLY : NO_PRIVILEGE),
      );
    });
  };
  const goOpenMember = () =>
    tapOpenRoute('H5', MEMBER_PAGE, (params) => ui.navigation.navigate('H5', params));
  return { jumpDonload, goOpenMember };
}

function ratingActions(page: SeriesPage, ui: SeriesActionUi) {
  const { vodId, store, guard } = page;
  const openSource = () => {
    // A visitor rates after logging in; the modal would only ask again.
    if (signedInUid() === undefined) return login({});
    // `score` sets this flag on success, so a second rating is stopped without loading the series
    // again.
    if (store.get().VideoData.me?.is_scored === true) return Toast.show('不能重复评分');
    ui.openRatingModal();
  };

  const score = async (stars: number) => {
    // Comes before the modal is closed, so a user who chose no stars can still pick some.
    if (stars === 0) return Toast.show('您还没有评分');
    const uid = signedInUid();
    if (uid === undefined) return login({});
    ui.closeRatingModal();
    await ui.runUnderTip(async () => {
      // Half stars become whole points from 1 to 10: 3.5 gives 7 and 5 gives 10. The clamp keeps a
      // value such as 0.2, which rounds to 0, at 1.
      const points = Math.min(10, Math.max(1, Math.round(stars * 2)));
      const answer = await seriesApi.rate.ask('', vodId, points);
      if (!answer.ok || !guard.open) return;
      Toast.show('评分成功');
      store.set((state) => ({
        VideoData: { ...state.VideoData, me: { ...state.VideoData.me, is_scored: true } },
        user_source: String(stars),
      }));
      // Stores the stars as chosen, not the doubled points, matching `user_source`. It runs last,
      // so the page already shows the rating while the phone is still writing.
      await storeRating(uid, vodId, stars);
    });
  };
  return { openSource, score };
}
