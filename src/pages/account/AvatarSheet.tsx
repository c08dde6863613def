/*
 * Offers the places a new avatar can come from in a sheet that its parent opens through a ref.
 * Visibility stays inside the slide modal, so the parent holds no open flag. A choice closes the
 * sheet and then reports its source through `onChoose`; cancelling closes it and reports nothing.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { hasNotch } from '@/platform/os';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';

export type AvatarSource = 'camera' | 'library';

export type AvatarSheetHandle = { open(): void };

type Props = { onChoose(source: AvatarSource): void };

/**
 * One button is drawn per entry in this order. The source also serves as its key and test id, such
 * as "avatar-sheet-camera", so it must stay unique.
 */
const CHOICES: { source: AvatarSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'library', label: '从相册选择' },
];

/** The avatar's source sheet: camera, album or cancel, over a dimmed page. */
export const AvatarSheet = forwardRef<AvatarSheetHandle, Props>(function AvatarSheet(
  { onChoose },
  ref,
) {
  const modal = useRef<SlideModalHandle>(null);
  // Exposes only `open`, not the modal's own handle. The modal is looked up when called, so
  // opening before it has mounted does nothing.
  useImperativeHandle(ref, () => ({ open: () => modal.current?.open() }));

  // Both steps run synchronously within the press handler; waiting for the sheet to finish closing
  // would put the launch outside the tap.
  const choose = (source: AvatarSource) => {
    modal.current?.close();
    // Launched from the tap itself: a browser opens its file chooser only from a user's tap.
    onChoose(source);
  };

  // On a phone without a notch the extra style is `false`, which React Native ignores in a style
  // array.
  return (
    <SlideModal
      ref={modal}
      backdropOpacity={0.5}
      style={[styles.panel, hasNotch && styles.homeIndicator]}
      testID="avatar-sheet"
    >
      {CHOICES.map(({ source, label }) => (
        <TouchableOpacity
          key={source}
          style={styles.choice}
          onPress={() => choose(source)}
          testID={`avatar-sheet-${source}`}
          accessibilityRole="button"
        >
          <Text style={styles.text}>{label}</Text>
        </TouchableOpacity>
      ))}
      <View style={styles.gap} />
      <TouchableOpacity
        style={styles.choice}
        onPress={() => modal.current?.close()}
        testID="avatar-sheet-cancel"
        accessibilityRole="button"
      >
        <Text style={styles.text}>取消</Text>
      </TouchableOpacity>
    </SlideModal>
  );
});

/**
 * The bottom padding is kept in a style of its own so that only notched phones get it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  choice: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  text: { fontSize: 16, color: '#333' },
  gap: { height: 8, backgroundColor: '#f5f5f5' },
  // Keeps "取消" clear of the iPhone's home indicator.
  homeIndicator: { paddingBottom: 34 },
});
