import { memo, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

type Props = {
  children: ReactNode;
  /** A tap on the row; a tap on an open row closes it instead. */
  onPress(): void;
  /** How far the row slides to the left to uncover its button. */
  openDistance: number;
  onDelete(): void;
  testID: string;
};

// A drag shorter than this is a tap on the row.
const DRAG_SLOP = 8;
const DRAG_TAP_MS = 300;

/** A row that slides left to uncover a red "删除" behind it. */
export const SwipeRow = memo(function SwipeRow({
  children,
  onPress,
  openDistance,
  onDelete,
  testID,
}: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const rest = useRef(0);
  // A drag ends with the pointer let go over the row: a tap that soon after is the drag's.
  const draggedAt = useRef(-Infinity);
  const close = useRef(() => undefined as unknown);
  const responder = useMemo(() => {
    const settle = (to: number) => {
      rest.current = to;
      Animated.timing(offset, { toValue: to, duration: 150, useNativeDriver: false }).start();
    };
    close.current = () => settle(0);
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => {
        offset.setValue(Math.min(0, Math.max(-openDistance, rest.current + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        draggedAt.current = Date.now();
        settle(rest.current + g.dx < -openDistance / 2 ? -openDistance : 0);
      },
      onPanResponderTerminate: () => settle(rest.current),
    });
  }, [offset, openDistance]);

  const tap = () => {
    if (Date.now() - draggedAt.current < DRAG_TAP_MS) return;
    if (rest.current !== 0) close.current();
    else onPress();
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.behind}>
        <TouchableOpacity
          style={[styles.button, { width: openDistance }]}
          onPress={onDelete}
          testID={`${testID}-delete`}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>删除</Text>
        </TouchableOpacity>
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <Pressable style={styles.press} onPress={tap} testID={`${testID}-front`}>
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 80, overflow: 'hidden' },
  behind: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FF3B30',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  button: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, color: '#fff' },
  front: { height: 80, backgroundColor: '#fff' },
  press: { flex: 1 },
});
