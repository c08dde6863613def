import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackHandler } from '@/platform/backHandler';
import { ViewCapture } from '@/platform/viewCapture';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { DEFAULT_POSTER_LAYOUT, posterKindOf } from './posterEvents';
import { PosterBody } from './PosterBody';
import { capturesAfterLoad } from './posterPictures';
import { PosterQrStrip } from './PosterQrStrip';
import type { ShareData } from '@/types/ShareData';
import { useLatest } from '@/utils/useLatest';

export type SharePosterCardProps = {
  shareData: ShareData;
  /** Receives the captured picture file. */
  getSharePoster(uri: string): void;
  /** Closes the poster without telling the sharing screen (the Android back button). */
  backclosePoster(): void;
  /** A picture failed to load or the capture failed: no poster will come from this card. */
  onPosterFailed?(): void;
};

export const CARD_WIDTH = 275;
// The pictures report their load before they are on screen; give them time to be drawn.
export const CAPTURE_DELAY_MS = 1000;
const FULL_QUALITY = 1;

/** The poster itself: its body by kind over the QR strip, captured as a JPEG. */
export function SharePosterCard({
  shareData,
  getSharePoster,
  backclosePoster,
  onPosterFailed,
}: SharePosterCardProps) {
  const card = useRef<View>(null);
  const loads = useRef(0);
  const guard = useScreenGuard();
  const latest = useLatest({ getSharePoster, backclosePoster, onPosterFailed });

  const kind = posterKindOf(shareData);
  const height = shareData.posterHeightBox ?? DEFAULT_POSTER_LAYOUT.posterHeightBox;
  const stripHeight = shareData.qcodeHeight ?? DEFAULT_POSTER_LAYOUT.qcodeHeight;

  const takeToImage = () => {
    guard.later(CAPTURE_DELAY_MS, () => {
      ViewCapture.captureRef(card.current, { format: 'jpg', quality: FULL_QUALITY }).then(
        (uri) => {
          if (guard.open) latest.current.getSharePoster(uri);
          else ViewCapture.releaseCapture(uri);
        },
        () => {
          if (guard.open) latest.current.onPosterFailed?.();
        },
      );
    });
  };

  const onLoadImage = () => {
    loads.current += 1;
    if (capturesAfterLoad(kind, loads.current)) takeToImage();
  };

  useEffect(() => {
    // While the poster shows, the Android back button only closes it.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.backclosePoster();
      return true;
    });
    return () => back.remove();
  }, [latest]);

  return (
    <View
      ref={card}
      style={[styles.card, { height }]}
      collapsable={false}
      testID="share-poster-card"
    >
      <PosterBody
        kind={kind}
        shareData={shareData}
        height={height - stripHeight}
        onPictureLoad={onLoadImage}
        onPictureError={() => latest.current.onPosterFailed?.()}
      />
      <PosterQrStrip url={shareData.url ?? ''} height={stripHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 6, overflow: 'hidden', backgroundColor: '#ffffff' },
});
