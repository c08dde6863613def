import { Image, Pressable, StyleSheet, View } from 'react-native';
import mutedIcon from '@/assets/img/clearVoice.png';
import soundIcon from '@/assets/img/voice.png';

export type AdverVideoControlsProps = {
  /** Share of the track that is filled, 0 to 100. */
  progress: number;
  muted: boolean;
  onToggleSound(): void;
  testID: string;
};

/** The small sound button is hard to hit on a phone; its touch area reaches past it. */
const SOUND_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The progress track along the bottom of an advert video, and its sound button. */
export function AdverVideoControls({
  progress,
  muted,
  onToggleSound,
  testID,
}: AdverVideoControlsProps) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.track} testID={`${testID}-track`}>
        <View style={[styles.fill, { width: `${progress}%` }]} testID={`${testID}-progress`} />
      </View>
      <Pressable
        onPress={onToggleSound}
        hitSlop={SOUND_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={muted ? '打开声音' : '关闭声音'}
        testID={`${testID}-sound`}
      >
        <Image source={{ uri: muted ? mutedIcon : soundIcon }} style={styles.sound} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  track: {
    flex: 1,
    height: 2,
    borderRadius: 1,
    backgroundColor: 'rgba(255,255,255,0.4)',
    overflow: 'hidden',
  },
  fill: { height: 2, backgroundColor: '#fff' },
  sound: { width: 16, height: 16, marginLeft: 10 },
});
