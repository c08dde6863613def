/*
 * Draws the row that sits between a sheet's header and its series: the count on the left and, when
 * the caller passes follow data, a control on the right. The row keeps no state of its own. The
 * followed flag picks between a picture and a button, and both report a press through the same
 * callback, so the caller decides whether that press follows or unfollows.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { FormatNumber } from '@/utils/AppUtils';
import followedPicture from './img/icon_Collection_success.png';

export type SheetCountRowProps = {
  /**
   * Printed as it is, so 12 gives "(共 12 部)" and an empty sheet gives "(共 0 部)".
   */
  count: number;
  /** Absent for the user's own collection, which cannot be followed. */
  follow?: { followed: boolean; followers: number; rewardBadge: boolean; onPress(): void };
};

/** "剧集数目 (共 n 部)" and, at its right, the follow control. */
export function SheetCountRow({ count, follow }: SheetCountRowProps) {
  return (
    <View style={styles.row} testID="sheet-count-row">
      <Text style={styles.label}>剧集数目</Text>
      <Text style={styles.count} testID="sheet-count">{`(共 ${count} 部)`}</Text>
      <View style={styles.spacer} />
      {follow !== undefined &&
        (follow.followed ? (
          <Pressable onPress={follow.onPress} accessibilityLabel="已收藏" testID="sheet-unfollow">
            <Image source={{ uri: followedPicture }} style={styles.followed} />
          </Pressable>
        ) : (
          <Pressable style={styles.button} onPress={follow.onPress} testID="sheet-follow">
            <Text style={styles.buttonText}>{`+ 收藏 (${FormatNumber(follow.followers)})`}</Text>
            {follow.rewardBadge && (
              <View style={styles.badge} testID="sheet-follow-badge">
                <Text style={styles.badgeText}>领福利</Text>
              </View>
            )}
          </Pressable>
        ))}
    </View>
  );
}

/**
 * The picture and the button share a height of 28, so switching between them leaves the row's
 * height alone. The badge is positioned absolutely and hangs over the button's top left corner,
 * which keeps it from widening the button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 8,
  },
  label: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  count: { fontSize: 13, color: '#999', marginLeft: 6 },
  spacer: { flex: 1 },
  followed: { width: 80, height: 28 },
  button: {
    backgroundColor: '#3381FF',
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 13 },
  badge: {
    position: 'absolute',
    left: -8,
    top: -10,
    backgroundColor: '#FD4D3B',
    borderRadius: 8,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: '#fff', fontSize: 10 },
});
