import { useEffect, useRef } from 'react';
import { on, type AppEventName, type AppEvents } from './eventBus';

/** Subscribes for the component's lifetime; the latest handler is always the one called. */
export function useAppEvent<E extends AppEventName>(
  name: E,
  handler: (payload: AppEvents[E]) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => on(name, (payload) => latest.current(payload)), [name]);
}
