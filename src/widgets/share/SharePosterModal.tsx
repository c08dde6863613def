import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { SharePlatformId } from '@/bridge/hostModules';
import { NativeShare, type NativeShareRequest } from '@/bridge/NativeShare';
import { emit } from '@/events/eventBus';
import { Album } from '@/platform/album';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { OS } from '@/platform/os';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { Toast } from '@/platform/toast';
import { ViewCapture } from '@/platform/viewCapture';
import type { Ticket } from '@/screen/ScreenGuard';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { MakingPosterPill } from './MakingPosterPill';
import { DEFAULT_POSTER_LAYOUT } from './posterEvents';
import { posterEntries } from './posterEntries';
import { PosterLayer } from './PosterLayer';
import type { ShareData } from '@/types/ShareData';
import { SharePosterCard } from './SharePosterCard';
import { shareFailureText } from './shareFailureText';
import { logShare } from './shareLog';

export type SharePosterModalHandle = {
  /** The modal the poster is drawn in: `open()` starts a new poster. */
  slideModal: Pick<SlideModalHandle, 'open' | 'close' | 'isOpen'>;
  share(id: SharePlatformId, way?: 'share_poster'): void;
  getSharePoster(uri: string): void;
  saveImg(uri: string): void;
  /** The close button: tells the sharing screen through `posterClose`. */
  closeSlidemodal(): void;
  /** Closes without `posterClose`. */
  backclosePoster(): void;
};

export type SharePosterModalProps = {
  shareData: ShareData;
  ref?: Ref<SharePosterModalHandle>;
};

export const POSTER_NOT_READY = '海报正在生成';
export const POSTER_FAILED = '海报生成失败，请稍后重试';
export const POSTER_SHARE_TEXT = '海报分享';
// Pictures that have not loaded by then will not; the user gets the poster layer
// back (with its close button) instead of a tip that never goes away.
export const POSTER_WAIT_MS = 15_000;
const READY_BACKDROP = 0.6;

type PosterState = {
  /** The captured picture file. */
  posterUri: string | null;
  /** The album's copy of it, as the save answered. */
  shareImage: string | null;
  failed: boolean;
};

const NO_POSTER: PosterState = { posterUri: null, shareImage: null, failed: false };

/** Android shares the album's copy; iOS shares the captured file itself. */
const isReady = ({ posterUri, shareImage }: PosterState) =>
  OS === 'android' ? shareImage !== null : posterUri !== null;

const OPENING = 'poster opening';

