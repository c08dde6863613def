import { Component } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ScaledSize,
} from 'react-native';
import btn from '@/assets/taskDialog/btn.png';
import decorate from '@/assets/taskDialog/decorate.png';
import sun from '@/assets/taskDialog/sun.png';
import title from '@/assets/taskDialog/title.png';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';

/** A finished task as the host or a web page reports it. */
export type TaskOverTipData = {
  /** Empty means no text line. */
  task_message: string;
  /** Address of a picture of the reward. */
  task_img: string;
};

export type TaskOverTipProps = { tipData?: TaskOverTipData };

const CARD_MIN_HEIGHT = 193;
const MESSAGE_ORANGE = '#FF6C3A';
const SUN_TURN_DEGREES = 360_000;
const SUN_TURN_MS = 10_000_000;

// Every tip turns the one sun; a tip that mounts starts it again from 0.
const sunTurn = new Animated.Value(0);
const sunRotation = sunTurn.interpolate({
  inputRange: [0, SUN_TURN_DEGREES],
  outputRange: ['0deg', `${SUN_TURN_DEGREES}deg`],
});
let sunAnimation: Animated.CompositeAnimation | null = null;
let mountedTips = 0;

function restartSun(): void {
  sunAnimation?.stop();
  sunTurn.setValue(0);
  sunAnimation = Animated.timing(sunTurn, {
    toValue: SUN_TURN_DEGREES,
    duration: SUN_TURN_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  });
  sunAnimation.start();
}

let windowSize: ScaledSize | null = null;
/** Read once, when the first tip loads. */
const windowAtLoad = (): ScaledSize => (windowSize ??= Dimensions.get('window'));

/** The message with its first "," turned into a line break; later commas stay. */
export const taskMessageLines = (message: string): string => message.replace(',', '\n');

/**
 * The tip that a task is done. Its parent sets `tipData`, then opens it through
 * the `slideModal` field; the button closes it.
 */
export class TaskOverTip extends Component<TaskOverTipProps> {
  slideModal: SlideModalHandle | null = null;

  override componentDidMount(): void {
    mountedTips += 1;
    restartSun();
  }

  override componentWillUnmount(): void {
    mountedTips -= 1;
    if (mountedTips === 0) {
      sunAnimation?.stop();
      sunAnimation = null;
    }
  }

  private readonly keepModal = (modal: SlideModalHandle | null) => {
    this.slideModal = modal;
  };

  override render() {
    const { tipData } = this.props;
    const { width } = windowAtLoad();
    const message = tipData?.task_message ?? '';
    return (
      <SlideModal ref={this.keepModal} from="center" cancelable testID="task-over-tip">
        <View style={[styles.card, { width: width * 0.8 }]}>
          <Animated.Image
            source={{ uri: sun }}
            style={[styles.sun, { transform: [{ rotate: sunRotation }] }]}
            testID="task-over-tip-sun"
          />
          <View style={styles.body}>
            <Image source={{ uri: title }} style={styles.title} />
            {message !== '' && <Text style={styles.message}>{taskMessageLines(message)}</Text>}
            {tipData?.task_img ? (
              <Image
                source={{ uri: tipData.task_img }}
                style={styles.reward}
                resizeMode="contain"
                testID="task-over-tip-reward"
              />
            ) : null}
            <Pressable
              onPress={() => this.slideModal?.close()}
              accessibilityRole="button"
              accessibilityLabel="我知道了"
              testID="task-over-tip-close"
            >
              <Image source={{ uri: btn }} style={styles.button} />
            </Pressable>
          </View>
          <View style={styles.decorate} pointerEvents="none">
            <Image source={{ uri: decorate }} style={styles.decoratePicture} />
          </View>
        </View>
      </SlideModal>
    );
  }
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
