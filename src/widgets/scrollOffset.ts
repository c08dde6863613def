import { useSyncExternalStore } from 'react';
import { createScreenStore } from '@/screen/ScreenStore';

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
  const store = createScreenStore({ offset: 0 });
  return {
    get: () => store.get().offset,
    set: (offset) => store.set({ offset }),
    subscribe: store.subscribe,
  };
}

/** The offset as a card reads it, drawn again whenever it moves. */
export function useScrollOffset(offset: ScrollOffset): number {
  return useSyncExternalStore(offset.subscribe, offset.get);
}
