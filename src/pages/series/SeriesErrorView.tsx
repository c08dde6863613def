/*
 * Fills its parent with a message and two buttons, one going back and one retrying. It holds no
 * state: the parent decides when to show it, supplies the text and handles both presses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Neither callback takes an argument or hides this view; it goes when the parent stops rendering
 * it.
 */
export type SeriesErrorViewProps = { message: string; onRetry(): void; onBack(): void };

/** The series could not be loaded: the server's words, a retry and the way back. */
export function SeriesErrorView({ message, onRetry, onBack }: SeriesErrorViewProps) {
  return (
    <View style={styles.page} testID="series-error">
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPress={onBack}
          accessibilityRole="button"
          testID="series-error-back"
        >
          <Text style={styles.text}>返回</Text>
        </Pressable>
        <Pressable
          style={styles.button}
          onPress={onRetry}
          accessibilityRole="button"
          testID="series-error-retry"
        >
          <Text style={styles.text}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The absolute fill with an opaque white background covers whatever the parent drew before it, so
 * a half-loaded page does not show through around the message.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  message: { fontSize: 15, color: '#666', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', gap: 16 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#3382FF',
  },
  text: { fontSize: 14, color: '#3382FF' },
});
