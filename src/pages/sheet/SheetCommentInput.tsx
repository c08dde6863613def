/*
 * Lets the user type a comment and send it, with the draft held in the store of `comments`. Typing
 * goes from the TextInput to `setDraft`, and the store's new state comes back to drive the
 * counter, the button colours and the community box. The draft is not fed back into the field, so
 * field and store have to be emptied separately. The parent reaches the field through a handle
 * with `focus` and `clear`.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import checkedBox from '@/pages/comments/img/checkbox1.png';
import emptyBox from '@/pages/comments/img/checkbox2.png';
import { Toast } from '@/platform/toast';
import { bareTextField } from '@/widgets/theme';
import { useScreenState } from '@/screen/ScreenStore';
import type { SheetComments } from './sheetCommentHalf';

/**
 * `clear` empties the visible field and does not itself call `setDraft`; a caller that wants the
 * draft gone as well must reset it in the store.
 */
export type SheetCommentInputHandle = { focus(): void; clear(): void };

/**
 * Used twice, as the field's own limit and as the base of the counter, so the two have to stay the
 * same number.
 */
const MAX_LENGTH = 300;

/** The text input of the sheet comments, with the community box, the characters left and "发送". */
export function SheetCommentInput({
  comments,
  ref,
}: {
  comments: SheetComments;
  ref?: Ref<SheetCommentInputHandle>;
}) {
  const field = useRef<TextInput>(null);
  // Both functions read `field.current` when they are called, so they do nothing while the field
  // is not mounted.
  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    clear: () => field.current?.clear(),
  }));
  const state = useScreenState(comments.store);
  const value = state.draft;
  // Counts UTF-16 units, as `length` does: an empty draft leaves 300, and 300 units leave 0, which
  // turns the number red.
  const left = MAX_LENGTH - value.length;
  // Changes the colours alone; the button stays pressable with an empty draft, and `send` does the
  // refusing.
  const ready = value !== '';
  const send = () => {
    // A draft of three spaces looks ready and shows 297 left, yet it is refused here: field and
    // draft are both emptied and a toast is shown. Without the `setDraft` call the counter could
    // stay at 297 over an empty field.
    if (value.trim() === '') {
      field.current?.clear();
      comments.setDraft('');
      return Toast.show('内容不能为空');
    }
    // The draft goes out untrimmed from here, and the field is left alone; emptying it after a
    // send is up to the holder of the handle.
    comments.send();
  };
  return (
    <View style={styles.box}>
      <TextInput
        ref={field}
        multiline
        style={styles.field}
        placeholder={state.placeholder}
        placeholderTextColor="#999"
        maxLength={MAX_LENGTH}
        onChangeText={comments.setDraft}
        testID="sheet-comment-input"
      />
      <View style={styles.row}>
        {state.mode === 'one' ? (
          <Pressable
            style={styles.check}
            onPress={comments.toggleCommunity}
            testID="sheet-community"
          >
            <Image
              source={{ uri: state.toCommunity ? checkedBox : emptyBox }}
              style={styles.checkPicture}
              accessibilityLabel={state.toCommunity ? '已同步到社区' : '未同步到社区'}
            />
            <Text style={styles.checkText}>同步到社区</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <View style={styles.sendSide}>
          <Text style={[styles.left, left === 0 && styles.leftNone]} testID="sheet-chars-left">
            {String(left)}
          </Text>
          <Pressable
            style={[styles.send, ready ? styles.sendReady : styles.sendIdle]}
            onPress={send}
            testID="sheet-comment-send"
          >
            <Text style={ready ? styles.sendTextReady : styles.sendTextIdle}>发送</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  field: {
    ...bareTextField,
    height: 76,
    backgroundColor: '#F2F3F5',
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: '#333',
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  check: { flexDirection: 'row', alignItems: 'center' },
  checkPicture: { width: 14, height: 14, marginRight: 4 },
  checkText: { fontSize: 12, color: '#666' },
  sendSide: { flexDirection: 'row', alignItems: 'center' },
  left: { fontSize: 12, color: '#999', marginRight: 10 },
  leftNone: { color: '#FD4D3B' },
  send: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 14 },
  sendReady: { backgroundColor: '#3381FF' },
  sendIdle: { backgroundColor: '#E5E5E5' },
  sendTextReady: { color: '#fff', fontSize: 13 },
  sendTextIdle: { color: '#000', fontSize: 13 },
});
