import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import btn from '@/assets/taskDialog/btn.png';
import decorate from '@/assets/taskDialog/decorate.png';
import sun from '@/assets/taskDialog/sun.png';
import title from '@/assets/taskDialog/title.png';
import { emit } from '@/events/eventBus';
import { TopLevel } from '@/platform/topLevelHost';
import { taskMessageLines, type TaskOverTipData } from '@/widgets/TaskOverTip';

export type TaskDoneModalProps = { data: TaskOverTipData };

const TURN_DEGREES = 360_000;
const TURN_MS = 10_000_000;
const FADE_MS = 250;
const CARD_TOP = 246;

/** The task-complete card over the sheet page; its button tells every page to drop it. */
export function TaskDoneModal({ data }: TaskDoneModalProps) {
  const { width } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Drawn again, the sun starts from 0.
    turn.setValue(0);
    const spin = Animated.timing(turn, {
      toValue: TURN_DEGREES,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const appear = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    spin.start();
    appear.start();
    return () => {
      spin.stop();
      appear.stop();
    };
  }, [fade, turn]);
  const rotate = turn.interpolate({
    inputRange: [0, TURN_DEGREES],
    outputRange: ['0deg', `${TURN_DEGREES}deg`],
  });
  const message = data.task_message ?? '';
  return (
    <TopLevel>
      <Animated.View style={[styles.veil, { opacity: fade }]} testID="task-done-modal">
        <View style={[styles.card, { width: width * 0.8 }]}>
          <Animated.Image source={{ uri: sun }} style={[styles.sun, { transform: [{ rotate }] }]} />
          <View style={styles.body}>
            <Image source={{ uri: title }} style={styles.title} />
            {message !== '' && (
              <Text style={styles.message} testID="task-done-message">
                {taskMessageLines(message)}
              </Text>
            )}
            {data.task_img ? (
              <Image source={{ uri: data.task_img }} style={styles.reward} resizeMode="contain" />
            ) : null}
            <Pressable
              onPress={() => emit('setVisible', false)}
              accessibilityRole="button"
              accessibilityLabel="我知道了"
              testID="task-done-close"
            >
              <Image source={{ uri: btn }} style={styles.button} />
            </Pressable>
          </View>
          <View style={styles.decorate} pointerEvents="none">
            <Image source={{ uri: decorate }} style={styles.decoratePicture} />
          </View>
        </View>
      </Animated.View>
    </TopLevel>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: { marginTop: CARD_TOP, minHeight: 193, alignItems: 'center' },
  sun: { position: 'absolute', width: 295, height: 295, top: -70, alignSelf: 'center' },
  body: {
    width: '100%',
    minHeight: 193,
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
    color: '#FF6C3A',
    textAlign: 'center',
  },
  reward: { marginTop: 10, width: 50, height: 67 },
  button: { marginTop: 14, width: 120, height: 35 },
  decorate: { position: 'absolute', top: -44, alignSelf: 'center' },
  decoratePicture: { width: 336, height: 281 },
});
