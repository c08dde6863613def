import { lazy, useState, type ComponentType } from 'react';

/** A module whose default export is a screen, as a dynamic import gives it. */
export type ScreenModule<P> = { default: ComponentType<P> };

export type LazyScreen<P> = {
  /** Renders the screen, suspending on its first visit until its code has arrived. */
  component: ComponentType<P>;
  /** Fetches the screen's code ahead of a visit; a visit after it draws at once. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads on its first visit or on an earlier `preload()`.
 * A load that fails is forgotten, so the next visit, or a retry after the
 * error boundary around the screen caught the failure, fetches it again.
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

  // React keeps a lazy component's failure for good, so each failure gets a fresh one.
  let suspending = lazy(() => preload().then((screen) => ({ default: screen })));
  const fresh = () => {
    suspending = lazy(() => preload().then((screen) => ({ default: screen })));
  };

  function Lazy(props: P) {
    // Chosen once per visit: code fetched ahead draws at once, without a blank frame.
    const [Screen] = useState(() => {
      if (loaded !== undefined) return loaded;
      if (pending === undefined) fresh();
      return suspending;
    });
    return <Screen {...props} />;
  }

  return { component: Lazy, preload };
}
