import { useSyncExternalStore } from 'react';

/**
 * One screen's own state: read by its views through `useScreenState`, written by its start-up
 * and actions. App-wide state (the user, the navigator) stays in the app store.
 */
export type ScreenStore<S extends object> = {
  get(): S;
  /** Merges a change; listeners hear only a state that differs from the one before. */
  set(change: Partial<S> | ((state: S) => Partial<S>)): void;
  subscribe(listener: () => void): () => void;
};

export function createScreenStore<S extends object>(initial: S): ScreenStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(change) {
      const patch = typeof change === 'function' ? change(state) : change;
      if (!changes(state, patch)) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The whole state, or the one part a view reads: it renders again only when that part changes. */
export function useScreenState<S extends object>(store: ScreenStore<S>): S;
export function useScreenState<S extends object, V>(
  store: ScreenStore<S>,
  select: (state: S) => V,
): V;
export function useScreenState<S extends object, V>(
  store: ScreenStore<S>,
  select?: (state: S) => V,
): S | V {
  const read = () => (select ? select(store.get()) : store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

function changes<S extends object>(state: S, patch: Partial<S>): boolean {
  return (Object.keys(patch) as (keyof S)[]).some((key) => !Object.is(state[key], patch[key]));
}
