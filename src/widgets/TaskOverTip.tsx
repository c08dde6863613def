import { Component } from 'react';
import { Animated, Dimensions, Easing, type ScaledSize } from 'react-native';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { TaskCard } from './TaskCard';

export { taskMessageLines } from './TaskCard';

/** A finished task as the host or a web page reports it. */
export type TaskOverTipData = {
  /** Empty means no text line. */
  task_message: string;
  /** Address of a picture of the reward. */
  task_img: string;
};

export type TaskOverTipProps = { tipData?: TaskOverTipData };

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

const TIP_TEST_IDS = {
  sun: 'task-over-tip-sun',
  reward: 'task-over-tip-reward',
  close: 'task-over-tip-close',
};

let windowSize: ScaledSize | null = null;
/** Read once, when the first tip loads. */
const windowAtLoad = (): ScaledSize => (windowSize ??= Dimensions.get('window'));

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
    return (
      <SlideModal ref={this.keepModal} from="center" cancelable testID="task-over-tip">
        <TaskCard
          message={tipData?.task_message ?? ''}
          reward={tipData?.task_img}
          windowWidth={windowAtLoad().width}
          sunRotation={sunRotation}
          onClose={() => this.slideModal?.close()}
          testIDs={TIP_TEST_IDS}
        />
      </SlideModal>
    );
  }
}
