import { callHost, tellHost } from '@/bridge/hostBridge';
import { emit, on } from '@/events/eventBus';
import { AppConfig } from '@/net/AppConfig';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import type { PosterShareData, ShareData } from '@/types/ShareData';
import { storeRating } from './storedRating';
import type { SeriesController, SeriesId } from './SeriesController';
import { askForPoster, isPosterAsker, markPlayerSeries } from './seriesPageClaims';
import { seriesApi } from './seriesApi';
import { isPlayable } from './seriesStrip';
import type { PlayerLaunchParams } from './types';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';

/** What the actions need of the screen: its navigator and the views it draws. */
export type SeriesActionUi = {
  navigation: { navigate(route: string, params: Record<string, unknown>): void };
  runUnderTip<T>(task: () => Promise<T>): Promise<T | undefined>;
  showDownloadAlert(title: string): void;
  openRatingModal(): void;
  closeRatingModal(): void;
  openShareBoard(shareData: ShareData): void;
  openPoster(shareData: ShareData): void;
};

export const NO_SOURCE = '暂无选集片源';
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

const login = (from: Record<string, number>) => tapOpenHostPage('login', from);

/** The series page's actions. Each reads the page's state as it is at the tap. */
export function seriesActions(page: SeriesController, ui: SeriesActionUi) {
  const { vodId } = page;
  let pendingPoster: (() => void) | null = null;
  const dropPendingPoster = () => {
    pendingPoster?.();
    pendingPoster = null;
  };
  page.subscriptions.add(dropPendingPoster);

  const toVideo = (kind: 'video' | 'clips', index: number) => {
    // The inline ad stops also when the login page comes instead of the player.
    page.patch({ blurView: true });
    if (kind === 'video' && page.uid() === undefined) return login({ from: 2 });
    if (kind === 'video') page.patch({ watchVideoIndex: index });
    markPlayerSeries(vodId);
    const { VideoData: data, beforePlayData, beforePauseData, treasureData, code } = page.state;
    const launch: PlayerLaunchParams = {
      type: kind,
      beforePlayData,
      beforePauseData,
      treasureData,
      data,
      selectIndex: index,
    };
    if (OS === 'ios') {
      tapOpenHostPage('VideoPalyer', launch);
      page.patch({ openVideo: true });
    } else if (kind === 'clips') {
      tapOpenHostPage('movieClip', {
        type: 'video',
        data,
        selectIndex: index,
      });
    } else {
      tapOpenHostPage('VideoPalyer', { ...launch, type: 'video', code });
    }
  };

  const playEpisode = (index: number) => {
    const episode = page.state.serial[index];
    if (episode !== undefined && isPlayable(episode)) toVideo('video', index);
    else Toast.show(NO_SOURCE);
  };

  const openEpisodeList = () => {
    if (OS === 'ios' && page.uid() === undefined) return login({ from: 1 });
    const { VideoData, beforePlayData, beforePauseData, serial, watchVideoIndex } = page.state;
    tapOpenRoute(
      'VideoSelection',
      { data: VideoData, beforePlayData, beforePauseData, playArray: serial, watchVideoIndex },
      (params) => ui.navigation.navigate('VideoSelection', params),
    );
  };

  const followVideos = async () => {
    if (page.uid() === undefined) return login({ from: 1 });
    await ui.runUnderTip(async () => {
      const followed = page.state.follow;
      const answer = await (followed ? seriesApi.unfollow(vodId) : seriesApi.follow(vodId)).catch(
        () => undefined,
      );
      // A refused change leaves the button as it was, without a word.
      if (answer?.code !== 0 || !page.alive) return;
      const type = followed ? 'delete' : 'add';
      emit('updateUser', 'sheets');
      emit('updateVideo', { type, data: page.state.VideoData });
      emit('updateCollection', { type, id: vodId });
      Toast.show(followed ? '取消收藏成功' : '收藏成功');
      page.patch({ follow: !followed });
    });
  };

  const jumpDonload = async () => {
    if (page.state.serial.length === 0) return Toast.show(NO_EPISODES);
    const uid = page.uid();
    if (uid === undefined) return login({ from: 1 });
    await ui.runUnderTip(async () => {
      const answer = await seriesApi.member(uid).catch(() => undefined);
      if (answer?.code !== 0 || !page.alive) return;
      const member = (answer.data ?? {}) as { member?: unknown; member_download?: unknown };
      const vip = Boolean(page.state.VideoData.is_vip);
      const expiry = Number(vip ? member.member : member.member_download);
      // The current time in whole seconds, as the expiry is given: its own second is not before it.
      if (Number.isFinite(expiry) && expiry > 0 && expiry >= Math.floor(Date.now() / 1000)) {
        tellHost('openViewContorllerWithUrl', 'moveCache', { data: page.state.VideoData });
        return;
      }
      const timer = setTimeout(() => {
        if (page.alive) ui.showDownloadAlert(vip ? VIP_ONLY : NO_PRIVILEGE);
      }, DOWNLOAD_ALERT_DELAY_MS);
      page.subscriptions.add(() => clearTimeout(timer));
    });
  };

  const goOpenMember = () =>
    tapOpenRoute('H5', MEMBER_PAGE, (params) => ui.navigation.navigate('H5', params));

  const submitShare = async (code: string) => {
    let base: unknown;
    try {
      base = await callHost('getRequesth5Host');
    } catch {
      return;
    }
    if (typeof base !== 'string' || base === '' || !page.alive) return;
    const web = base.endsWith('/') ? base.slice(0, -1) : base;
    const { VideoData } = page.state;
    const url = `${web}${AppConfig.shareUrl}videoDetails/${encodeURIComponent(String(vodId))}?code=${encodeURIComponent(code)}`;
    const shareData: ShareData = {
      content: VideoData.content,
      icon: VideoData.pic,
      url,
      title: VideoData.name,
      page: 'videoDetail',
      vodId,
    };
    // One pending poster request per page, and only the page whose board asked opens its poster.
    dropPendingPoster();
    askForPoster(page.page);
    pendingPoster = on('openvideoDetailPoster', (payload: PosterShareData) => {
      if (!isPosterAsker(page.page)) return;
      dropPendingPoster();
      const uid: SeriesId | '' = page.uid() ?? '';
      ui.openPoster({ ...payload, uid, type: 'share_poster', page: 'videoDetail', vodId });
    });
    ui.openShareBoard(shareData);
  };

  const share = async () => {
    const uid = page.uid();
    if (uid === undefined) return login({});
    const known = page.state.code;
    if (known !== null) return submitShare(known);
    const code = await ui.runUnderTip(() => page.loadInviteCode(uid));
    if (typeof code === 'string' && page.alive) await submitShare(code);
  };

  const openSource = () => {
    // A visitor rates after logging in; the modal would only ask again.
    if (page.uid() === undefined) return login({});
    if (page.state.VideoData.me?.is_scored === true) return Toast.show('不能重复评分');
    ui.openRatingModal();
  };

  const score = async (stars: number) => {
    if (stars === 0) return Toast.show('您还没有评分');
    const uid = page.uid();
    if (uid === undefined) return login({});
    ui.closeRatingModal();
    await ui.runUnderTip(async () => {
      const points = Math.min(10, Math.max(1, Math.round(stars * 2)));
      const answer = await seriesApi.rate(vodId, points).catch(() => undefined);
      if (answer?.code !== 0 || !page.alive) return;
      Toast.show('评分成功');
      page.patch((state) => ({
        VideoData: { ...state.VideoData, me: { ...state.VideoData.me, is_scored: true } },
        user_source: String(stars),
      }));
      await storeRating(uid, vodId, stars);
    });
  };

  return {
    toVideo,
    playEpisode,
    openEpisodeList,
    followVideos,
    jumpDonload,
    goOpenMember,
    share,
    submitShare,
    openSource,
    score,
    /** The page lost focus: a poster asked for from here is no longer wanted. */
    blurred: dropPendingPoster,
  };
}

export type SeriesActions = ReturnType<typeof seriesActions>;
