import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { TopLevelHostProps, TopLevelProps } from './types';
import { appendWindowOverlay, WINDOW_LAYER_Z } from './windowOverlay';

export type { TopLevelHostProps, TopLevelProps } from './types';

/**
 * The layer of the host around a view: null until the host is laid out,
 * undefined outside any host.
 */
const HostLayer = createContext<HTMLElement | null | undefined>(undefined);

/** Every mounted host's layer, in mount order: the host page stacks root views. */
const mounted: HTMLElement[] = [];
const listeners = new Set<() => void>();
let windowLayer: HTMLElement | null = null;

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function topLayer(): HTMLElement {
  const top = mounted[mounted.length - 1];
  if (top !== undefined) return top;
  if (windowLayer === null) {
    windowLayer = appendWindowOverlay('top-level-window', WINDOW_LAYER_Z, { inset: '0' });
  }
  return windowLayer;
}

export function TopLevelHost({ children }: TopLevelHostProps) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (layer === null) return undefined;
    mounted.push(layer);
    notify();
    return () => {
      mounted.splice(mounted.indexOf(layer), 1);
      notify();
    };
  }, [layer]);

  return (
    <View style={styles.host}>
      <HostLayer.Provider value={layer}>{children}</HostLayer.Provider>
      <View
        // The browser's views are their elements; the layer is where top-level views go.
        ref={setLayer as unknown as Ref<View>}
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        testID="top-level-layer"
      />
    </View>
  );
}

export function TopLevel({ children }: TopLevelProps) {
  const hostLayer = useContext(HostLayer);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  const target = hostLayer === undefined ? top : hostLayer;
  if (target === null) return null;
  // A portal keeps the caller's context (store, navigation) in the top-level view.
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {children}
    </View>,
    target,
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
