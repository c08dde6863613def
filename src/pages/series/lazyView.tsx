import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { createScreenStore } from '@/screen/ScreenStore';

/**
 * How long a view that is not part of its page's first drawing waits, at
 * most, before it fetches its code unasked: by then the page's answers have
 * arrived and been drawn even on a slow phone, so the fetch never holds them
 * up. A page may fetch the code earlier, once it knows it has been drawn.
 */
export const FETCH_AFTER_MS = 3000;

/** A view whose code comes later, and a way to fetch that code ahead. */
export type LazyView<P> = ComponentType<P> & { preload(): Promise<unknown> };

/** Calls the view's own handle, at once when it is drawn or once its code has arrived. */
export type Run<H> = (call: (handle: H) => void) => void;

type Code<P> = {
  /** The view's component once its code has arrived. */
  loaded(): ComponentType<P> | undefined;
  fetch(): Promise<ComponentType<P>>;
  /** Calls back once the code arrives, whoever fetched it; returns the way to stop listening. */
  onArrival(listener: (component: ComponentType<P>) => void): () => void;
};

/** One fetch of a view's code for every page that shows it; a failed fetch is forgotten, so the next use retries. */
function viewCode<P>(load: () => Promise<ComponentType<P>>): Code<P> {
  const arrival = createScreenStore<{ loaded?: ComponentType<P> }>({});
  let pending: Promise<ComponentType<P>> | undefined;
  return {
    loaded: () => arrival.get().loaded,
    onArrival: (listener) =>
      arrival.subscribe(() => {
        const { loaded } = arrival.get();
        if (loaded !== undefined) listener(loaded);
      }),
    fetch() {
      pending ??= load().then(
        (component) => {
          arrival.set({ loaded: component });
          return component;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Draws the view once its code is here; asks for it `afterMs` after mounting (0: at once). */
function useViewCode<P>(code: Code<P>, afterMs: number) {
  const [View, setView] = useState(code.loaded);
  const fetch = useCallback(() => {
    code.fetch().then(
      (arrived) => setView(() => arrived),
      // Offline: the view stays undrawn, and the next use asks again.
      () => undefined,
    );
  }, [code]);
  useEffect(() => {
    if (View !== undefined) return undefined;
    // The page may fetch the code ahead of this view's own time for it.
    const stopListening = code.onArrival((arrived) => setView(() => arrived));
    if (code.loaded() !== undefined) {
      // It arrived between the drawing and now: the fetch answers with it at once.
      fetch();
      return stopListening;
    }
    const timer = afterMs === 0 ? undefined : setTimeout(fetch, afterMs);
    if (afterMs === 0) fetch();
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [View, afterMs, fetch, code]);
  return { View, fetch };
}

/**
 * A view drawn with its page but needed only later: its placeholder until its
 * code has arrived, which it asks for `afterMs` after the page shows it.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  placeholder: (props: P) => ReactNode = () => null,
  afterMs = FETCH_AFTER_MS,
): LazyView<P> {
  const code = viewCode(load);
  function LazyPart(props: P) {
    const { View } = useViewCode(code, afterMs);
    return View === undefined ? placeholder(props) : <View {...props} />;
  }
  return Object.assign(LazyPart, { preload: code.fetch });
}

/**
 * A view on demand: one the page draws at once but shows only when something
 * happens, and which it may fetch as soon as it is drawn.
 */
export function lazyOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = viewCode(load);
  function LazyOnDemand(props: P) {
    const { View } = useViewCode(code, 0);
    return View === undefined ? null : <View {...props} />;
  }
  return Object.assign(LazyOnDemand, { preload: code.fetch });
}

/**
 * A view the page opens by hand through its ref. Until its code has arrived the
 * ref holds a stand-in made by `standIn`: what it runs fetches the code and
 * reaches the view once drawn; `drawn()` is the view's own handle, if drawn.
 */
export function lazyHandleView<H, P extends object>(
  load: () => Promise<ComponentType<P & { ref?: Ref<H> }>>,
  standIn: (run: Run<H>, drawn: () => H | null, forget: () => void) => H,
): LazyView<P & { ref?: Ref<H> }> {
  const code = viewCode(load);
  function LazyHandleView({ ref, ...props }: P & { ref?: Ref<H> }) {
    const { View, fetch } = useViewCode(code, FETCH_AFTER_MS);
    const own = useRef<H | null>(null);
    const queued = useRef<((handle: H) => void)[]>([]);
    useImperativeHandle(
      ref,
      () =>
        standIn(
          (call) => {
            if (own.current !== null) {
              call(own.current);
              return;
            }
            queued.current.push(call);
            fetch();
          },
          () => own.current,
          () => void (queued.current = []),
        ),
      [fetch],
    );
    const drawnAs = useCallback((handle: H | null) => {
      own.current = handle;
      if (handle === null) return;
      const calls = queued.current;
      queued.current = [];
      for (const call of calls) call(handle);
    }, []);
    if (View === undefined) return null;
    const viewProps = { ...props, ref: drawnAs } as unknown as P & { ref?: Ref<H> };
    return <View {...viewProps} />;
  }
  return Object.assign(LazyHandleView, { preload: code.fetch });
}
