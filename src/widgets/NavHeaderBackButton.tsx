import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import backIcon from '@/assets/img/back_icon.png';
import { OS } from '@/platform/os';

export type HeaderStyle = 0 | 1;

export type NavHeaderBackButtonProps = {
  /** 0: the bar lies over a cover, the icon is white; 1: scrolled past it, black. */
  headerStyle: HeaderStyle;
  iconStyle?: StyleProp<ImageStyle>;
  onPress(): void;
};

const ICON_TINT: Record<HeaderStyle, string> = { 0: '#fff', 1: '#000' };

// Thumbs miss a 20-point icon at the screen's edge: the touch reaches 80 to either
// side and 50 above and below, shifted 70 towards the edge.
const TOUCH_SLOP = { top: 50, bottom: 50, left: 80 + 70, right: 80 - 70 };

export function NavHeaderBackButton({ headerStyle, iconStyle, onPress }: NavHeaderBackButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="nav-header-back"
      hitSlop={TOUCH_SLOP}
      onPress={onPress}
      style={[styles.button, OS === 'android' && styles.fullHeight]}
    >
      <Image
        source={{ uri: backIcon }}
        style={[styles.icon, { tintColor: ICON_TINT[headerStyle] }, iconStyle]}
        testID="nav-header-back-icon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingLeft: 15, paddingRight: 10 },
  fullHeight: { alignSelf: 'stretch' },
  icon: { width: 20, height: 20 },
});
