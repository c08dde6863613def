/**
 * The feed's scroll offset, for the advert cards alone: a scroll event then redraws the
 * few cards in view, not the feed and every row of it.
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
