/*
 * Covers the screen with a box while a request is under way and hands its owner a ref to open,
 * close or query it, or to run a task under it. Openness is kept twice: state drives the drawing,
 * a ref answers at once.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TopLevel } from '@/platform/topLevelHost';
import type { LoadingTipHandle, LoadingTipProps } from './types';

export type { LoadingTipHandle, LoadingTipProps } from './types';

export const LoadingTip = forwardRef<LoadingTipHandle, LoadingTipProps>(function LoadingTip(
  { children, testID = 'loading-tip' },
  ref,
) {
  const [shown, setShown] = useState(false);
  // Read by a second tap that lands before the tip has been drawn.
  const open = useRef(false);

  const set = (value: boolean) => {
    open.current = value;
    setShown(value);
  };

  useImperativeHandle(ref, () => ({
    open: () => set(true),
    close: () => set(false),
    isOpen: () => open.current,
    async run(task) {
      // Returns before the try, so a second call turned away here never reaches the finally and
      // cannot close the tip of the first.
      if (open.current) return undefined;
      set(true);
      try {
        // The await matters: returning the bare promise would run the finally at once and close
        // the tip while the task is still going. A rejection passes on to the caller after the
        // closing.
        return await task();
      } finally {
        set(false);
      }
    },
  }));

  if (!shown) return null;
  return (
    <TopLevel>
      <View
        style={[StyleSheet.absoluteFill, styles.cover]}
        // Swallows every touch, so nothing under the tip reacts while it is up.
        onStartShouldSetResponder={() => true}
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityLabel="加载中"
      >
        <View style={styles.box}>
          {children ?? <ActivityIndicator color="#fff" size="small" />}
        </View>
      </View>
    </TopLevel>
  );
});

const styles = StyleSheet.create({
  cover: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  box: {
    minWidth: 80,
    minHeight: 80,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
