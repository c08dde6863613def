import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/widgets/theme';

/** A module whose default export is a screen, as a dynamic import gives it. */
export type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = {
  /** Renders the screen: a blank page on its first visit until its code has arrived. */
  component: ComponentType<P>;
  /** Fetches the screen's code ahead of a visit; a visit after it draws at once. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads on its first visit or on an earlier `preload()`.
 * It waits in a state of its own rather than suspending: React holds back
 * content that replaces a suspense fallback for a few hundred milliseconds,
 * which a screen that arrives in a few would pay on every first visit. A load
 * that fails is thrown to the error boundary around the screen and forgotten,
 * so a retry fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen !== undefined) return undefined;
      let shown = true;
      preload().then(
        (arrived) => shown && setScreen(() => arrived),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    if (failure !== undefined) throw failure.error;
    if (Screen === undefined) return <View style={styles.blank} testID="screen-loading" />;
    return <Screen {...props} />;
  }

  return { component: Lazy, preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
