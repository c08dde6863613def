import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { isSet } from '@/widgets/VideoItem';
import type { VodItem } from './VodItem';

export type PosterCoverProps = {
  item: VodItem;
  /** The cover's size and corners. */
  coverStyle: StyleProp<ImageStyle>;
  /** The badge's size; its corner, colours and text colour are the same on every poster. */
  badgeStyle: StyleProp<TextStyle>;
  /** What the poster lays over the cover's foot. */
  children?: ReactNode;
};

export type PosterScoreProps = { value: number | string | undefined; style: StyleProp<TextStyle> };

/** A series' cover with its "VIP" or "热播" badge in the top right corner. */
export function PosterCover({ item, coverStyle, badgeStyle, children }: PosterCoverProps) {
  const badge = isSet(item.is_vip) ? 'VIP' : isSet(item.is_hot_play) ? '热播' : undefined;
  return (
    <View>
      <PlaceholderImage source={{ uri: item.vod_pic }} style={coverStyle} />
      {badge !== undefined && (
        <Text style={[styles.badge, badgeStyle, badge === 'VIP' ? styles.vip : styles.hot]}>
          {badge}
        </Text>
      )}
      {children}
    </View>
  );
}

/** A series' rating to one decimal. */
export function PosterScore({ value, style }: PosterScoreProps) {
  const score = Number(value);
  // A series the server sends without a rating shows none rather than 0.0.
  if (!Number.isFinite(score) || score <= 0) return null;
  return <Text style={style}>{score.toFixed(1)}</Text>;
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    color: '#fff',
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    overflow: 'hidden',
  },
  vip: { backgroundColor: '#E8B25A' },
  hot: { backgroundColor: '#FF5A47' },
});
