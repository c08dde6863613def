import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HostEventName, HostEvents, HostModuleName, HostModules } from './hostModules';

export type Subscription = { remove(): void };

/** The host module of that name, or nothing when this host has no such module. */
export function getNativeModules<N extends HostModuleName>(name: N): HostModules[N] | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return found != null && typeof found === 'object' ? (found as HostModules[N]) : undefined;
}

/**
 * Subscribes `handler` to a host event. Gives nothing when the module is missing
 * or the subscription fails, so callers keep an optional and remove it on unmount.
 */
export function NativeListenEventEmitter<E extends HostEventName>(
  eventName: E,
  module: object | undefined,
  handler: (payload: HostEvents[E]) => void,
): Subscription | undefined {
  if (module == null) return undefined;
  try {
    const emitter = new NativeEventEmitter(
      module as ConstructorParameters<typeof NativeEventEmitter>[0],
    );
    return emitter.addListener(eventName, handler as (payload: unknown) => void);
  } catch {
    return undefined;
  }
}
