import { Component } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { OS } from '@/platform/os';

export type KeyboardMaskProps = { show: boolean; closeModal: () => void };

type State = { show: boolean; opacity: Animated.Value };

const FADE_MS = 300;
const REMOVE_AFTER_MS = 300;

/** Android: a dim layer over the page while the keyboard is up; a touch on it closes the keyboard. */
export class KeyboardMask extends Component<KeyboardMaskProps, State> {
  override state: State = { show: false, opacity: new Animated.Value(0) };
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.follow();
  }

  override componentDidUpdate(previous: KeyboardMaskProps): void {
    if (previous.show !== this.props.show) this.follow();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.hideTimer);
    this.state.opacity.stopAnimation();
  }

  private follow(): void {
    if (OS !== 'android') return;
    const { show } = this.props;
    if (show) {
      clearTimeout(this.hideTimer);
      this.hideTimer = undefined;
      if (!this.state.show) this.setState({ show: true });
    }
    Animated.timing(this.state.opacity, {
      toValue: show ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || show || !this.mounted) return;
      clearTimeout(this.hideTimer);
      this.hideTimer = setTimeout(() => {
        // A new `show` since then has cancelled this timer.
        if (this.mounted && !this.props.show) this.setState({ show: false });
      }, REMOVE_AFTER_MS);
    });
  }

  override render() {
    if (OS !== 'android' || !this.state.show) return null;
    const { width, height } = Dimensions.get('window');
    return (
      <Animated.View
        style={[styles.mask, { width, height, opacity: this.state.opacity }]}
        onStartShouldSetResponder={() => true}
        onResponderGrant={this.props.closeModal}
        testID="keyboard-mask"
      />
    );
  }
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
});
