import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import btn from '@/assets/taskDialog/btn.png';
import decorate from '@/assets/taskDialog/decorate.png';
import sun from '@/assets/taskDialog/sun.png';
import title from '@/assets/taskDialog/title.png';

/** The card's parts a test or tester reaches; a part without one has none. */
export type TaskCardTestIDs = { close: string; sun?: string; message?: string; reward?: string };

export type TaskCardProps = {
  /** Empty means no text line. */
  message: string;
  /** Address of a picture of the reward; none without one. */
  reward: string | undefined;
  /** The card is 80% of this wide. */
  windowWidth: number;
  /** The turn of the sun behind the card, owned by whoever animates it. */
  sunRotation: Animated.AnimatedInterpolation<string>;
  /** The "我知道了" button. */
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  testIDs: TaskCardTestIDs;
};

const CARD_MIN_HEIGHT = 193;
const CARD_SHARE_OF_WINDOW = 0.8;
const MESSAGE_ORANGE = '#FF6C3A';

/** The message with its first "," turned into a line break; later commas stay. */
export const taskMessageLines = (message: string): string => message.replace(',', '\n');

/** The task-complete card: the sun, title, message, reward and its button. */
export function TaskCard({
  message,
  reward,
  windowWidth,
  sunRotation,
  onClose,
  style,
  testIDs,
}: TaskCardProps) {
  return (
    <View style={[styles.card, style, { width: windowWidth * CARD_SHARE_OF_WINDOW }]}>
      <Animated.Image
        source={{ uri: sun }}
        style={[styles.sun, { transform: [{ rotate: sunRotation }] }]}
        testID={testIDs.sun}
      />
      <View style={styles.body}>
        <Image source={{ uri: title }} style={styles.title} />
        {message !== '' && (
          <Text style={styles.message} testID={testIDs.message}>
            {taskMessageLines(message)}
          </Text>
        )}
        {reward ? (
          <Image
            source={{ uri: reward }}
            style={styles.reward}
            resizeMode="contain"
            testID={testIDs.reward}
          />
        ) : null}
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="我知道了"
          testID={testIDs.close}
        >
          <Image source={{ uri: btn }} style={styles.button} />
        </Pressable>
      </View>
      <View style={styles.decorate} pointerEvents="none">
        <Image source={{ uri: decorate }} style={styles.decoratePicture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: CARD_MIN_HEIGHT, alignItems: 'center' },
  sun: { position: 'absolute', width: 295, height: 295, top: -70, alignSelf: 'center' },
  body: {
    width: '100%',
    minHeight: CARD_MIN_HEIGHT,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    paddingTop: 34,
    paddingBottom: 16,
  },
  title: { position: 'absolute', top: -23, width: 186, height: 47 },
  message: {
    marginTop: 6,
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    color: MESSAGE_ORANGE,
    textAlign: 'center',
  },
  reward: { marginTop: 10, width: 50, height: 67 },
  button: { marginTop: 14, width: 120, height: 35 },
  decorate: { position: 'absolute', top: -44, alignSelf: 'center' },
  decoratePicture: { width: 336, height: 281 },
});
