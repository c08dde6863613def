import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';

export type UnreachablePageProps = { onBack(): void; onRetry(): void; title?: string };

/** No address to load: the bar with its back button over the error view, never a blank page. */
export function UnreachablePage({ onBack, onRetry, title }: UnreachablePageProps) {
  return (
    <View style={styles.page} testID="h5-unreachable">
      <NavHeader
        title={title}
        leftIconStyle={styles.black}
        navigation={{ goBack: onBack }}
        style={styles.bar}
      />
      <NoNetworkView top={-50} refreshData={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  black: { tintColor: '#000' },
  // Above the error view, which reaches up under the bar.
  bar: { zIndex: 2 },
});
