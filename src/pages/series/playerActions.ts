/*
 * Builds the series page's taps that lead to the host's player or to the picker. `playEpisode`
 * checks the episode and passes it to `toVideo`, which gathers the page's loaded records into a
 * launch and opens the host page that suits the platform and kind. State is read from the store at
 * the tap, so a launch carries whatever has loaded by then.
 */
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';
import { OS } from '@/platform/os';
import { Toast } from '@/platform/toast';
import { login, type SeriesActionUi } from './seriesActionUi';
import { signedInUid, type SeriesPage } from './seriesPage';
import { markPlayerSeries } from './seriesPageClaims';
import { isPlayable, NO_SOURCE } from './seriesStrip';
import type { PlayerLaunchParams } from './types';

/** The taps that hand an episode or a trailer to the host's player, or open the picker. */
export function playerActions(page: SeriesPage, ui: SeriesActionUi) {
  const { vodId, store } = page;

  const toVideo = (kind: 'video' | 'clips', index: number) => {
    // The inline ad stops also when the login page comes instead of the player.
    store.set({ blurView: true });
    // A visitor is sent to log in for an episode, while a trailer opens without a user.
    if (kind === 'video' && signedInUid() === undefined) return login({ from: 2 });
    // A trailer's index counts in another list, so it must not move the episode highlight.
    if (kind === 'video') store.set({ watchVideoIndex: index });
    markPlayerSeries(vodId);
    const { VideoData: data, beforePlayData, beforePauseData, treasureData, code } = store.get();
    const launch: PlayerLaunchParams = {
      type: kind,
      beforePlayData,
      beforePauseData,
      treasureData,
      data,
      selectIndex: index,
    };
    // iOS opens one host page for both kinds and tells them apart by `type`. Elsewhere a trailer
    // has its own page and goes without the advert and treasure records, and an episode also
    // carries the invite code.
    if (OS === 'ios') {
      tapOpenHostPage('VideoPalyer', launch);
      store.set({ openVideo: true });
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
    // An index outside the list gives undefined and ends in the same toast as an episode without a
    // source.
    const episode = store.get().serial[index];
    if (episode !== undefined && isPlayable(episode)) toVideo('video', index);
    else Toast.show(NO_SOURCE);
  };

  const openEpisodeList = () => {
    // On iOS a visitor logs in before the picker opens; elsewhere the picker opens and its own
    // `play` asks for the login.
    if (OS === 'ios' && signedInUid() === undefined) return login({ from: 1 });
    const { VideoData, beforePlayData, beforePauseData, serial, watchVideoIndex } = store.get();
    tapOpenRoute(
      'VideoSelection',
      { data: VideoData, beforePlayData, beforePauseData, playArray: serial, watchVideoIndex },
      (params) => ui.navigation.navigate('VideoSelection', params),
    );
  };

  return { toVideo, playEpisode, openEpisodeList };
}
