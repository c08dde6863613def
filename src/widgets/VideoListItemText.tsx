import { StyleSheet, Text, View } from 'react-native';
import type { VideoItem } from './VideoItem';

const NO_REMARKS = '暂无信息';

/** The text beside a series cover: title, update state, facts and cast. */
export function VideoListItemText({
  item,
  withScoreLine,
}: {
  item: VideoItem;
  /** The search results put the score in the text; other rows give it a column. */
  withScoreLine: boolean;
}) {
  const facts = [item.year, item.area, item.class]
    .filter((fact) => fact !== undefined && fact !== null && fact !== '')
    .join('·');
  return (
    <View style={styles.column}>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {withScoreLine && <Text style={styles.score}>评分 {item.score ?? ''}</Text>}
      <Text style={styles.line} numberOfLines={1}>
        {item.remarks != null && item.remarks !== '' ? item.remarks : NO_REMARKS}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {facts}
      </Text>
      <Text style={styles.line} numberOfLines={withScoreLine ? 2 : 1} ellipsizeMode="tail">
        主演：{item.actors ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  score: { fontSize: 13, color: '#FFB245' },
  line: { fontSize: 13, color: '#999', lineHeight: 18 },
});