/** Makes a poster picture of the shared thing, saves it to the album and shares it. */
export function SharePosterModal({ shareData, ref }: SharePosterModalProps) {
  const modal = useRef<SlideModalHandle>(null);
  const [poster, setPoster] = useState<PosterState>(NO_POSTER);
  // Handlers run from the host's and the album's answers, after renders: they read this.
  const current = useRef<PosterState>(NO_POSTER);
  const guard = useScreenGuard();
  // Keys the card by opening: a capture begun in an earlier opening dies with its card.
  const [cardKey, setCardKey] = useState(0);
  const tip = useRef<LoadingTipHandle>(null);
  const stopWaitingTimer = useRef<(() => void) | null>(null);

  // Each opening makes its own poster; answers for an earlier one are dropped.
  const forThisOpening = () => guard.begin(OPENING, { wins: 'every' });
  const stopWaiting = () => {
    stopWaitingTimer.current?.();
    stopWaitingTimer.current = null;
  };
  const update = (next: PosterState) => {
    current.current = next;
    if (isReady(next)) stopWaiting();
    setPoster(next);
  };
  const fail = (opening: Ticket) => {
    const now = current.current;
    if (!opening.applies) return;
    if (now.failed || isReady(now)) return;
    stopWaiting();
    update({ ...now, failed: true });
    Toast.show(POSTER_FAILED);
  };

  const open = () => {
    if (modal.current?.isOpen() === true) return;
    guard.supersede(OPENING);
    const opening = forThisOpening();
    setCardKey((key) => key + 1);
    // A new opening never shows or shares the picture of an earlier one.
    if (current.current.posterUri !== null) ViewCapture.releaseCapture(current.current.posterUri);
    update(NO_POSTER);
    stopWaiting();
    stopWaitingTimer.current = guard.later(POSTER_WAIT_MS, () => fail(opening));
    modal.current?.open();
  };
  const close = () => modal.current?.close();

  const saveImg = (uri: string) => {
    const opening = forThisOpening();
    // Share the photo this save made: the album's newest photo may be another app's by then.
    Album.saveToAlbum(uri).then(
      (saved) => {
        if (!opening.applies) return;
        update({ ...current.current, shareImage: saved });
      },
      () => {
        // iOS shares the captured file itself; only Android needs the album's copy.
        if (OS === 'android') fail(opening);
      },
    );
  };

  const getSharePoster = (uri: string) => {
    if (modal.current?.isOpen() !== true) {
      ViewCapture.releaseCapture(uri);
      return;
    }
    const earlier = current.current.posterUri;
    if (earlier !== null && earlier !== uri) ViewCapture.releaseCapture(earlier);
    update({ ...current.current, posterUri: uri });
    saveImg(uri);
  };

  // Runs under the loading tip, which covers the entries until the share and its log settle,
  // so a quick second tap neither shares nor logs twice.
  const share = (id: SharePlatformId, way: 'share_poster' = 'share_poster') => {
    void tip.current?.run(() => shareOnce(id, way));
  };

  const shareOnce = async (id: SharePlatformId, way: 'share_poster') => {
    // Counted whatever becomes of the share, also before the poster is ready.
    const logged = logShare({ type: shareData.sharePage, uid: shareData.uid, way });
    const now = current.current;
    if (!isReady(now)) {
      Toast.show(now.failed ? POSTER_FAILED : POSTER_NOT_READY);
      await logged;
      return;
    }
    const request: NativeShareRequest =
      OS === 'ios'
        ? { id, icon: now.posterUri ?? '', url: '', content: '', title: '' }
        : {
            id,
            icon: now.shareImage ?? '',
            url: '',
            content: POSTER_SHARE_TEXT,
            title: POSTER_SHARE_TEXT,
          };
    const opening = forThisOpening();
    const shared = NativeShare(request)
      .catch((failure: unknown) => {
        const text = shareFailureText(failure);
        if (text !== null && guard.open) Toast.show(text);
      })
      .finally(() => {
        if (opening.applies) close();
      });
    await Promise.all([shared, logged]);
  };

  const closeSlidemodal = () => {
    emit('posterClose', undefined);
    close();
  };

  useImperativeHandle(ref, () => ({
    slideModal: { open, close, isOpen: () => modal.current?.isOpen() ?? false },
    share,
    getSharePoster,
    saveImg,
    closeSlidemodal,
    backclosePoster: close,
  }));

  const shown = isReady(poster) || poster.failed;
  const top = shareData.sharePosterTop ?? DEFAULT_POSTER_LAYOUT.sharePosterTop;
  const height = shareData.posterHeightBox ?? DEFAULT_POSTER_LAYOUT.posterHeightBox;
  return (
    <>
      <SlideModal
        ref={modal}
        from="center"
        cancelable={false}
        backdropOpacity={shown ? READY_BACKDROP : 0}
        style={StyleSheet.absoluteFill}
        onClose={() => {
          stopWaiting();
          guard.supersede(OPENING);
        }}
        testID="share-poster-modal"
      >
        <PosterLayer
          visible={shown}
          sharePosterTop={top}
          posterHeightBox={height}
          entries={posterEntries(OS)}
          onShare={(id) => share(id)}
          onClose={closeSlidemodal}
        >
          <SharePosterCard
            key={cardKey}
            shareData={shareData}
            getSharePoster={getSharePoster}
            backclosePoster={close}
            onPosterFailed={() => fail(forThisOpening())}
          />
        </PosterLayer>
        {!shown && <MakingPosterPill />}
      </SlideModal>
      <LoadingTip ref={tip} testID="poster-share-tip" />
    </>
  );
}
