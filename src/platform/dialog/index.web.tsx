/*
 * Draws a centred card with text and a row of buttons inside a SlideModal, which owns the open
 * state. The parent's ref reaches that modal through a thin handle, and a button without a handler
 * closes it by the same route. Cancelling and onClose are passed straight on to the modal.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import type { DialogButton, DialogHandle, DialogProps } from './types';

export type { DialogButton, DialogHandle, DialogProps } from './types';

/**
 * Lives outside the component so that the default is the same array on every render.
 */
const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: '确定' }];

/** The kit's centred dialog: a title, a message and a row of buttons. */
export const Dialog = forwardRef<DialogHandle, DialogProps>(function Dialog(
  {
    title,
    message,
    children,
    buttons = DEFAULT_BUTTONS,
    cancelable = true,
    onClose,
    testID = 'dialog',
  },
  ref,
) {
  const modal = useRef<SlideModalHandle>(null);
  // The functions look the modal up when called, so they follow its current ref. With no modal
  // mounted, open and close do nothing and isOpen answers false.
  useImperativeHandle(ref, () => ({
    open: () => modal.current?.open(),
    close: () => modal.current?.close(),
    isOpen: () => modal.current?.isOpen() ?? false,
  }));

  // The button text doubles as React key and accessibility label, so texts must differ within one
  // dialog. Buttons after the first get a dividing line and the last is emphasised; a single
  // button therefore has no line but is emphasised.
  return (
    <SlideModal
      ref={modal}
      from="center"
      cancelable={cancelable}
      onClose={onClose}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.body}>
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        {message !== undefined && <Text style={styles.message}>{message}</Text>}
        {children}
      </View>
      <View style={styles.buttons}>
        {buttons.map((button, n) => (
          <Pressable
            key={button.text}
            style={[styles.button, n > 0 && styles.divided]}
            onPress={button.onPress ?? (() => modal.current?.close())}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            testID={button.testID}
          >
            <Text style={[styles.buttonText, n === buttons.length - 1 && styles.primary]}>
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </SlideModal>
  );
});

/**
 * Buttons share the card's width equally, so two get 135 points each.
 */
const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 10, backgroundColor: '#fff', overflow: 'hidden' },
  body: { minHeight: 60, paddingHorizontal: 18, paddingVertical: 20, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center' },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#666', textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  button: { flex: 1, height: 44, justifyContent: 'center', alignItems: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5' },
  buttonText: { fontSize: 15, color: '#666' },
  primary: { color: '#3382FF', fontWeight: 'bold' },
});
