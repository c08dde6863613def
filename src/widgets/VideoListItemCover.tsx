import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import shade from '@/assets/img/cover_shade.png';
import vipIcon from '@/assets/img/icon_vip.png';
import { PlaceholderImage, isServerAddress } from './PlaceholderImage';
import { isSet, type ServerFlag } from './VideoItem';

export type VideoListItemCoverProps = {
  address: string | undefined;
  style: StyleProp<ImageStyle>;
  isVip?: ServerFlag;
  isHotPlay?: ServerFlag;
  /** A dark shade along the bottom edge, for covers with text beside them. */
  shaded?: boolean;
  testID: string;
};

/** Only full addresses are asked for, on either platform. */
const coverAddress = (address: string | undefined): string =>
  isServerAddress(address) ? address : '';

/** A row's cover over its loading placeholder, with the VIP or popular badge. */
export function VideoListItemCover({
  address,
  style,
  isVip,
  isHotPlay,
  shaded = false,
  testID,
}: VideoListItemCoverProps) {
  const vip = isSet(isVip);
  // Rows re-render as their list grows; a cover whose address and size stay the
  // same hands its picture the same source and style, so nothing is worked out again.
  const source = useMemo(() => ({ uri: coverAddress(address) }), [address]);
  const pictureStyle = useMemo(() => [styles.picture, style], [style]);
  return (
    <View style={[styles.box, style]}>
      <PlaceholderImage
        source={source}
        style={pictureStyle}
        resizeMode="cover"
        testID={`${testID}-cover`}
      />
      {shaded && (
        <Image
          source={SHADE}
          style={styles.shade}
          resizeMode="stretch"
          testID={`${testID}-shade`}
        />
      )}
      {isVip === 1 && (
        <Image source={VIP_ICON} style={styles.vipIcon} testID={`${testID}-vip-icon`} />
      )}
      {vip && (
        <Text style={VIP_BADGE} testID={`${testID}-vip`}>
          VIP
        </Text>
      )}
      {!vip && isSet(isHotPlay) && (
        <Text style={HOT_BADGE} testID={`${testID}-hot`}>
          热播
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 3, overflow: 'hidden' },
  picture: { borderRadius: 3 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40, width: '100%' },
  vipIcon: { position: 'absolute', top: 0, right: 0, width: 28, height: 14 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: 10,
    lineHeight: 14,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 3,
    overflow: 'hidden',
  },
  vip: { color: '#603F11', backgroundColor: '#ECCC6F' },
  hot: { color: '#fff', backgroundColor: '#C0432F' },
});

const SHADE = { uri: shade };
const VIP_ICON = { uri: vipIcon };
const VIP_BADGE = [styles.badge, styles.vip];
const HOT_BADGE = [styles.badge, styles.hot];
