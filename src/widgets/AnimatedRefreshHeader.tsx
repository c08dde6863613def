/*
 * Plays a looping animation in the refresh header once the pull has gone far enough, along with a
 * short vibration. State changes arrive in onStateChange, which drives the player through a ref;
 * render mounts that player without starting it.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import DropDownAnimationData from '@/assets/lottie/DropDownAnimationData.json';
import { tellHost } from '@/bridge/hostBridge';
import { OS } from '@/platform/os';
import { RefreshHeader, type PullState } from '@/platform/pullToRefresh';
import { VectorAnimation, type VectorAnimationHandle } from '@/platform/vectorAnimation';
import { vibrate } from '@/platform/vibration';

const ANDROID_VIBRATION_MS = 60;
/** The host's short "tick" vibration. */
const IOS_HOST_VIBRATION = 1;
const PLAYER_WIDTH = 100;
/**
 * Keeps the animation's own proportions: a canvas 200 wide and 50 high would give 100 × 50 / 200 =
 * 25.
 */
const PLAYER_HEIGHT = Math.round(
  (PLAYER_WIDTH * DropDownAnimationData.h) / DropDownAnimationData.w,
);

/** The app's pull-to-refresh header: its little row of balls plays while the pull is far enough. */
export class AnimatedRefreshHeader extends RefreshHeader {
  private readonly player = createRef<VectorAnimationHandle>();

  /**
   * Entering "refreshing" touches nothing, so an animation already playing loops on while the data
   * loads; the remaining states reset it. The optional calls do nothing while no player is
   * mounted.
   */
  override onStateChange(_oldState: PullState, newState: PullState): void {
    if (newState === 'pullingEnough') {
      this.player.current?.play();
      if (OS === 'ios') tellHost('vibration', IOS_HOST_VIBRATION);
      else vibrate(ANDROID_VIBRATION_MS);
    } else if (newState !== 'refreshing') {
      this.player.current?.reset();
    }
  }

  override render() {
    return (
      <View style={styles.box}>
        <VectorAnimation
          ref={this.player}
          source={DropDownAnimationData}
          loop
          style={styles.player}
          testID="refresh-header-player"
          accessibilityLabel="下拉刷新"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginTop: 20, alignItems: 'center' },
  player: { width: PLAYER_WIDTH, height: PLAYER_HEIGHT },
});
