/*
 * Draws the line above a comment's text from one entry and reports taps through `actions`. It
 * keeps no state: whether the like is lit and what number it shows are read from the entry, so a
 * tap changes nothing here until the parent passes an updated entry. Missing fields have
 * fallbacks, such as a default avatar, level 0 and 0 likes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultHeader from '@/assets/img/default_header.jpg';
import likeIcon from '@/pages/comments/img/icon_comment_like.png';
import unlikeIcon from '@/pages/comments/img/icon_comment_unlike.png';
import { InitNumber, getDateDiff } from '@/utils/AppUtils';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import noVip from './img/collection/noVip.png';
import vip from './img/collection/vip.png';
import { nameOf } from './sheetCommentRules';
import type { SheetReply } from './sheetTypes';

export type CommentHeadActions = {
  openPerson(userId: unknown): void;
  /**
   * Given to `onPress` as it is, not wrapped in an arrow function, so it must work without `this`.
   */
  openVipCentre(): void;
  /**
   * Asks for no more than an id, so the handler has to look up the present like state itself and
   * cannot read it from the argument's type.
   */
  toggleLike(entry: { id: SheetReply['id'] }): void;
};

/**
 * Sets the picture's width and height and the least height of the row; half of it is the radius,
 * 30 / 2 = 15, which makes the picture a circle.
 */
const AVATAR = 30;
/**
 * Serves both as the source when the entry has no picture and as the image passed for the loading
 * time. Being a module constant, it is the same object on each render.
 */
const DEFAULT_AVATAR = { uri: defaultHeader };

/** Avatar, name, level, VIP mark, time, and the like at the right. */
export function SheetCommentHead({
  entry,
  actions,
}: {
  entry: SheetReply;
  actions: CommentHeadActions;
}) {
  // `is_click` is a flag such as 0 or 1 and may be missing; 0 and undefined both give the unlit
  // icon, the grey number and the label "点赞".
  const liked = Boolean(entry.is_click);
  // Shared by the avatar and the name, so both open the same person.
  const person = () => actions.openPerson(entry.user_id);
  return (
    <View style={styles.head}>
      <Pressable onPress={person} accessibilityLabel="头像">
        <PlaceholderImage
          source={entry.user_pic ? { uri: entry.user_pic } : DEFAULT_AVATAR}
          loadingImg={DEFAULT_AVATAR}
          style={styles.avatar}
        />
      </Pressable>
      <Text style={styles.name} numberOfLines={1} onPress={person} testID="comment-name">
        {nameOf(entry)}
      </Text>
      <View style={styles.rank}>
        <Text style={styles.rankText}>{`LV.${entry.rank ?? 0}`}</Text>
      </View>
      <Pressable onPress={actions.openVipCentre} accessibilityLabel="会员" testID="comment-vip">
        <Image source={{ uri: entry.is_member ? vip : noVip }} style={styles.vip} />
      </Pressable>
      <Text style={styles.time}>{getDateDiff(entry.created_at)}</Text>
      <View style={styles.spacer} />
      <Pressable
        style={styles.like}
        onPress={() => actions.toggleLike(entry)}
        accessibilityLabel={liked ? '已点赞' : '点赞'}
        testID="comment-like"
      >
        <Image source={{ uri: liked ? likeIcon : unlikeIcon }} style={styles.likeIcon} />
        <Text style={[styles.likes, liked && styles.liked]} testID="comment-likes">
          {InitNumber(entry.click_like ?? 0)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', minHeight: AVATAR },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { maxWidth: 150, fontSize: 14, color: '#333', marginLeft: 8, fontWeight: '600' },
  rank: { marginLeft: 5, backgroundColor: '#FFB23F', borderRadius: 3, paddingHorizontal: 3 },
  rankText: { color: '#fff', fontSize: 9, fontWeight: 'bold' },
  vip: { width: 17, height: 17, marginLeft: 4 },
  time: { fontSize: 11, color: '#999', marginLeft: 6 },
  spacer: { flex: 1 },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 4 },
  likeIcon: { width: 16, height: 16 },
  likes: { fontSize: 12, color: '#999', marginLeft: 3 },
  liked: { color: '#FF4D4F' },
});
