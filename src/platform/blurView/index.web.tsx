import { StyleSheet, View } from 'react-native';
import type { BlurViewProps } from './types';

export type { BlurViewProps } from './types';

/** A view that blurs whatever is drawn behind it, as the phone's blur view does. */
export function BlurView({ blurRadius, overlayColor, style, children, testID }: BlurViewProps) {
  const filter = `blur(${Math.max(0, blurRadius)}px)`;
  return (
    <View
      style={[
        styles.box,
        { backdropFilter: filter, WebkitBackdropFilter: filter } as object,
        overlayColor !== undefined && { backgroundColor: overlayColor },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
