/*
 * Takes a tap on share from sign-in check to invite code to share link, then opens the board and
 * waits for its poster request. The page's guard is checked after the waits, so an answer that
 * arrives once the page is gone opens nothing.
 */
import { callHost } from '@/bridge/hostBridge';
import { on } from '@/events/eventBus';
import { AppConfig } from '@/net/AppConfig';
import type { PosterShareData, ShareData } from '@/types/ShareData';
import { login, type SeriesActionUi } from './seriesActionUi';
import { loadInviteCode } from './seriesInviteCode';
import { signedInUid, type SeriesId, type SeriesPage } from './seriesPage';
import { askForPoster, isPosterAsker } from './seriesPageClaims';

/** The share button: the share board with the user's invite code, and its poster. */
export function shareActions(page: SeriesPage, ui: SeriesActionUi) {
  const { vodId, store, guard } = page;
  // Ends the current poster listener; null when none is waiting.
  let pendingPoster: (() => void) | null = null;
  const dropPendingPoster = () => {
    pendingPoster?.();
    pendingPoster = null;
  };
  page.subscriptions.add(dropPendingPoster);

  const shareDataOf = (web: string, code: string): ShareData => {
    const { VideoData } = store.get();
    // Both values are encoded, so a code such as `a&b` travels as `a%26b` and cannot split the
    // query.
    const url = `${web}${AppConfig.shareUrl}videoDetails/${encodeURIComponent(String(vodId))}?code=${encodeURIComponent(code)}`;
    return {
      content: VideoData.content,
      icon: VideoData.pic,
      url,
      title: VideoData.name,
      page: 'videoDetail',
      vodId,
    };
  };

  const submitShare = async (code: string) => {
    let base: unknown;
    try {
      base = await callHost('getRequesth5Host');
    } catch {
      // Without a host address there is no link to share, so the tap ends quietly.
      return;
    }
    if (typeof base !== 'string' || base === '' || !guard.open) return;
    const shareData = shareDataOf(base.endsWith('/') ? base.slice(0, -1) : base, code);
    // One pending poster request per page, and only the page whose board asked opens its poster.
    dropPendingPoster();
    // The claim and the listener come before the board opens, so a poster request from it finds
    // both in place.
    askForPoster(page.marker);
    pendingPoster = on('openvideoDetailPoster', (payload: PosterShareData) => {
      if (!isPosterAsker(page.marker)) return;
      dropPendingPoster();
      // Read when the poster is asked for, since the user may have changed while the board was
      // open.
      const uid: SeriesId | '' = signedInUid() ?? '';
      ui.openPoster({ ...payload, uid, type: 'share_poster', page: 'videoDetail', vodId });
    });
    ui.openShareBoard(shareData);
  };

  const share = async () => {
    const uid = signedInUid();
    if (uid === undefined) return login({});
    const known = store.get().code;
    if (known !== null) return submitShare(known);
    // A code not yet in the store is loaded under the tip; any result but a string opens no board.
    const code = await ui.runUnderTip(() => loadInviteCode(page, uid));
    if (typeof code === 'string' && guard.open) await submitShare(code);
  };

  /** The page lost focus: a poster asked for from here is no longer wanted. */
  return { share, submitShare, blurred: dropPendingPoster };
}
