/*
 * Draws one reminder as a pressable row and hands the whole item back through onOpen when it is
 * tapped. It keeps no state, so the red dot goes away only once the parent passes an item whose
 * status is no longer 0.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FormatDate } from '@/utils/dates';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import type { Reminder } from './messageTypes';

/**
 * The memoised row compares both props by identity. A parent that builds a new onOpen on each
 * render redraws its rows every time, and an item changed in place is not seen as a change.
 */
type Props = { item: Reminder; onOpen(item: Reminder): void };

/** One update reminder: cover, title and text, the time with a red dot while unread. */
export const ReminderRow = memo(function ReminderRow({ item, onOpen }: Props) {
  // An undefined time draws an empty text and never reaches FormatDate. The dot needs a status of
  // exactly 0, so an item without one shows no dot.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onOpen(item)}
      testID={`reminder-${item.id}`}
      accessibilityRole="button"
    >
      <PlaceholderImage source={{ uri: item.icon }} style={styles.cover} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.content} numberOfLines={2}>
          {item.content}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time}>{item.time === undefined ? '' : FormatDate(item.time)}</Text>
        {item.status === 0 && <View style={styles.dot} testID={`reminder-unread-${item.id}`} />}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cover: { width: 50, height: 69, borderRadius: 3 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  content: { marginTop: 6, fontSize: 13, color: '#999' },
  side: { alignItems: 'flex-end', marginLeft: 10 },
  time: { fontSize: 12, color: '#aaa' },
  dot: { marginTop: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B30' },
});
