/*
 * Draws the placeholder for a list with nothing in it; the caller may add a line of text and
 * adjust the box.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import noData from './img/no_data.png';

export type EmptyHintProps = { text?: string; style?: StyleProp<ViewStyle> };

/** The empty-list view: the no-data picture and, when given, a line under it. */
export function EmptyHint({ text, style }: EmptyHintProps) {
  // The caller's style comes last, so it overrides the box's defaults such as the 80 of top
  // padding. Only an undefined text is left out: an empty string still renders a line with its
  // margin.
  return (
    <View style={[styles.box, style]} testID="empty-hint">
      <Image source={{ uri: noData }} style={styles.picture} />
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  picture: { width: 196, height: 150 },
  text: { marginTop: 10, fontSize: 13, color: '#999' },
});
