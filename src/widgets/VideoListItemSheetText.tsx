/*
 * Draws the text column of a sheet row purely from the record it is given, keeping no state. Long
 * titles and descriptions are cut off with an ellipsis, since the row's height is fixed by
 * `VideoListItem`, which also draws the score.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultAvatar from '@/assets/img/default_header.jpg';
import type { SheetRowItem } from './VideoItem';

const OFFICIAL = 'official';

/** The text beside a sheet cover: title, description and its author. */
export function VideoListItemSheetText({ item, testID }: { item: SheetRowItem; testID: string }) {
  // `!= null` covers both null and a missing field; the empty string needs its own test, as `??`
  // would let it through.
  const avatar = item.user_icon != null && item.user_icon !== '' ? item.user_icon : defaultAvatar;
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title}
      </Text>
      <Text style={styles.desc} numberOfLines={2} ellipsizeMode="tail">
        {item.desc}
      </Text>
      <View style={styles.author}>
        <Image source={{ uri: avatar }} style={styles.avatar} testID={`${testID}-avatar`} />
        <Text
          style={[styles.userName, item.belong_to === OFFICIAL && styles.official]}
          numberOfLines={1}
          testID={`${testID}-author`}
        >
          {item.user_name}
        </Text>
        <Text style={styles.plays}>{item.play_number ?? 0}次播放</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` takes the width left beside the cover and score. `flexShrink` makes a long author name
 * give way to the play count.
 */
const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 12, justifyContent: 'space-around' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  desc: { fontSize: 13, color: '#999', lineHeight: 18 },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  userName: { flexShrink: 1, fontSize: 13, color: '#000', marginLeft: 8 },
  official: { color: '#BE9E67' },
  plays: { fontSize: 12, color: '#999', marginLeft: 10 },
});
