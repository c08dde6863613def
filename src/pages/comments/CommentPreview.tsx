/*
 * Draws a short box of replies inside a comment row, cut to the preview limit, and a link to the
 * full list when the reported total exceeds that limit. Presses go up through the callbacks, which
 * carry the row's index so the caller can find the parent comment again.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Comment } from './Comment';
import { PREVIEW_SHOWN, previewLineHead } from './commentRules';
import moreIcon from './img/icon_comment_more.png';

type Props = {
  comment: Comment;
  index: number;
  /**
   * `index` is the row of the parent comment, not the reply's place in the preview; this component
   * passes true for `inPreview`.
   */
  onReply: (reply: Comment, index: number, inPreview: boolean) => void;
  toDetails?: (comment: Comment, index: number) => void;
};

/**
 * Caps the names and the content together, since both sit in one outer Text.
 */
const LINES = 10;

/** The first replies under a comment row, and the link to all of them. */
export function CommentPreview({ comment, index, onReply, toDetails }: Props) {
  const replies = (comment.replies?.comments ?? []).slice(0, PREVIEW_SHOWN);
  // Comes from the reported total, not from the replies held: with three previewed and a total of
  // 4, the link reads 共4条评论.
  const total = comment.replies?.total ?? 0;
  return (
    <View style={styles.box} testID="comment-preview">
      {replies.map((reply) => (
        <Text
          key={String(reply.id)}
          style={styles.line}
          numberOfLines={LINES}
          onPress={() => onReply(reply, index, true)}
          testID={`comment-preview-${String(reply.id)}`}
        >
          <Text style={styles.names}>{previewLineHead(reply, comment)}</Text>
          {'   '}
          {reply.content}
        </Text>
      ))}
      {total > PREVIEW_SHOWN && (
        <Pressable
          style={styles.more}
          onPress={() => toDetails?.(comment, index)}
          testID="comment-preview-more"
        >
          <Text style={styles.moreText}>共{total}条评论</Text>
          <Image source={{ uri: moreIcon }} style={styles.arrow} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#F5F6F8' },
  line: { fontSize: 13, lineHeight: 20, color: '#333', paddingVertical: 2 },
  names: { color: '#3382FF' },
  more: { flexDirection: 'row', alignItems: 'center', paddingTop: 4 },
  moreText: { fontSize: 13, color: '#3382FF' },
  arrow: { width: 10, height: 10, marginLeft: 2 },
});
