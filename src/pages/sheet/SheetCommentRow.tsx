/*
 * Draws a first-level comment: its head, its text cut to a few lines, and a grey box with the
 * inline replies that came with it. Taps lead two ways, either to answering a comment or reply, or
 * to opening the detail with `openDetail`. The row keeps no state and relies on `memo`, so an
 * update must replace the comment object instead of changing it in place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ExpandText } from './ExpandText';
import { SheetCommentHead, type CommentHeadActions } from './SheetCommentHead';
import { nameOf } from './sheetCommentRules';
import type { InlineReply, SheetComment, SheetId, SheetReply } from './sheetTypes';

export type CommentRowActions = CommentHeadActions & {
  openDetail(comment: SheetComment): void;
  answerComment(comment: SheetComment): void;
  /**
   * The id is that of the first-level comment the reply stands under, passed along because the
   * reply is answered from within that comment's row.
   */
  answerReply(reply: SheetReply | InlineReply, commentId: SheetId): void;
};

/**
 * Non-breaking spaces keep "回复" and the colon from being torn off the names at a line wrap.
 */
const NBSP = '\u00a0';
/**
 * A longer text gets the link of ExpandText. As `noClick` is not passed, the link keeps the label
 * "全部" and each tap opens the detail instead of unfolding the text here.
 */
const TEXT_LINES = 6;

/** One first-level comment of the list. Memoised: it draws again only when its record changes. */
export const SheetCommentRow = memo(function SheetCommentRow({
  comment,
  actions,
}: {
  comment: SheetComment;
  /**
   * `memo` compares this by reference too, so the parent should pass the same object each time; a
   * fresh one would redraw all rows.
   */
  actions: CommentRowActions;
}) {
  // A missing list counts as empty, and then the whole box is left out, including the link to the
  // remaining replies that `is_show` turns on. That link takes two replies as already seen: a
  // `count` of 5 reads as 3 more.
  const inline = comment.comments_second ?? [];
  // Compared with each reply's `user_name` to colour the comment author's own replies blue. The
  // match is by name, not by user id.
  const author = comment.user_name;
  return (
    <View style={styles.row} testID={`sheet-comment-${String(comment.id)}`}>
      <SheetCommentHead entry={comment} actions={actions} />
      <View style={styles.body}>
        <ExpandText
          numberOfLines={TEXT_LINES}
          style={styles.text}
          onPress={() => actions.answerComment(comment)}
          clickMore={() => actions.openDetail(comment)}
          testID="sheet-comment-text"
        >
          {comment.content}
        </ExpandText>
        {inline.length > 0 && (
          <View style={styles.replies}>
            {inline.map((reply) => (
              <Text
                key={String(reply.id)}
                style={styles.reply}
                onPress={() => actions.answerReply(reply, comment.id)}
                testID={`sheet-inline-reply-${String(reply.id)}`}
              >
                <Text style={reply.user_name === author ? styles.authorName : styles.replyName}>
                  {nameOf(reply)}
                </Text>
                {reply.parent_name !== reply.user_name && (
                  <Text>
                    {`${NBSP}回复${NBSP}`}
                    <Text style={styles.replyName}>
                      {reply.parent_name !== undefined && reply.parent_name !== ''
                        ? reply.parent_name
                        : '用户'}
                    </Text>
                  </Text>
                )}
                {`:${NBSP}${NBSP}${reply.content ?? ''}`}
              </Text>
            ))}
            {Boolean(comment.is_show) && (
              <Pressable onPress={() => actions.openDetail(comment)} testID="sheet-comment-rest">
                <Text style={styles.rest}>{`查看余下${(comment.count ?? 0) - 2}条回复`}</Text>
              </Pressable>
            )}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Exported so that the same comment text style can be used elsewhere; `styles.text` below refers
 * to this very entry, so a change here also changes the rows.
 */
export const commentTextStyles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 21, color: '#333' },
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  body: { marginLeft: 38, marginTop: 4 },
  text: commentTextStyles.text,
  replies: { backgroundColor: '#F5F6F8', borderRadius: 4, padding: 10, marginTop: 8 },
  reply: { fontSize: 13, lineHeight: 20, color: '#333' },
  replyName: { color: '#333', fontWeight: '600' },
  authorName: { color: '#577FC1', fontWeight: '600' },
  rest: { fontSize: 13, color: '#577FC1', marginTop: 4 },
});
