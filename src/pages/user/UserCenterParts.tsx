import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The red dot over a corner of an icon: something there is not seen yet. */
export function RedDot({ testID }: { testID: string }) {
  return <View style={styles.dot} testID={testID} />;
}

/** The outlined "登录" button a signed-out user sees in place of the name; `style` places it. */
export function LoginButton({
  onPress,
  style,
  testID,
}: {
  onPress(): void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={[styles.login, style]} testID={testID}>
      <Text style={styles.loginText}>登录</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: -2,
    top: -2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff3b30',
  },
  login: {
    paddingHorizontal: 22,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#fff',
  },
  loginText: { color: '#fff', fontSize: 16 },
});
