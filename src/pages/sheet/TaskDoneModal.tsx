/*
 * Fades in a task-complete card over everything else while the sun behind it turns. Both
 * animations start on mount and stop on unmount. The card never hides itself: closing emits an
 * event, and it goes away once the parent stops rendering it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { emit } from '@/events/eventBus';
import { TopLevel } from '@/platform/topLevelHost';
import { TaskCard } from '@/widgets/TaskCard';
import type { TaskOverTipData } from '@/widgets/TaskOverTip';

export type TaskDoneModalProps = { data: TaskOverTipData };

const TURN_DEGREES = 360_000;
/**
 * 360,000 degrees are 1,000 turns, so at this duration one turn takes 10 seconds and the spin
 * lasts about 2 hours 46 minutes. Change both constants together to keep the speed.
 */
const TURN_MS = 10_000_000;
const FADE_MS = 250;
const CARD_TOP = 246;
const MODAL_TEST_IDS = { message: 'task-done-message', close: 'task-done-close' };

/** The task-complete card over the sheet page; its button tells every page to drop it. */
export function TaskDoneModal({ data }: TaskDoneModalProps) {
  const { width } = useWindowDimensions();
  // The initialiser function creates the value once; a plain expression would build a new
  // Animated.Value on every render.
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
    // Stops both timers so that neither keeps running after the card is gone.
    return () => {
      spin.stop();
      appear.stop();
    };
  }, [fade, turn]);
  // Maps degrees one to one onto a rotation string: after one second turn is 36 and the result is
  // "36deg".
  const rotate = turn.interpolate({
    inputRange: [0, TURN_DEGREES],
    outputRange: ['0deg', `${TURN_DEGREES}deg`],
  });
  return (
    <TopLevel>
      <Animated.View style={[styles.veil, { opacity: fade }]} testID="task-done-modal">
        <TaskCard
          message={data.task_message ?? ''}
          reward={data.task_img}
          windowWidth={width}
          sunRotation={rotate}
          onClose={() => emit('setVisible', false)}
          style={styles.card}
          testIDs={MODAL_TEST_IDS}
        />
      </Animated.View>
    </TopLevel>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: { marginTop: CARD_TOP },
});
