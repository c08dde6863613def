/*
 * Draws one comment or reply as a row: avatar, name, text, time and, depending on `type`, a like
 * button, a reply link and a preview of its replies. The row holds no state of its own: what it
 * shows comes from `items`, and taps go back to the parent's handlers with the record and its
 * `index`. After a like or a reply the parent must therefore hand in a new record before the row
 * changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultHeader from '@/assets/img/default_header.jpg';
import { FormatDate, FormatNumber } from '@/utils/AppUtils';
import { LayeredPicture } from '@/platform/layeredPicture';
import { isServerAddress } from '@/widgets/PlaceholderImage';
import type { Comment } from './Comment';
import { CommentPreview } from './CommentPreview';
import likeIcon from './img/icon_comment_like.png';
import unlikeIcon from './img/icon_comment_unlike.png';

/** No type: a row of the series page; the comment shown on the details screen; a reply row there. */
export type CommentEntryType = 'CommentDetails' | 'CommentDetailsItems';

export type CommentEntryProps = {
  items: Comment;
  /** The row in its list; handed back to every handler. */
  index: number;
  window?: { width: number; height: number };
  type?: CommentEntryType;
  toDetails?: (comment: Comment, index: number) => void;
  /**
   * `inPreview` is false when the row itself is answered; the preview is given this same handler.
   */
  onReply: (comment: Comment, index: number, inPreview: boolean) => void;
  commentLike?: (comment: Comment, index: number) => void;
  pressIcon: (comment: Comment, index: number) => void;
};

/**
 * Also the least height of the name line, so the name sits level with the avatar; half of it, 15,
 * is the radius that makes the circle.
 */
const AVATAR = 30;

/** One comment or reply. Memoised: a row draws again only when its record changes. */
export const CommentEntry = memo(function CommentEntry(props: CommentEntryProps) {
  // `memo` compares the props shallowly, handlers included. Callers need to keep the handlers'
  // identity between renders, and to replace a changed record instead of editing it in place.
  const { items, index, type, onReply, commentLike, pressIcon, toDetails } = props;
  // A record without `me` counts as not liked. Once liked, the button gets no press handler, so a
  // second tap from here cannot take the like back.
  const liked = items.me?.is_upped === true;
  const reply = () => onReply(items, index, false);
  const up = items.up ?? 0;
  const preview = items.replies?.comments ?? [];
  // Both the total and the loaded replies are needed: a total of 12 with an empty `comments` draws
  // no preview. The comment heading the details screen has none, as its replies are listed below
  // it.
  const showsPreview =
    type !== 'CommentDetails' && (items.replies?.total ?? 0) > 0 && preview.length > 0;
  // A relative address would be asked of our own origin: such a user shows the default.
  const icon = isServerAddress(items.user_icon) ? items.user_icon : undefined;
  // With a `type`, a press anywhere on the row answers it. Without one the row is disabled, and
  // only its text and the reply link do so.
  return (
    <Pressable
      style={styles.row}
      onPress={type === undefined ? undefined : reply}
      disabled={type === undefined}
      testID={`comment-entry-${String(items.id)}`}
    >
      <Pressable
        onPress={() => pressIcon(items, index)}
        testID="comment-avatar"
        accessibilityLabel="头像"
      >
        <LayeredPicture
          uri={icon}
          placeholder={defaultHeader}
          style={styles.avatar}
          testID="comment-avatar-picture"
        />
      </Pressable>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {items.user_name}
          </Text>
          {type !== 'CommentDetailsItems' && (
            <Pressable
              style={styles.like}
              onPress={liked ? undefined : () => commentLike?.(items, index)}
              testID="comment-like"
              accessibilityLabel={liked ? '已点赞' : '点赞'}
            >
              {up > 0 && (
                <Text style={[styles.up, liked && styles.upLiked]}>{FormatNumber(up)}</Text>
              )}
              <Image source={{ uri: liked ? likeIcon : unlikeIcon }} style={styles.likeIcon} />
            </Pressable>
          )}
        </View>
        {type === 'CommentDetails' ? (
          <Text style={styles.text}>{items.content}</Text>
        ) : (
          <Text style={styles.text} onPress={reply} testID="comment-text">
            {type === 'CommentDetailsItems' && (
              <Text>
                回复<Text style={styles.parent}>{items.parent_name}</Text>：
              </Text>
            )}
            {items.content}
          </Text>
        )}
        <View style={styles.foot}>
          <Text style={styles.time}>{FormatDate(items.time)}</Text>
          {type === undefined && (
            <Text style={styles.time}>
              {' · '}
              <Text style={styles.replyLink} onPress={reply} testID="comment-reply">
                回复
              </Text>
            </Text>
          )}
        </View>
        {showsPreview && (
          <CommentPreview comment={items} index={index} onReply={onReply} toDetails={toDetails} />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: AVATAR },
  name: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#333' },
  like: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 4 },
  up: { fontSize: 12, color: '#999', marginRight: 4 },
  upLiked: { color: '#FF4D4F' },
  likeIcon: { width: 16, height: 16 },
  text: { fontSize: 14, lineHeight: 21, color: '#333', marginTop: 2 },
  parent: { color: '#3382FF' },
  foot: { flexDirection: 'row', marginTop: 6 },
  time: { fontSize: 12, color: '#999' },
  replyLink: { color: '#666' },
});
