import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BlurView } from '@/platform/blurView';
import { LayeredPicture } from '@/platform/layeredPicture';
import { OS } from '@/platform/os';
import { longSizePhone } from '@/utils/screenShape';
import { isServerAddress } from '@/widgets/PlaceholderImage';
import defaultBackground from './img/VideoDetails_Default_BG.png';

const BLUR_RADIUS = 30;

/**
 * The cover behind the header, blurred under a 20 % black veil; the default picture while it
 * loads. `height` is the header's, above the content sheet: picture and veil reach down to it at
 * least, so no strip of the page shows between the cover and the sheet, under the buttons' labels.
 */
export const SeriesBackground = memo(function SeriesBackground({
  pic,
  height = 0,
}: {
  pic?: string;
  height?: number;
}) {
  const tall = longSizePhone();
  const hasPic = pic != null && pic !== '';
  const pictureHeight = Math.max(
    OS === 'ios' ? (tall ? 360 : 280) : tall || !hasPic ? 340 : 300,
    height,
  );
  const veilHeight = Math.max(OS === 'ios' ? (tall ? 330 : 280) : tall ? 350 : 300, height);
  return (
    <View style={{ height: Math.max(pictureHeight, veilHeight) }} testID="series-background">
      {/* The picture over the default one as the box's backgrounds: the page's first drawing
          then holds no image view, whose loader and layout watch would each take a turn
          ahead of the host's answers that the series request waits for. */}
      <View style={[styles.full, { height: pictureHeight }]} testID="series-background-picture-box">
        <LayeredPicture
          uri={hasPic && isServerAddress(pic) ? pic : undefined}
          placeholder={defaultBackground}
          style={styles.fill}
          testID="series-background-picture"
        />
      </View>
      <BlurView
        blurRadius={BLUR_RADIUS}
        style={[styles.layer, { height: pictureHeight }]}
        testID="series-background-blur"
      />
      <View style={[styles.layer, styles.veil, { height: veilHeight }]} />
    </View>
  );
});

const styles = StyleSheet.create({
  full: { width: '100%' },
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,0.2)' },
});
