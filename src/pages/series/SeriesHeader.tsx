/*
 * Draws the top of the series page from one `VideoData` object: cover, name, score and credits,
 * with a row of action buttons below. It keeps no state, and presses go straight to the caller's
 * callbacks. The `is_examined` flag switches the button row between two sets, while `follow`,
 * `hasEpisodes` and the series' own `me` data choose the icons. The buttons share one small
 * component, which leaves the choice of icon to the header.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayeredPicture } from '@/platform/layeredPicture';
import iconVip from '@/assets/img/icon_vip.png';
import { NumberRound } from '@/utils/counts';
import { StarRating } from '@/platform/starRating';
import followedIcon from './img/icon_Collection_on.png';
import followIcon from './img/icon_Collection_white.png';
import downloadIcon from './img/icon_download_white.png';
import noDownloadIcon from './img/icon_not_download.png';
import shareIcon from './img/icon_share_white.png';
import commentIcon from './img/icon_videoDetails_comment.png';
import ratedIcon from './img/icon_videoDetails_pingfen_se.png';
import rateIcon from './img/icon_videoDetails_pingfen.png';
import type { VideoData } from './types';

export type SeriesHeaderProps = {
  /**
   * Compared by reference in `memo`, so a change inside it, such as `me.is_scored` after a rating,
   * has to arrive as a new object to be drawn.
   */
  series: VideoData;
  follow: boolean;
  /**
   * Changes only the look of the download button; a press still calls `onDownload` when it is
   * false, so the caller has to handle that case.
   */
  hasEpisodes: boolean;
  /** The part of the cover the content sheet leaves in view. */
  height: number;
  /**
   * These callbacks should keep their identity between renders, since a new function makes `memo`
   * draw the whole header again.
   */
  onFollow(): void;
  onDownload(): void;
  onShare(): void;
  onComments(): void;
  onRate(): void;
};

/** The cover, the series' facts and its row of buttons; nothing without a cover. */
export const SeriesHeader = memo(function SeriesHeader(props: SeriesHeaderProps) {
  const { series, follow, hasEpisodes } = props;
  // Without a cover the buttons go too, not just the picture. Returning early is fine here because
  // no hook is called in this component.
  if (series.pic == null || series.pic === '') return null;
  // Strictly `true`, so a missing flag counts as false. When true, download and share are left out
  // and rating is added: follow, comments, rate instead of follow, download, share, comments.
  const review = series.is_examined === true;
  // Empty or missing parts drop out before joining, so no stray dot remains: 2020, no area and
  // "剧情" give "2020·剧情".
  const facts = [series.year, series.area, series.class].filter(Boolean).join('·');
  // A missing score counts as 0. The number is shown on its ten-point scale and halved for the
  // five stars, so 8.6 passes 4.3 to `NumberRound`.
  const score = Number(series.score ?? 0);
  return (
    <View style={[styles.box, { height: props.height }]} testID="series-header">
      <View style={styles.top}>
        <View>
          {/* Pictures as backgrounds: the header comes with the series' answer, and an image
              view's loader and layout watch would hold up the drawing of its name. */}
          <LayeredPicture uri={series.pic} style={styles.cover} testID="series-cover" />
          {series.is_vip === 1 && (
            <LayeredPicture uri={iconVip} style={styles.vip} testID="series-vip" />
          )}
        </View>
        <View style={styles.facts}>
          <Text style={styles.name} numberOfLines={1} testID="series-name">
            {series.name}
          </Text>
          <View style={styles.scoreRow}>
            <Text style={styles.fact}>Kelmoz评分 </Text>
            <Text style={styles.score}>{score}</Text>
            <StarRating rating={NumberRound(score / 2)} disabled starSize={11} spacing={2} />
          </View>
          <Text style={styles.fact}>{facts}</Text>
          <Text style={styles.fact} numberOfLines={1}>
            导演： {series.director}
          </Text>
          <Text style={styles.fact} numberOfLines={2}>
            主演： {series.actors}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <HeaderButton
          label="收藏"
          icon={follow ? followedIcon : followIcon}
          on={follow}
          onPress={props.onFollow}
          testID="series-follow"
        />
        {!review && (
          <HeaderButton
            label="下载"
            icon={hasEpisodes ? downloadIcon : noDownloadIcon}
            on={false}
            dim={!hasEpisodes}
            onPress={props.onDownload}
            testID="series-download"
          />
        )}
        {!review && (
          <HeaderButton
            label="分享"
            icon={shareIcon}
            on={false}
            onPress={props.onShare}
            testID="series-share"
          />
        )}
        <HeaderButton
          label="影评"
          icon={commentIcon}
          on={false}
          onPress={props.onComments}
          testID="series-comment-button"
        />
        {review && (
          <HeaderButton
            label="评分"
            icon={series.me?.is_scored === true ? ratedIcon : rateIcon}
            on={series.me?.is_scored === true}
            onPress={props.onRate}
            testID="series-rate"
          />
        )}
      </View>
    </View>
  );
});

function HeaderButton(props: {
  label: string;
  icon: string;
  /**
   * Reaches assistive technology as the selected state only; the visible difference comes from the
   * icon the caller passes.
   */
  on: boolean;
  /**
   * Suppresses the pressed fade but does not disable the button, so `onPress` still runs.
   */
  dim?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      // Without episodes "下载" only answers with a toast, so it does not look pressed.
      style={({ pressed }) => [styles.button, pressed && props.dim !== true && styles.pressed]}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.on }}
      testID={props.testID}
    >
      <LayeredPicture uri={props.icon} style={styles.icon} />
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The box aligns its content to the bottom, so extra `height` opens space above the cover rather
 * than below the buttons. The VIP badge is placed absolutely inside the view that wraps the cover,
 * which pins it to the cover's top right corner.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 10 },
  top: { flexDirection: 'row' },
  cover: { width: 100, height: 140, borderRadius: 4 },
  vip: { position: 'absolute', top: 0, right: 0, width: 30, height: 16 },
  facts: { flex: 1, marginLeft: 14, gap: 4 },
  name: { fontSize: 18, fontWeight: '700', color: '#fff' },
  scoreRow: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 14, color: '#FFB400', marginRight: 6 },
  fact: { fontSize: 12, color: 'rgba(255,255,255,0.85)' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  button: { alignItems: 'center', minWidth: 48 },
  pressed: { opacity: 0.6 },
  icon: { width: 22, height: 22 },
  buttonText: { marginTop: 4, fontSize: 12, color: '#fff' },
});
