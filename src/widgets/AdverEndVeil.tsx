/*
 * Draws the closing layer of an advert clip: an optional icon with its caption, a call to open the
 * advert, and a replay button. It holds no state. The advert video mounts it while its ended flag
 * is set and passes in the replay action, so a replay removes the layer from outside.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import replayIcon from '@/assets/img/replay.png';
import { colors } from './theme';
import type { LinkItem } from '@/bridge/hostTypes';

export type AdverEndVeilProps = {
  item: LinkItem;
  /**
   * Runs from the inner button's own press, so replaying does not also open the advert.
   */
  onReplay(): void;
  /**
   * Prefix for the ids inside: `adver` gives `adver-end` and `adver-replay`.
   */
  testID: string;
};

/**
 * What an advert video leaves when it has played through. "立即查看" has no
 * handler of its own: a tap on it is a tap on the card, which opens the advert.
 */
export function AdverEndVeil({ item, onReplay, testID }: AdverEndVeilProps) {
  // Folds a missing icon and an empty one into a single case. The caption sits in the same branch,
  // so an advert with `video_desc` but no icon shows neither.
  const icon = item.video_icon ?? '';
  return (
    <View style={styles.veil} testID={`${testID}-end`}>
      <View style={styles.centre}>
        {icon !== '' && (
          <>
            <Image source={{ uri: icon }} style={styles.icon} testID={`${testID}-end-icon`} />
            {item.video_desc != null && item.video_desc !== '' && (
              <Text style={styles.desc} numberOfLines={1}>
                {item.video_desc}
              </Text>
            )}
          </>
        )}
        <View style={styles.pill}>
          <Text style={styles.pillText}>立即查看</Text>
        </View>
      </View>
      <Pressable
        onPress={onReplay}
        style={styles.replay}
        accessibilityRole="button"
        accessibilityLabel="重新播放"
        testID={`${testID}-replay`}
      >
        <Image source={{ uri: replayIcon }} style={styles.replayIcon} />
        <Text style={styles.replayText}>重新播放</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  icon: { width: 50, height: 50, borderRadius: 25 },
  desc: { color: '#fff', fontSize: 13, marginTop: 6 },
  pill: {
    marginTop: 10,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.primary,
  },
  pillText: { color: '#fff', fontSize: 13 },
  replay: {
    position: 'absolute',
    left: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  replayIcon: { width: 14, height: 14, marginRight: 4 },
  replayText: { color: '#fff', fontSize: 12 },
});
