/*
 * Mounts the no-network view with a counter as its reload action, so a press that reaches
 * refreshData becomes visible as a number.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import type { GallerySection } from '../GallerySection';

function NoNetworkDemo() {
  // Updated from the previous count, so quick repeated reloads add up and none overwrites another.
  const [reloads, setReloads] = useState(0);
  return (
    <View style={styles.box}>
      <Text style={styles.status} testID="reload-count">
        重新加载 {reloads} 次 · 断网: 在地址后加 ?online=0
      </Text>
      <NoNetworkView refreshData={() => setReloads((n) => n + 1)} top={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 380 },
  status: { fontSize: 12, color: '#666', paddingHorizontal: 12 },
});

const section: GallerySection = {
  id: 'no-network',
  title: 'NoNetworkView',
  order: 40,
  Component: NoNetworkDemo,
};
export default section;
