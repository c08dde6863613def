/*
 * Chooses the poster's picture part from the kind string and fills it from the share data. The
 * series, community and common kinds each draw one image here, while the gift code kind is handed
 * on to GiftCodeBody with its four. The number of load reports therefore depends on the kind,
 * which matters to whoever waits for them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import common from '@/assets/sharePoster/common.png';
import { FormatDate } from '@/utils/AppUtils';
import { GiftCodeBody } from './GiftCodeBody';
import type { PictureEvents } from './posterPictures';
import type { ShareData } from '@/types/ShareData';

export type PosterBodyProps = PictureEvents & {
  /**
   * A plain string, so the compiler does not check that a new kind has a case below.
   */
  kind: string;
  shareData: ShareData;
  height: number;
};

const CARD_WIDTH = 275;
/**
 * The cover takes 350 of the height; a two-line series title needs 10 + 2 * 21 = 52 more, so a
 * height under 402 clips it.
 */
const COVER = { width: CARD_WIDTH, height: 350 };
const COMMON = { width: CARD_WIDTH, height: 218 };

/** The poster's picture part, by kind; every picture reports its load to the card. */
export function PosterBody({ kind, shareData, height, ...pictures }: PosterBodyProps) {
  const events = { onLoad: pictures.onPictureLoad, onError: pictures.onPictureError };
  switch (kind) {
    case 'videoDetail':
      return (
        <View style={[styles.body, { height }]} testID="poster-body-videoDetail">
          <Image source={{ uri: shareData.icon ?? '' }} style={COVER} {...events} />
          <Text style={styles.title} numberOfLines={2}>
            {shareData.title ?? ''}
          </Text>
        </View>
      );
    case 'communityImage': {
      // A community post sits one level deeper, in the nested shareData; the empty object keeps
      // the field reads below from throwing when it is absent.
      const post = shareData.shareData ?? {};
      return (
        <View style={[styles.body, { height }]} testID="poster-body-communityImage">
          <Image source={{ uri: post.img?.img ?? '' }} style={COVER} {...events} />
          <Text style={styles.postText} numberOfLines={2}>
            {post.content ?? ''}
          </Text>
          <Text style={styles.author} numberOfLines={1}>
            {post.user_name ?? ''}
          </Text>
          <Text style={styles.when} numberOfLines={1}>
            发布于 {FormatDate(post.created_at, 'showFullTime')}
          </Text>
        </View>
      );
    }
    // Passes the handlers under their own names, because GiftCodeBody maps them to onLoad and
    // onError itself.
    case 'giftCode':
      return <GiftCodeBody url={shareData.url} height={height} {...pictures} />;
    case 'common_videoCollection':
    case 'common':
    case 'common_personVideo':
    case 'common_personCollect':
      return (
        <View style={[styles.body, { height }]} testID={`poster-body-${kind}`}>
          <Image source={{ uri: common }} style={COMMON} {...events} />
        </View>
      );
    default:
      // An unknown kind gets an empty white body of the right height and reports no picture,
      // neither loaded nor failed.
      return <View style={[styles.body, { height }]} />;
  }
}

/**
 * The community texts use 4 + 2 * 17 + 1 + 14 + 1 + 13 = 67 of their 70, so a larger line height
 * or margin soon cuts off the date.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: '#ffffff', overflow: 'hidden' },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#191919',
    lineHeight: 21,
    paddingHorizontal: 12,
    marginTop: 10,
  },
  // The community card has 70 points under its picture for all three texts.
  postText: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#191919',
    lineHeight: 17,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  author: { fontSize: 11, lineHeight: 14, color: '#666666', paddingHorizontal: 12, marginTop: 1 },
  when: { fontSize: 10, lineHeight: 13, color: '#999999', paddingHorizontal: 12, marginTop: 1 },
});
