import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { FadeModal } from './FadeModal';

export type ModalTipHandle = { show(text: unknown): void };

const SHOWN_MS = 1500;
const LOADING = 'loading';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/** The tab's own message box: a dark box in the middle of the screen for a moment and a half. */
export const ModalTip = forwardRef<ModalTipHandle>(function ModalTip(_props, ref) {
  const [text, setText] = useState<string | null>(null);
  // Its timers end with the box.
  const guard = useScreenGuard();
  useImperativeHandle(ref, () => ({
    show(value) {
      setText(asText(value));
      // Each message keeps its own timer: the first to run out hides the box.
      guard.later(SHOWN_MS, () => setText(null));
    },
  }));
  return (
    <FadeModal visible={text !== null} testID="modal-tip" passThrough>
      <View style={styles.centre} pointerEvents="none">
        <View style={styles.box}>
          {text === LOADING ? (
            <LoadingAnimation size="small" />
          ) : (
            <Text style={styles.text} testID="modal-tip-text">
              {text}
            </Text>
          )}
        </View>
      </View>
    </FadeModal>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    minWidth: 100,
    minHeight: 60,
    maxWidth: 200,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
