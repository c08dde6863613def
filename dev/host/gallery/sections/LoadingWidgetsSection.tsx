/*
 * Shows both sizes of the loading animation and the list footer under captions, with no state or
 * handlers, so what moves on this panel is moved by the widgets themselves.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import { LoadingFooter } from '@/widgets/LoadingFooter';
import type { GallerySection } from '../GallerySection';

function LoadingWidgets() {
  return (
    <View>
      <Text style={styles.caption}>LoadingAnimation large</Text>
      <LoadingAnimation size="large" />
      <Text style={styles.caption}>LoadingAnimation small</Text>
      <LoadingAnimation size="small" />
      <Text style={styles.caption}>LoadingFooter</Text>
      <LoadingFooter />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 11, color: '#aaa', paddingHorizontal: 12, marginTop: 6 },
});

/**
 * Order 20 places this panel after those at 10 and before the one at 30.
 */
const section: GallerySection = {
  id: 'loading',
  title: 'LoadingAnimation · LoadingFooter',
  order: 20,
  Component: LoadingWidgets,
};
export default section;
