/*
 * Draws a comment input fixed to the foot of its parent and lifts it by the height the keyboard
 * covers. `useKeyboardHeight` turns keyboard events into that lift: a state value on iOS, an
 * animated value elsewhere. While the user is typing, the icon gives way to a second row with the
 * characters left and the send button. The input is uncontrolled: its text leaves through
 * `onChangeText`, and the parent must hand it back as `textValue` for the counter and the button's
 * colour to follow.
 */
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Keyboard, animateNextLayout } from '@/platform/keyboard';
import type { KeyboardEvent, KeyboardSubscription } from '@/platform/keyboard/types';
import { OS } from '@/platform/os';
import { getPX, isIphoneX } from '@/utils/AppUtils';
import { bareTextField } from '@/widgets/theme';
import checkedBox from './img/checkbox1.png';
import emptyBox from './img/checkbox2.png';
import commentIcon from './img/icon_comment.png';

export type CommentInputBarProps = {
  placeholder?: string;
  maxLength?: number;
  style?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  scrollToComment?: () => void;
  count_comments?: number;
  /**
   * Read by the second row only; it is not written into the input, so changing it does not change
   * the typed text.
   */
  textValue?: string;
  /** Android: the keyboard is up. */
  isFocus?: boolean;
  /** The parent's root height; keyboard show and frame events wait until it is known. */
  boxHeight: number;
  /**
   * Stops frame and show events from lifting the bar; a hide event is still handled.
   */
  dontListen?: boolean;
  /**
   * The community checkbox is drawn only when this is exactly 'videoDetailInput'.
   */
  videoDetailInput?: string;
  isCheck?: boolean;
  isCommentCommunity?: () => void;
  /**
   * Called on Android only, as is `keyboardDidHide`. The parent answers by switching `isFocus`,
   * without which the second row stays closed there.
   */
  keyboardDidShow?: () => void;
  keyboardDidHide?: () => void;
};

/** What a screen does with its input bar: focus it, clear it, or reach the text input itself. */
export type CommentInputBar = {
  focus(): void;
  clear(): void;
  readonly input: RefObject<TextInput | null>;
};

const ANDROID_MS = 150;
/**
 * Floor for the iOS layout animation: an event with a duration of 0 still animates over 10 ms.
 */
const MIN_LAYOUT_MS = 10;
/**
 * Taken off the iOS lift on notched phones, where the bar has the larger bottom padding of 30.
 */
const NOTCH_LIFT = 20;

/** The comment input at the foot of a screen; it rides on the keyboard. */
export function CommentInputBar({
  ref,
  ...props
}: CommentInputBarProps & { ref?: Ref<CommentInputBar> }) {
  const input = useRef<TextInput>(null);
  // The handle is built once and looks up `input.current` at each call, so a call while no input
  // is mounted does nothing. `clear` empties the input alone; a screen that holds the text must
  // reset its own copy too.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => input.current?.focus(),
      clear: () => input.current?.clear(),
      input,
    }),
    [],
  );
  const [isX] = useState(isIphoneX);
  const { iosHeight, androidHeight } = useKeyboardHeight(props, () => input.current?.clear());
  const ios = OS === 'ios';
  // iOS derives this from the lift itself, Android from the parent's `isFocus`.
  const typing = ios ? iosHeight > 0 : props.isFocus === true;
  // A lift of 336 on a notched phone puts the bar at 316. The check for a raised keyboard keeps a
  // lift of 0 from becoming −20, which would push the resting bar below the screen.
  const bottom = ios ? (isX && iosHeight > 0 ? iosHeight - NOTCH_LIFT : iosHeight) : androidHeight;
  // The resting input is narrower to leave room for the icon beside it; only on iOS does it also
  // grow taller while typing.
  const inputShape = ios
    ? typing
      ? { width: getPX(342), height: 75, borderRadius: 10 }
      : { width: getPX(300), height: 40, borderRadius: 20 }
    : { width: getPX(typing ? 340 : 300), height: 40, borderRadius: 20 };
  return (
    <Animated.View
      style={[styles.bar, { bottom, paddingBottom: isX ? 30 : 8 }]}
      testID="comment-input-bar"
    >
      <View style={styles.firstRow}>
        <TextInput
          ref={input}
          multiline
          style={[styles.input, inputShape, props.style]}
          placeholder={props.placeholder}
          placeholderTextColor="#999"
          maxLength={props.maxLength}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          testID="comment-input"
        />
        {!typing && (
          <Pressable style={styles.icon} onPress={props.scrollToComment} testID="comment-icon">
            <Image source={{ uri: commentIcon }} style={styles.iconPicture} />
            {props.count_comments !== undefined && props.count_comments !== 0 && (
              <Text style={styles.count}>{props.count_comments}</Text>
            )}
          </Pressable>
        )}
      </View>
      {typing && <SecondRow {...props} />}
    </Animated.View>
  );
}

/**
 * How far the keyboard lifts the bar: on iOS from its frame changes, on Android from its show
 * and hide, which also clears the input. Show and frame events wait for the parent's height.
 */
