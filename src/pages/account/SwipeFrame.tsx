import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderHandlers,
} from 'react-native';

// A drag shorter than this is a tap on the row.
const DRAG_SLOP = 8;
/** The release of a swipe may still arrive as a press of the row. */
const SWIPE_TAP_MS = 300;

/** How a row follows the finger; each list keeps the feel its users know. */
export type SwipeFeel = {
  /** How far the row slides to the left to uncover its button. */
  openDistance: number;
  /** How far past the button a finger may pull it. */
  maxPull: number;
  /** Let go, the row opens once finger and speed took it past this share of the button. */
  opensPast: number;
  /** How much the speed at the release adds to the distance. */
  velocityShare: number;
  animation: 'timing' | 'spring';
  /** Claims the move in the capture phase, so the row's own touchable lets go of it. */
  capture: boolean;
};

export type Swipe = {
  offset: Animated.Value;
  panHandlers: GestureResponderHandlers;
  isOpen(): boolean;
  /** Slides the row open or shut. */
  settle(open: boolean): void;
  /** A press that comes this soon after a swipe ended is the swipe's, not a tap. */
  wasSwiped(): boolean;
};

type SwipeOptions = SwipeFeel & {
  /** While true the row does not slide. */
  disabled?: boolean;
  /** The row was let go of, open or shut. */
  onSettle?(open: boolean): void;
};

/** The finger's drag of a row to the left and its settling, open or shut. */
export function useSwipe(options: SwipeOptions): Swipe {
  const [swipe] = useState(() => createSwipe(options));
  // The gesture outlives renders: it reads the options of the latest one.
  useEffect(() => swipe.follow(options));
  return swipe;
}

function createSwipe(first: SwipeOptions): Swipe & { follow(options: SwipeOptions): void } {
  let current = first;
  const optionsNow = () => current;
  const offset = new Animated.Value(0);
  let open = false;
  let swipedAt = -Infinity;
  const settle = (toOpen: boolean) => {
    const feel = optionsNow();
    open = toOpen;
    const toValue = toOpen ? -feel.openDistance : 0;
    const animation =
      feel.animation === 'spring'
        ? Animated.spring(offset, { toValue, friction: 8, useNativeDriver: false })
        : Animated.timing(offset, { toValue, duration: 150, useNativeDriver: false });
    animation.start();
    feel.onSettle?.(toOpen);
  };
  const claims = (dx: number, dy: number) =>
    !optionsNow().disabled && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
  const from = () => (open ? -optionsNow().openDistance : 0);
  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => !optionsNow().capture && claims(g.dx, g.dy),
    onMoveShouldSetPanResponderCapture: (_, g) => optionsNow().capture && claims(g.dx, g.dy),
    onPanResponderMove: (_, g) => {
      offset.setValue(Math.min(0, Math.max(-optionsNow().maxPull, from() + g.dx)));
    },
    onPanResponderRelease: (_, g) => {
      swipedAt = Date.now();
      const { openDistance, opensPast, velocityShare } = optionsNow();
      settle(from() + g.dx + g.vx * velocityShare < -openDistance * opensPast);
    },
    onPanResponderTerminate: () => settle(open),
  });
  return {
    follow(options) {
      current = options;
    },
    offset,
    panHandlers,
    isOpen: () => open,
    settle,
    wasSwiped: () => Date.now() - swipedAt < SWIPE_TAP_MS,
  };
}

type FrameProps = {
  swipe: Swipe;
  height: number;
  openDistance: number;
  onDelete(): void;
  deleteTestID: string;
  /** On the box that holds the row and its button. */
  testID?: string;
  /** On the part that slides. */
  slideTestID?: string;
  children: ReactNode;
};

/** A row that slides left to uncover a red "删除" behind it, as high as the row. */
export function SwipeFrame(props: FrameProps) {
  const { swipe, height, openDistance, onDelete, children } = props;
  return (
    <View style={[styles.box, { height }]} testID={props.testID}>
      <View style={styles.behind}>
        <TouchableOpacity
          style={[styles.button, { width: openDistance }]}
          onPress={onDelete}
          testID={props.deleteTestID}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>删除</Text>
        </TouchableOpacity>
      </View>
      <Animated.View
        style={{ height, transform: [{ translateX: swipe.offset }] }}
        {...swipe.panHandlers}
        testID={props.slideTestID}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: {
    height: '100%',
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#fff' },
});
