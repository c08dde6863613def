import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { TopLevelHost } from '@/platform/topLevelHost';
import type { GallerySection } from '../gallery/GallerySection';

/**
 * Registers one gallery section as an app of its own, so the phone page can run
 * it in place of the layer: a widget then talks to this host's pages (share,
 * alert, ...) as it would on a phone. Resolves with the app's name.
 */
export async function registerGallerySection(id: string): Promise<string> {
  const loaders = import.meta.glob<{ default: GallerySection }>('../gallery/sections/*.tsx');
  const modules = await Promise.all(Object.values(loaders).map((load) => load()));
  const found = modules.map((m) => m.default).find((section) => section.id === id);
  const name = `KelmozGallerySection_${id}`;
  function SectionApp() {
    return (
      <TopLevelHost>
        <View style={styles.page} testID={`gallery-${id}`}>
          {found === undefined ? (
            <Text style={styles.missing}>No gallery section “{id}”.</Text>
          ) : (
            <found.Component />
          )}
        </View>
      </TopLevelHost>
    );
  }
  AppRegistry.registerComponent(name, () => SectionApp);
  return name;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', paddingTop: 40 },
  missing: { padding: 20, color: '#888888' },
});
