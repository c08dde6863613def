import { Component, createRef } from 'react';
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
  textValue?: string;
  /** Android: the keyboard is up. */
  isFocus?: boolean;
  /** The parent's root height; keyboard show and frame events wait until it is known. */
  boxHeight: number;
  dontListen?: boolean;
  videoDetailInput?: string;
  isCheck?: boolean;
  isCommentCommunity?: () => void;
  keyboardDidShow?: () => void;
  keyboardDidHide?: () => void;
};

type State = { isX: boolean; IosKeyboardHeight: number; AndroidKeyboardHeight: Animated.Value };

const ANDROID_MS = 150;
const MIN_LAYOUT_MS = 10;
const NOTCH_LIFT = 20;

/** The comment input at the foot of a screen; it rides on the keyboard. */
export class CommentInputBar extends Component<CommentInputBarProps, State> {
  readonly input = createRef<TextInput>();
  override state: State = {
    isX: isIphoneX(),
    IosKeyboardHeight: 0,
    AndroidKeyboardHeight: new Animated.Value(0),
  };
  private subscriptions: KeyboardSubscription[] = [];

  override componentDidMount(): void {
    this.subscriptions =
      OS === 'ios'
        ? [Keyboard.addListener('keyboardWillChangeFrame', this.frameChanged)]
        : [
            Keyboard.addListener('keyboardDidShow', this.shown),
            Keyboard.addListener('keyboardDidHide', this.hidden),
          ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
    this.state.AndroidKeyboardHeight.stopAnimation();
  }

  focus(): void {
    this.input.current?.focus();
  }

  clear(): void {
    this.input.current?.clear();
  }

  private ignoring(): boolean {
    return this.props.dontListen === true || this.props.boxHeight === 0;
  }

  private frameChanged = (event: KeyboardEvent | undefined): void => {
    if (this.ignoring()) return;
    if (event === undefined) {
      this.setState({ IosKeyboardHeight: 0 });
      return;
    }
    const height = Math.max(0, this.props.boxHeight - event.endCoordinates.screenY);
    if (height === this.state.IosKeyboardHeight) return;
    if (event.duration !== undefined && event.easing !== undefined) {
      animateNextLayout(Math.max(event.duration, MIN_LAYOUT_MS), event.easing);
    }
    this.setState({ IosKeyboardHeight: height });
  };

  private shown = (event: KeyboardEvent | undefined): void => {
    if (this.ignoring() || event === undefined) return;
    const height = Math.max(0, this.props.boxHeight - event.endCoordinates.screenY);
    Animated.timing(this.state.AndroidKeyboardHeight, {
      toValue: height,
      duration: ANDROID_MS,
      useNativeDriver: false,
    }).start();
    this.props.keyboardDidShow?.();
  };

  private hidden = (): void => {
    Animated.timing(this.state.AndroidKeyboardHeight, {
      toValue: 0,
      duration: ANDROID_MS,
      useNativeDriver: false,
    }).start();
    this.clear();
    this.props.keyboardDidHide?.();
  };

  override render() {
    const { props } = this;
    const { isX, IosKeyboardHeight, AndroidKeyboardHeight } = this.state;
    const ios = OS === 'ios';
    const typing = ios ? IosKeyboardHeight > 0 : props.isFocus === true;
    const bottom = ios
      ? isX && IosKeyboardHeight > 0
        ? IosKeyboardHeight - NOTCH_LIFT
        : IosKeyboardHeight
      : AndroidKeyboardHeight;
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
            ref={this.input}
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
}

function SecondRow(props: CommentInputBarProps) {
  const text = props.textValue ?? '';
  const left = props.maxLength === undefined ? undefined : props.maxLength - text.length;
  const full = props.maxLength !== undefined && text.length >= props.maxLength;
  const ready = text !== '';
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
