import { AppRegistry, NativeModules, ScrollView, StyleSheet, Text, View } from 'react-native';
import { createDevHost } from './host/createDevHost';
import { initialHostState, NO_TOKEN } from './host/hostState';
import { onLoginSaved, saveLogin, savedLogin } from './host/sharedLogin';
import type { GallerySection } from './gallery/GallerySection';

// The widgets call the host like any screen does; the gallery gives them a host of their own.
const query = new URLSearchParams(location.search);
const os = query.get('os') === 'ios' ? 'ios' : 'android';
window.__KELMOZ_DEVICE__ = {
  os,
  statusBarHeight: os === 'android' ? 24 : 0,
  notch: os === 'ios' && query.get('notch') !== '0',
  online: query.get('online') !== '0',
};
const host = createDevHost(
  initialHostState({
    os,
    online: query.get('online') !== '0',
    // The phone's API server and login: a share here asks the same server as the layer.
    apiHost:
      query.get('api') ?? (import.meta.env.VITE_KELMOZ_API_HOST as string | undefined) ?? null,
    h5Host: query.get('h5') ?? (import.meta.env.VITE_KELMOZ_H5_HOST as string | undefined) ?? null,
    token: savedLogin() ?? structuredClone(NO_TOKEN),
    ip: '127.0.0.1',
    uuid: 'gallery-uuid',
    umentDeviceId: 'gallery-ument',
  }),
  {
    openPage: () => undefined,
    popBack: () => undefined,
    alert: async (_message, buttons) => buttons[0] ?? '',
    share: async () => ({ code: 200, message: 'ok' }),
    taskDialog: () => undefined,
    changed: () => undefined,
    loginChanged: saveLogin,
  },
);
Object.assign(NativeModules, host.modules);
onLoginSaved((token) => host.setToken(token ?? structuredClone(NO_TOKEN)));
window.galleryHost = host;

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    galleryHost?: typeof host;
  }
}

// Sections load only now, once the host is in place: the layer reads its bridge
// once, when the bridge module first loads, and eager imports would run first.
const loaders = import.meta.glob<{ default: GallerySection }>('./gallery/sections/*.tsx');
const modules = await Promise.all(Object.values(loaders).map((load) => load()));
const only = query.get('section');
const sections = modules
  .map((m) => m.default)
  .filter((s) => only === null || s.id === only)
  .sort((a, b) => (a.order ?? 0) - (b.order ?? 0) || a.title.localeCompare(b.title));

function Gallery() {
  return (
    <ScrollView style={styles.page} testID="gallery">
      {sections.length === 0 && <Text style={styles.empty}>No gallery sections yet.</Text>}
      {sections.map(({ id, title, Component }) => (
        <View key={id} style={styles.section} testID={`gallery-${id}`}>
          <Text style={styles.title}>{title}</Text>
          <Component />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f3f5' },
  section: { backgroundColor: '#fff', marginBottom: 12, paddingVertical: 8 },
  title: { fontSize: 13, color: '#888', paddingHorizontal: 12, paddingBottom: 6 },
  empty: { padding: 20, color: '#888' },
});

AppRegistry.registerComponent('KelmozGallery', () => Gallery);
const rootTag = document.getElementById('gallery') as unknown as number;
AppRegistry.runApplication('KelmozGallery', { rootTag });
