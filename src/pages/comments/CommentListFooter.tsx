/*
 * Draws what stands below the comment rows, by watching two values in the paged list's store:
 * whether there are rows, and whether the list has ended.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { PagedList } from '@/screen/PagedList';
import { useScreenState } from '@/screen/ScreenStore';
import type { Comment } from './Comment';

/** The footer under a comment list: nothing while it is empty, the end line, or a spinner. */
export function CommentListFooter({ pages }: { pages: PagedList<Comment> }) {
  const empty = useScreenState(pages.store, (state) => state.rows.length === 0);
  const ended = useScreenState(pages.store, (state) => state.ended);
  // Checked before the end, so a list that ended with no rows draws nothing here instead of an end
  // line under a blank space.
  if (empty) return null;
  if (ended) {
    return (
      <Text style={styles.end} testID="comment-list-end">
        -我是有底线的-
      </Text>
    );
  }
  // Rows are held and more may follow, so the spinner shows whether or not a page is loading at
  // that moment.
  return (
    <View style={styles.more} testID="comment-list-more">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 16 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
