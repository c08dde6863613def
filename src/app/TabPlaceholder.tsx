import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/widgets/theme';

/** A tab's screen before its room lands. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={placeholderStyles.page} testID={`tab-${name}`}>
      <Text style={placeholderStyles.title}>{name}</Text>
    </View>
  );
}

/** The look of every screen that stands in for one not built yet. */
export const placeholderStyles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, color: colors.text },
});
