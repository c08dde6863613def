/*
 * Draws a dark pill with an icon and a waiting text in the middle of its parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import loading from '@/assets/sharePoster/loading.png';

/** Shown while the poster is being made. */
export function MakingPosterPill() {
  // The overlay covers the whole parent, so without pointerEvents "none" it would swallow touches
  // meant for what lies beneath.
  return (
    <View style={styles.center} pointerEvents="none">
      <View style={styles.pill} testID="poster-making">
        <Image source={{ uri: loading }} style={styles.icon} />
        <Text style={styles.text}>正在生成分享图片</Text>
      </View>
    </View>
  );
}

/**
 * The radius 22 is half the height 44, which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { fontSize: 14, color: '#ffffff' },
});
