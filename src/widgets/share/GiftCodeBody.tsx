/*
 * Draws the invitation poster's picture part: a title image above a red box that holds the reward
 * and the invite code derived from the link. Its four images share one pair of load handlers, so
 * the owner hears from each of them separately.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import bigBg from '@/assets/giftCode/big_bg.png';
import redBg from '@/assets/giftCode/red_bg.png';
import decoration from '@/assets/giftCode/red_zhuangshi.png';
import title from '@/assets/giftCode/title.png';
import { inviteCodeOf } from './inviteCode';
import type { PictureEvents } from './posterPictures';

/**
 * The caller sets the height, while the url may be undefined and goes to inviteCodeOf as it is.
 */
export type GiftCodeBodyProps = PictureEvents & { url: string | undefined; height: number };

const RED_BOX = { width: 240, height: 200 };
/**
 * Ten wider and twenty lower than the red box, so centring gives left (240 - 250) / 2 = -5 and top
 * (200 - 180) / 2 = 10: it sticks out 5 on either side.
 */
const DECORATION = { width: 250, height: 180 };
const TITLE = { width: 220, height: 34 };

/** The invitation: the reward for each new user and the inviter's own code. */
export function GiftCodeBody({ url, height, onPictureLoad, onPictureError }: GiftCodeBodyProps) {
  // Spread onto every Image below; one added without it would load unreported.
  const events = { onLoad: onPictureLoad, onError: onPictureError };
  return (
    <View style={[styles.body, { height }]} testID="poster-body-giftCode">
      <Image source={{ uri: bigBg }} style={StyleSheet.absoluteFill} {...events} />
      <Image source={{ uri: title }} style={[styles.title, TITLE]} {...events} />
      <View style={styles.redBox}>
        <Image source={{ uri: redBg }} style={[StyleSheet.absoluteFill, RED_BOX]} {...events} />
        <Image source={{ uri: decoration }} style={styles.decoration} {...events} />
        <Text style={styles.lead}>每邀请一个新用户，最高可获得</Text>
        <Text style={styles.amountLine}>
          <Text style={styles.amount}>5</Text>
          <Text style={styles.unit}>元</Text>
        </Text>
        <Text style={styles.code} testID="poster-invite-code">
          我的邀请码： {inviteCodeOf(url)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column takes 28 + 34 + 26 + 200 = 288 from the top; with a smaller height the body's hidden
 * overflow cuts off the red box's foot.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', overflow: 'hidden' },
  title: { marginTop: 28 },
  redBox: {
    ...RED_BOX,
    marginTop: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decoration: {
    ...DECORATION,
    position: 'absolute',
    left: (RED_BOX.width - DECORATION.width) / 2,
    top: (RED_BOX.height - DECORATION.height) / 2,
  },
  lead: { fontSize: 14, color: '#fff4d6' },
  amountLine: { marginVertical: 6 },
  amount: { fontSize: 64, fontWeight: 'bold', color: '#ffe28a' },
  unit: { fontSize: 18, color: '#ffe28a' },
  code: { fontSize: 15, color: '#ffffff', fontWeight: 'bold' },
});
