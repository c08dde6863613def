import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

export type SwipeRowProps = {
  rowId: string;
  height: number;
  /** In edit mode rows do not slide. */
  disabled: boolean;
  /** The row the screen holds open; any other closes. */
  openRow: string | null;
  onOpenChange: (rowId: string, open: boolean) => void;
  onDelete: () => void;
  /** The row's content, given `wasSwiped`: a press that ends a swipe is no tap. */
  children: (wasSwiped: () => boolean) => ReactNode;
};

const BUTTON_WIDTH = 75;
/** The slide opens past 20 % of the button. */
const OPEN_AT = BUTTON_WIDTH * 0.2;
const FRICTION = 8;
const VELOCITY_SHARE = 5;
/** An opened row counts as open once it has settled. */
const REMEMBER_MS = 100;
/** The release of a swipe may still arrive as a press of the row. */
const SWIPE_TAP_MS = 300;

/** A row that slides left only, showing a red "删除" as high as the row. */
export const SwipeRow = memo(function SwipeRow(props: SwipeRowProps) {
  const { rowId, height, disabled, openRow, onOpenChange, onDelete, children } = props;
  const x = useRef(new Animated.Value(0)).current;
  const isOpen = useRef(false);
  const swipedAt = useRef(0);
  const wasSwiped = useCallback(() => Date.now() - swipedAt.current < SWIPE_TAP_MS, []);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // A row shut or gone before it settled must not be reported open afterwards.
  const opening = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(opening.current), []);

  const settle = (open: boolean) => {
    isOpen.current = open;
    clearTimeout(opening.current);
    Animated.spring(x, {
      toValue: open ? -BUTTON_WIDTH : 0,
      friction: FRICTION,
      useNativeDriver: false,
    }).start();
    if (!open) onOpenChange(rowId, false);
    else opening.current = setTimeout(() => latest.current.onOpenChange(rowId, true), REMEMBER_MS);
  };

  // The screen lets go of this row (a tap on a row, the edit button) or holds another open: it
  // shuts. A row swiped open but not yet counted stays open when the screen lets go of another.
  const heldBefore = useRef(openRow);
  useEffect(() => {
    const letGo = openRow === null ? heldBefore.current === rowId : openRow !== rowId;
    heldBefore.current = openRow;
    if (isOpen.current && (letGo || disabled)) settle(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openRow, disabled]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken in the capture phase, so the row's own touchable lets go and a swipe is no tap.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          !latest.current.disabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          const from = isOpen.current ? -BUTTON_WIDTH : 0;
          x.setValue(Math.min(0, Math.max(-BUTTON_WIDTH * 1.5, from + g.dx)));
        },
        onPanResponderRelease: (_, g) => {
          swipedAt.current = Date.now();
          const pulled = -(g.dx + g.vx * VELOCITY_SHARE) + (isOpen.current ? BUTTON_WIDTH : 0);
          settle(pulled > OPEN_AT);
        },
        onPanResponderTerminate: () => settle(isOpen.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={{ height }}>
      <View style={[styles.under, { height }]}>
        <Pressable
          style={[styles.delete, { height }]}
          onPress={onDelete}
          testID={`history-delete-${rowId}`}
          accessibilityRole="button"
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
      <Animated.View
        style={{ height, transform: [{ translateX: x }] }}
        {...pan.panHandlers}
        testID={`history-slide-${rowId}`}
      >
        {children(wasSwiped)}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  under: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  delete: {
    width: BUTTON_WIDTH,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: 15 },
});
