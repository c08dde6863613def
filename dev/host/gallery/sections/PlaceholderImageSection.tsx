/*
 * Shows the placeholder image side by side in its different source situations, driven by a table
 * of cases. Own assets are turned into full addresses first, because they take the part of server
 * pictures.
 */
import { StyleSheet, Text, View } from 'react-native';
import netWorkError from '@/assets/nonetwork/netWorkError.png';
import sun from '@/assets/taskDialog/sun.png';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import type { GallerySection } from '../GallerySection';

// Server pictures are absolute addresses; the gallery's own origin plays the server.
const served = (path: string) => new URL(path, location.href).href;

/**
 * The first source is a full address, the second is deliberately left relative instead of going
 * through served, and the third points at a local port where no picture is expected. The last also
 * passes a loadingImg; in the other rows that field is undefined. Labels serve as React key and as
 * part of the testID, so they must differ.
 */
const CASES = [
  { label: '已加载', source: { uri: served(netWorkError) } },
  { label: '相对地址', source: { uri: '/upload/cover.jpg' } },
  { label: '加载失败', source: { uri: 'http://127.0.0.1:9/missing.jpg' } },
  { label: '自定义占位', source: { uri: '' }, loadingImg: { uri: sun } },
];

function PlaceholderImages() {
  return (
    <View style={styles.row}>
      {CASES.map(({ label, source, loadingImg }) => (
        <View key={label} style={styles.cell}>
          <PlaceholderImage
            source={source}
            loadingImg={loadingImg}
            style={styles.cover}
            testID={`placeholder-${label}`}
          />
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  cell: { alignItems: 'center' },
  cover: { width: 78, height: 109, borderRadius: 3 },
  label: { marginTop: 4, fontSize: 11, color: '#666' },
});

const section: GallerySection = {
  id: 'placeholder-image',
  title: 'PlaceholderImage',
  order: 10,
  Component: PlaceholderImages,
};
export default section;
