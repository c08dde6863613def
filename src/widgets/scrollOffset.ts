import { useSyncExternalStore } from 'react';

/**
 * A page's scroll offset, for its advert cards alone: a scroll event then redraws the
 * cards, not the page and every row of it.
 */
export type ScrollOffset = {
  get(): number;
  set(offset: number): void;
  subscribe(listener: () => void): () => void;
};

export function createScrollOffset(): ScrollOffset {
  let offset = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => offset,
    set(next) {
      if (next === offset) return;
      offset = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The offset as a card reads it, drawn again whenever it moves. */
export function useScrollOffset(offset: ScrollOffset): number {
  return useSyncExternalStore(offset.subscribe, offset.get);
}
