/*
 * Stands in for a list that has nothing to show, with a fixed-size picture centred above a caption
 * that the caller words for its own case.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import noData from './img/icon_no_data.png';

/** The empty picture with its line of text. */
export function NoDataView({ text }: { text: string }) {
  return (
    <View style={styles.box} testID="no-data">
      <Image source={{ uri: noData }} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40, paddingBottom: 30 },
  picture: { width: 196, height: 150 },
  text: { marginTop: 12, fontSize: 14, color: '#999' },
});
