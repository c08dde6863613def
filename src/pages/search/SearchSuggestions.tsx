/*
 * Lists the suggestions as rows of highlighted text and hands the tapped one back whole through
 * `onPick`. The marked runs arrive ready in `spans`, so no matching is done here. Taps reach a row
 * while the keyboard is open.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { HighlightText } from './HighlightText';
import type { SearchSuggestion } from './searchTypes';

type Props = { suggestions: SearchSuggestion[]; onPick(entry: SearchSuggestion): void };

/** The server's suggestions for the typed words, the matching characters in blue. */
export function SearchSuggestions({ suggestions, onPick }: Props) {
  // Depends on `onPick` alone, so with a stable callback the memoized rows are drawn again only
  // when their entry changes.
  const renderItem = useCallback(
    ({ item }: { item: SearchSuggestion }) => <Row entry={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <FlatList
      data={suggestions}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      testID="search-suggestions"
    />
  );
}

const Row = memo(function Row({
  entry,
  onPick,
}: {
  entry: SearchSuggestion;
  onPick(entry: SearchSuggestion): void;
}) {
  // The label gives screen readers the whole name, which is drawn as separate runs.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(entry)}
      accessibilityLabel={entry.name}
      testID="search-suggestion"
    >
      <HighlightText spans={entry.spans} style={styles.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 46,
    justifyContent: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  text: { fontSize: 15, color: '#333' },
});
