/*
 * Shows a dialog that its parent opens and closes through a ref instead of a prop. Opening mounts
 * the content and springs it up from almost nothing; closing shrinks it for a moment before it is
 * taken away. The veil and both buttons fall back on the dialog's own close, but a callback given
 * for a button takes the place of that close.
 */
import {
  forwardRef,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { TopLevel } from '@/platform/topLevelHost';

export type ConfirmModalProps = {
  title?: string;
  /**
   * An element is drawn as it is, without the dialog's style or press handler, so it must bring
   * its own. A string gets both.
   */
  leftButton?: string | ReactNode;
  rightButton?: string | ReactNode;
  /**
   * Runs instead of closing, so the dialog stays up until the callback calls close on the handle.
   * The same goes for confirmCallback.
   */
  cancelCallback?: () => void;
  confirmCallback?: () => void;
};

export type ConfirmModalHandle = { open(): void; close(): void };

const CLOSE_MS = 200;

/** A centred confirm dialog; its title and buttons are fixed when it is made. */
export const ConfirmModal = forwardRef<ConfirmModalHandle, ConfirmModalProps>(
  function ConfirmModal(props, ref) {
    // The initialiser runs on the first render only, so a later title or button prop has no
    // effect. The callbacks are read from the current props and may change.
    const [made] = useState(() => ({
      title: props.title,
      left: props.leftButton ?? '取消',
      right: props.rightButton ?? '确定',
    }));
    const [shown, setShown] = useState(false);
    const scale = useRef(new Animated.Value(0.01)).current;
    // A ref and not state, so a second close in the same tick already sees it.
    const closing = useRef(false);

    const close = () => {
      // A veil tap during the shrink is dropped and does not start the animation anew.
      if (closing.current) return;
      closing.current = true;
      Animated.timing(scale, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false }).start(
        () => {
          closing.current = false;
          setShown(false);
        },
      );
    };
    const open = () => {
      setShown(true);
      scale.setValue(0.01);
      Animated.spring(scale, {
        toValue: 1,
        bounciness: 10,
        speed: 8,
        useNativeDriver: false,
      }).start();
    };
    // Without a dependency list the handle is rebuilt on each render.
    useImperativeHandle(ref, () => ({ open, close }));

    // Only the content goes away. The component stays mounted, so its fixed texts and the scale
    // value survive between openings.
    if (!shown) return null;
    const button = (content: ReactNode, press: () => void, side: 'left' | 'right') =>
      isValidElement(content) ? (
        content
      ) : (
        <Pressable
          style={[styles.button, side === 'left' ? styles.left : styles.right]}
          onPress={press}
          testID={`confirm-${side}`}
          accessibilityRole="button"
        >
          <Text style={side === 'left' ? styles.leftText : styles.rightText}>
            {String(content)}
          </Text>
        </Pressable>
      );
    // The inner Pressable has no handler on purpose of layout: it takes taps on the title, which
    // would otherwise reach the veil and close the dialog.
    return (
      <TopLevel>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.veil]}
          onPress={close}
          testID="confirm-veil"
        >
          <Animated.View style={[styles.dialog, { transform: [{ scale }] }]}>
            <Pressable style={styles.body}>
              {made.title !== undefined ? <Text style={styles.title}>{made.title}</Text> : null}
            </Pressable>
            <View style={styles.buttons}>
              {button(made.left, props.cancelCallback ?? close, 'left')}
              {button(made.right, props.confirmCallback ?? close, 'right')}
            </View>
          </Animated.View>
        </Pressable>
      </TopLevel>
    );
  },
);

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: 260,
    minHeight: 100,
    borderRadius: 8,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  body: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 15, color: '#222', textAlign: 'center' },
  buttons: { flexDirection: 'row', height: 40, borderTopWidth: 1, borderTopColor: '#eee' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderRightWidth: 1, borderRightColor: '#eee' },
  right: { backgroundColor: '#F9F9F9' },
  leftText: { fontSize: 15, color: '#666' },
  rightText: { fontSize: 15, color: '#3A86FE' },
});
