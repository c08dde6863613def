/**
 * The four events between a sheet page and its comment panel. Each page makes
 * its own channel: with two sheet pages on the stack, a panel hears only the
 * page it belongs to, so only the screen the user acts on opens or closes.
 */
export type PanelEventMap = {
  openTwoComment: undefined;
  commentSuccess: undefined;
  closeComent: undefined;
  openBackComment: boolean;
};

export type PanelEventName = keyof PanelEventMap;

export class PanelEvents {
  private readonly handlers = new Map<PanelEventName, Set<(payload: never) => void>>();

  on<E extends PanelEventName>(name: E, handler: (payload: PanelEventMap[E]) => void): () => void {
    const set = this.handlers.get(name) ?? new Set();
    this.handlers.set(name, set);
    const entry = handler as (payload: never) => void;
    set.add(entry);
    return () => void set.delete(entry);
  }

  emit<E extends PanelEventName>(name: E, payload: PanelEventMap[E]): void {
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      (handler as (p: PanelEventMap[E]) => void)(payload);
    }
  }
}
