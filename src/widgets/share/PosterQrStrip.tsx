/*
 * Lays out the strip with the logo on the left and, on the right, two lines of hint beside a QR
 * code that encodes the url as given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import logo from '@/assets/sharePoster/Varnelologo.png';
import { QRCode } from '@/platform/qrCode';

/**
 * The url is required here, unlike in GiftCodeBody, so the caller must settle a missing link
 * first.
 */
export type PosterQrStripProps = { url: string; height: number };

const LOGO_SIZE = 45;
/**
 * Logo and code are both 45 high and centred: a strip of 50 leaves 2.5 above and below, and one
 * under 45 is too low for them.
 */
const QR_SIZE = 45;
/**
 * Dark on the white background set below; a scanner needs that contrast to read the code.
 */
const QR_COLOR = '#191919';

/** The poster's foot: the app's logo, the reading hint and the QR code of the link. */
export function PosterQrStrip({ url, height }: PosterQrStripProps) {
  return (
    <View style={[styles.strip, { height }]} testID="poster-qr-strip">
      <Image source={{ uri: logo }} style={styles.logo} accessibilityLabel="Kelmoz" />
      <View style={styles.right}>
        <View style={styles.lines}>
          <Text style={styles.line}>长按识别二维码</Text>
          <Text style={styles.line}>更多精彩等你来发现</Text>
        </View>
        <QRCode
          value={url}
          size={QR_SIZE}
          color={QR_COLOR}
          backgroundColor="#ffffff"
          testID="poster-qr-code"
          accessibilityLabel="分享链接二维码"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 8 },
  right: { flexDirection: 'row', alignItems: 'center' },
  lines: { alignItems: 'flex-end', marginRight: 8 },
  line: { fontSize: 11, color: '#666666', lineHeight: 16 },
});
