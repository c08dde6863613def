/*
 * Draws the search input and passes edits and submits up to its parent. It keeps no text of its
 * own: `value` comes down, changes go up through `onChangeText`, and the forwarded ref gives the
 * parent the input itself for focus and blur.
 */
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { bareTextField } from '@/widgets/theme';
import clearIcon from './img/icon_clear.png';
import searchIcon from './img/icon_search.png';

type Props = {
  /**
   * The parent must feed each change back here, or the typed text will not stay in the field.
   */
  value: string;
  onChangeText(text: string): void;
  onSubmitEditing(): void;
  /** Wide in the header; full width under it in the community picker. */
  wide?: boolean;
};

/** The search field: icon, the text and a clear button while it has text. */
export const SearchField = forwardRef<TextInput, Props>(function SearchField(
  { value, onChangeText, onSubmitEditing, wide },
  ref,
) {
  // The clear button reports an empty text through `onChangeText`, the same route as typing, so
  // the parent needs no separate handling for it.
  return (
    <View style={[styles.box, wide ? styles.wide : styles.inHeader]}>
      <Image source={{ uri: searchIcon }} style={styles.icon} />
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        returnKeyType="search"
        placeholder="搜索剧集、片单"
        placeholderTextColor="#999"
        accessibilityLabel="搜索"
        testID="search-input"
      />
      {value !== '' && (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={8}
          accessibilityLabel="清除"
          testID="search-clear"
        >
          <Image source={{ uri: clearIcon }} style={styles.clear} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * In the header the box is pinned 15 from the left and 60 from the right, which leaves room for
 * the cancel button: a 375 wide header gives a 300 wide field. `bareTextField` is spread first so
 * that the keys after it win.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    backgroundColor: '#f2f3f5',
    paddingHorizontal: 10,
  },
  inHeader: { position: 'absolute', left: 15, right: 60 },
  wide: { marginHorizontal: 15, marginVertical: 8 },
  icon: { width: 15, height: 15, marginRight: 6 },
  input: { ...bareTextField, flex: 1, fontSize: 14, color: '#333', paddingVertical: 0, height: 32 },
  clear: { width: 16, height: 16 },
});
