/*
 * Shows a white page with a header, whose left button is hidden, above one large button centred in
 * the remaining space. It reads no props and holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/widgets/NavHeader';

// The tab's button is a placeholder: tapping it does nothing yet.
const doNothing = () => undefined;

/** The page of the tab "首页". */
export default function HomeScreen() {
  // Both the page and the body take `flex: 1`, which is what gives the button the whole area under
  // the header to be centred in.
  return (
    <View style={styles.page} testID="tab-Home">
      <NavHeader title="首页" leftButton="hidden" />
      <View style={styles.body}>
        <Pressable style={styles.button} onPress={doNothing} accessibilityRole="button">
          <Text style={styles.buttonText}>测试</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button's own centring places its label within the fixed 200 by 80 box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 200,
    height: 80,
    borderRadius: 8,
    backgroundColor: '#3382FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, color: '#fff' },
});