function useKeyboardHeight(props: CommentInputBarProps, clearInput: () => void) {
  const [iosHeight, setIosHeight] = useState(0);
  // Created once and kept in state, so a render during a slide keeps the same value and does not
  // restart it.
  const [androidHeight] = useState(() => new Animated.Value(0));
  // A `boxHeight` of 0 means the parent has not been laid out; computing from it would give a lift
  // of 0 even for a raised keyboard.
  const ignoring = () => props.dontListen === true || props.boxHeight === 0;
  // A parent 667 high with the keyboard's top at 407 gives 260. A keyboard whose top lies at or
  // below the parent's foot gives 0, never a negative lift.
  const liftFor = (event: KeyboardEvent) =>
    Math.max(0, props.boxHeight - event.endCoordinates.screenY);

  // An effect event sees the current props and `iosHeight`, although its listener is subscribed
  // only once.
  const frameChanged = useEffectEvent((event: KeyboardEvent | undefined) => {
    if (ignoring()) return;
    if (event === undefined) {
      setIosHeight(0);
      return;
    }
    const height = liftFor(event);
    // Leaves before an animation is requested, since an unchanged height brings no layout change
    // for it to act on.
    if (height === iosHeight) return;
    // Requested before the state is set, so that it applies to the layout this new height causes.
    if (event.duration !== undefined && event.easing !== undefined) {
      animateNextLayout(Math.max(event.duration, MIN_LAYOUT_MS), event.easing);
    }
    setIosHeight(height);
  });
  const shown = useEffectEvent((event: KeyboardEvent | undefined) => {
    if (ignoring() || event === undefined) return;
    slide(androidHeight, liftFor(event));
    props.keyboardDidShow?.();
  });
  // Not held back by `ignoring`: a bar lifted before `dontListen` was set still comes down, is
  // emptied and tells the parent.
  const hidden = useEffectEvent(() => {
    slide(androidHeight, 0);
    clearInput();
    props.keyboardDidHide?.();
  });

  // `androidHeight` keeps its identity, so the listeners are added once per mount. The cleanup
  // removes them and stops a slide still running.
  useEffect(() => {
    const subscriptions: KeyboardSubscription[] =
      OS === 'ios'
        ? [Keyboard.addListener('keyboardWillChangeFrame', (event) => frameChanged(event))]
        : [
            Keyboard.addListener('keyboardDidShow', (event) => shown(event)),
            Keyboard.addListener('keyboardDidHide', () => hidden()),
          ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      androidHeight.stopAnimation();
    };
  }, [androidHeight]);
  return { iosHeight, androidHeight };
}

function slide(height: Animated.Value, toValue: number): void {
  // The native driver cannot animate layout properties such as `bottom`, so this runs in
  // JavaScript.
  Animated.timing(height, { toValue, duration: ANDROID_MS, useNativeDriver: false }).start();
}

function SecondRow(props: CommentInputBarProps) {
  const text = props.textValue ?? '';
  // `length` counts UTF-16 units, so many emoji use up two. Without a `maxLength` the counter
  // stays blank and never turns red.
  const left = props.maxLength === undefined ? undefined : props.maxLength - text.length;
  const full = props.maxLength !== undefined && text.length >= props.maxLength;
  // Affects the colours only: spaces count as text, and the button calls `onSubmitEditing` even
  // when empty, so the parent has to refuse blank text.
  const ready = text !== '';
  // Without the checkbox an empty `View` takes its place, so that `space-between` keeps the send
  // side at the right.
  return (
    <View style={styles.secondRow} testID="comment-input-second-row">
      {props.videoDetailInput === 'videoDetailInput' ? (
        <Pressable style={styles.box} onPress={props.isCommentCommunity} testID="comment-community">
          <Image
            source={{ uri: props.isCheck === true ? checkedBox : emptyBox }}
            style={styles.boxPicture}
            accessibilityLabel={props.isCheck === true ? '已同步到社区' : '未同步到社区'}
          />
          <Text style={styles.boxText}>同步到社区</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.sendSide}>
        <Text style={[styles.left, full && styles.leftFull]} testID="comment-chars-left">
          {left === undefined ? '' : String(left)}
        </Text>
        <Pressable
          style={[styles.send, ready ? styles.sendReady : styles.sendIdle]}
          onPress={props.onSubmitEditing}
          testID="comment-send"
        >
          <Text style={[styles.sendText, ready ? styles.sendTextReady : styles.sendTextIdle]}>
            发送
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it overlays its parent's content; a list beneath it needs
 * bottom padding to keep its last rows visible.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: 8,
    paddingHorizontal: 12,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: {
    ...bareTextField,
    backgroundColor: '#F2F3F5',
    paddingHorizontal: 15,
    paddingVertical: 10,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  icon: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  iconPicture: { width: 22, height: 22 },
  count: { fontSize: 10, color: '#666', marginTop: 1 },
  secondRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  box: { flexDirection: 'row', alignItems: 'center' },
  boxPicture: { width: 14, height: 14, marginRight: 4 },
  boxText: { fontSize: 12, color: '#666' },
  sendSide: { flexDirection: 'row', alignItems: 'center' },
  left: { fontSize: 12, color: '#ccc', marginRight: 10, minWidth: 20, textAlign: 'right' },
  leftFull: { color: '#FF3B30' },
  send: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  sendReady: { backgroundColor: '#3382FF' },
  sendIdle: { backgroundColor: '#E5E5E5' },
  sendText: { fontSize: 13 },
  sendTextReady: { color: '#fff' },
  sendTextIdle: { color: '#999' },
});
