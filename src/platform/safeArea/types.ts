import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaMetrics = Metrics;

/**
 * The window's frame and safe-area insets for a root view's first drawing, or
 * null where they can only be had once something is drawn.
 */
export type InitialSafeArea = () => SafeAreaMetrics | null;
