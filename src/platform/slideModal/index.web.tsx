import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { TopLevel } from '@/platform/topLevelHost';
import {
  SLIDE_MODAL_MS,
  type SlideModalFrom,
  type SlideModalHandle,
  type SlideModalProps,
} from './types';

export * from './types';

const DEFAULT_BACKDROP = 0.5;

/** The kit's modal: a panel over a backdrop, drawn over the whole root view. */
export const SlideModal = forwardRef<SlideModalHandle, SlideModalProps>(function SlideModal(
  {
    children,
    from = 'bottom',
    cancelable = true,
    backdropOpacity = DEFAULT_BACKDROP,
    style,
    onOpen,
    onClose,
    testID = 'slide-modal',
  },
  ref,
) {
  const [shown, setShown] = useState(false);
  const open = useRef(false);
  const progress = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };

  const move = (to: 0 | 1, done?: () => void) => {
    running.current?.stop();
    const animation = Animated.timing(progress, {
      toValue: to,
      duration: SLIDE_MODAL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
  };

  const handle: SlideModalHandle = {
    open() {
      if (open.current) return;
      open.current = true;
      setShown(true);
      move(1);
      callbacks.current.onOpen?.();
    },
    close() {
      if (!open.current) return;
      open.current = false;
      move(0, () => setShown(false));
      callbacks.current.onClose?.();
    },
    isOpen: () => open.current,
  };
  useImperativeHandle(ref, () => handle);

  useEffect(
    () => () => {
      running.current?.stop();
    },
    [],
  );

  const slide = useMemo(() => slideOf(from, progress), [from, progress]);
  const backdrop = useMemo(
    () => ({ backgroundColor: `rgba(0,0,0,${backdropOpacity})` }),
    [backdropOpacity],
  );

  if (!shown) return null;

  return (
    <TopLevel>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.backdrop, slide.backdrop]}
        pointerEvents="box-none"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, backdrop]}
          onPress={cancelable ? () => handle.close() : undefined}
          disabled={!cancelable}
          accessibilityLabel={cancelable ? '关闭' : undefined}
          testID={`${testID}-backdrop`}
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, placement[from]]} pointerEvents="box-none">
        <Animated.View
          style={[from === 'right' ? styles.rightPanel : null, style, slide.panel]}
          testID={testID}
          accessibilityViewIsModal
        >
          {children}
        </Animated.View>
      </View>
    </TopLevel>
  );
});

const travel = { inputRange: [0, 1], outputRange: ['100%', '0%'] };

/** How the backdrop fades and the panel moves in as the progress goes from 0 to 1. */
function slideOf(from: SlideModalFrom, progress: Animated.Value) {
  const panel =
    from === 'bottom'
      ? { transform: [{ translateY: progress.interpolate(travel) }] }
      : from === 'right'
        ? { transform: [{ translateX: progress.interpolate(travel) }] }
        : {
            opacity: progress,
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
            ],
          };
  return { backdrop: { opacity: progress }, panel };
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  rightPanel: { height: '100%' },
});

const placement = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
});
