/*
 * Draws the route's name in the middle of a page with a back button in the corner, sharing its
 * page and title styles with the tab placeholder. Pressing back passes the route's params to
 * leaveScreen along with the navigation, as ShareBoardScreen does.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { leaveScreen } from '@/bridge/leaveScreen';
import { placeholderStyles } from './TabPlaceholder';
import { colors } from '@/widgets/theme';
import type { RootStackParamList, RouteName } from '@/navigation/routes';

type Props = StackScreenProps<RootStackParamList, RouteName>;

/** Stands in for a screen whose room has not been built yet. */
export function RoutePlaceholder({ navigation, route }: Props) {
  return (
    <View style={placeholderStyles.page} testID={`route-${route.name}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="route-back"
        onPress={() => leaveScreen(navigation, route.params)}
        style={styles.back}
      >
        <Text style={styles.backText}>返回</Text>
      </Pressable>
      <Text style={placeholderStyles.title}>{route.name}</Text>
    </View>
  );
}

export default RoutePlaceholder;

/**
 * Absolute positioning takes the button out of the centred column, so the title stays in the
 * middle.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 12, left: 12, padding: 8 },
  backText: { color: colors.primary, fontSize: 16 },
});
