import { StyleSheet, View } from 'react-native';

/** The red dot over a corner of an icon: something there is not seen yet. */
export function RedDot({ testID }: { testID: string }) {
  return <View style={styles.dot} testID={testID} />;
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
});
