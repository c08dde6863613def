import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LayeredPicture } from '@/platform/layeredPicture';
import { FormatDate, FormatTimeSize } from '@/utils/AppUtils';
import { LoadingPicture } from '@/widgets/LoadingPicture';
import playBadge from './img/play_badge.png';

export type CoverRowProps = {
  name?: string;
  /** The grey line under the title. */
  subtitle: string;
  pic?: string;
  duration?: number | string;
  onPress(): void;
  testID: string;
};

/** A title with a grey line under it and, on the right, a cover with its length. */
export const CoverRow = memo(function CoverRow({
  name,
  subtitle,
  pic,
  duration,
  onPress,
  testID,
}: CoverRowProps) {
  const seconds = Number(duration);
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      {pic != null && pic !== '' && (
        // Pictures drawn as backgrounds, not image views: a page of rows arriving is then
        // one short task, without an image loader and a layout watch per picture.
        <View style={styles.cover}>
          <LoadingPicture uri={pic} style={StyleSheet.absoluteFill} testID="feed-cover" />
          {Number.isFinite(seconds) && seconds > 0 && (
            <View style={styles.badge}>
              <LayeredPicture placeholder={playBadge} style={styles.badgeIcon} />
              <Text style={styles.badgeText}>{FormatTimeSize(seconds)}</Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
});

/** "2024-05-03"-style date of a Unix-seconds time, or nothing. */
export const dateOf = (time: number | string | undefined): string =>
  time === undefined || time === '' ? '' : FormatDate(time);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    minHeight: 91,
  },
  text: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  name: { fontSize: 16, lineHeight: 22, color: '#333' },
  sub: { fontSize: 12, color: '#999', marginTop: 6 },
  cover: { width: 110, height: 67, borderRadius: 4, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  badgeIcon: { width: 8, height: 8, marginRight: 2 },
  badgeText: { fontSize: 10, color: '#fff' },
});
