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

export type { TopLevelHostProps, TopLevelProps } from './types';

/** A host as its descendants see it: its layer is null until it is laid out. */
type HostRecord = { layer: HTMLElement | null };

const HostContext = createContext<HostRecord | undefined>(undefined);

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
    windowLayer = document.createElement('div');
    windowLayer.dataset.testid = 'top-level-window';
    Object.assign(windowLayer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '9000',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(windowLayer);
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
      <HostContext.Provider value={{ layer }}>{children}</HostContext.Provider>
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
  const host = useContext(HostContext);
  const top = useSyncExternalStore(subscribe, topLayer, topLayer);
  const target = host === undefined ? top : host.layer;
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
