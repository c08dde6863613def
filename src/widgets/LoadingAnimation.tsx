import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LoadingAnimationData from '@/assets/lottie/LoadingAnimationData.json';
import { VectorAnimation } from '@/platform/vectorAnimation';

export type LoadingAnimationSize = 'large' | 'small';

export type LoadingAnimationProps = {
  /** "small" draws the player 100 wide; anything else 150. */
  size?: LoadingAnimationSize;
  /** Merged into the box, which is as wide as its parent and centres the player. */
  style?: StyleProp<ViewStyle>;
};

const SMALL_WIDTH = 100;
const LARGE_WIDTH = 150;
const CANVAS_RATIO = LoadingAnimationData.h / LoadingAnimationData.w;

/** The app's looping loading animation, playing from its first frame once shown. */
export function LoadingAnimation({ size, style }: LoadingAnimationProps) {
  const width = size === 'small' ? SMALL_WIDTH : LARGE_WIDTH;
  return (
    <View style={[styles.box, style]} testID="loading-animation">
      <VectorAnimation
        source={LoadingAnimationData}
        autoPlay
        loop
        style={{ width, height: Math.round(width * CANVAS_RATIO) }}
        testID="loading-animation-player"
        accessibilityLabel="加载中"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
