/*
 * Draws one message as a card with an avatar on the left and the text on the right. It is memoised
 * on item, so a row redraws when it receives a new message object, and changing an existing object
 * in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '@/net/AppConfig';
import { FormatDate } from '@/utils/dates';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import type { Message } from './messageTypes';

/** One message: the sender's avatar, title and sub-title, the content and its time. */
export const MessageRow = memo(function MessageRow({ item }: { item: Message }) {
  // The || sends an empty icon string to the default avatar as well as a missing one. The time is
  // compared with undefined, so a time of 0 is still formatted.
  return (
    <View style={styles.row} testID={`message-${item.id}`}>
      <PlaceholderImage
        source={{ uri: item.icon || AppConfig.defaultAvatarUrl }}
        loadingImg={{ uri: AppConfig.defaultAvatarUrl }}
        style={styles.avatar}
      />
      <View style={styles.body}>
        <Text style={styles.heading} numberOfLines={1}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.subTitle}> {item.sub_title}</Text>
        </Text>
        <View style={styles.contentBox}>
          <Text style={styles.content}>{item.content}</Text>
        </View>
        <Text style={styles.time}>{item.time === undefined ? '' : FormatDate(item.time)}</Text>
      </View>
    </View>
  );
});

/**
 * The avatar's radius is half its 30-point side, which makes it a circle. body takes the remaining
 * width, so long content wraps instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  body: { flex: 1, marginLeft: 10 },
  heading: { fontSize: 14 },
  title: { fontWeight: 'bold', color: '#333' },
  subTitle: { color: '#999' },
  contentBox: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#f5f5f5' },
  content: { fontSize: 13, color: '#666' },
  time: { marginTop: 8, fontSize: 12, color: '#aaa' },
});
