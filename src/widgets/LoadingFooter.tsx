/*
 * Draws a centred row with a small picture and a fixed loading text. It takes no props and holds
 * no state, so whoever renders it decides when it shows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import loadingPicture from '@/assets/img/loading1.png';

/** The row under a list while more rows may come. */
export function LoadingFooter() {
  return (
    <View style={styles.row} testID="loading-footer">
      <Image
        source={{ uri: loadingPicture }}
        style={styles.picture}
        testID="loading-footer-picture"
      />
      <Text style={styles.text}>正在加载中…</Text>
    </View>
  );
}

/**
 * The text's left margin is the gap between picture and words.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  picture: { width: 24, height: 24 },
  text: { marginLeft: 6, fontSize: 13, color: '#999' },
});
