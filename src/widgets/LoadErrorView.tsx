/*
 * Covers its parent with a centred message above two buttons, back and retry. It keeps no state: a
 * press goes straight to the caller's callback, and the view stays until the caller stops
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type LoadErrorViewProps = {
  message: string;
  onRetry(): void;
  onBack(): void;
  /** Its buttons are `<testID>-back` and `<testID>-retry`. */
  testID: string;
};

/** A page whose record the server refused: the server's words, a retry and the way back. */
export function LoadErrorView({ message, onRetry, onBack, testID }: LoadErrorViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <ViewButton label="返回" onPress={onBack} testID={`${testID}-back`} />
        <ViewButton label="重试" onPress={onRetry} testID={`${testID}-retry`} />
      </View>
    </View>
  );
}

/**
 * The testID arrives complete from the parent: a view with testID "page" gives its buttons
 * "page-back" and "page-retry".
 */
function ViewButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The page is positioned over its parent instead of taking room in the layout, and its white
 * background hides what is drawn beneath.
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
