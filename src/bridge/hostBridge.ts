import { getNativeModules } from './NativeAccess';
import type { RNToNativeBridgeModule } from './hostModules';

/**
 * The bridge, fetched once when this module loads and held for the run. The host
 * installs its modules before it loads the screen layer, so a late module would
 * mean a broken host; we treat it as missing.
 */
export const RNToNativeBridge: RNToNativeBridgeModule | undefined =
  getNativeModules('RNToNativeBridge');

type Method = {
  [K in keyof RNToNativeBridgeModule]-?: NonNullable<RNToNativeBridgeModule[K]> extends (
    ...args: never[]
  ) => unknown
    ? K
    : never;
}[keyof RNToNativeBridgeModule];

type Fn<K extends Method> = Extract<
  NonNullable<RNToNativeBridgeModule[K]>,
  (...args: never[]) => unknown
>;

/**
 * Calls a host method and settles with its answer. A missing bridge, a missing
 * method, a throwing call or a rejected promise all reject, so callers handle
 * one failure path and never crash on an older host.
 */
export async function callHost<K extends Method>(
  method: K,
  ...args: Parameters<Fn<K>>
): Promise<Awaited<ReturnType<Fn<K>>>> {
  const bridge = RNToNativeBridge;
  const fn = bridge?.[method] as Fn<K> | undefined;
  if (bridge == null || typeof fn !== 'function') {
    throw new Error(`host method ${method} is not available`);
  }
  return (await (fn as (...a: Parameters<Fn<K>>) => unknown).apply(bridge, args)) as Awaited<
    ReturnType<Fn<K>>
  >;
}

/** Fire-and-forget host call: a missing bridge or a failing call changes nothing. */
export function tellHost<K extends Method>(method: K, ...args: Parameters<Fn<K>>): void {
  callHost(method, ...args).catch(() => {
    // The host's own pages report their failures; nothing for the screen to do.
  });
}

/** A host constant, read live: the host changes them as the user logs in and out. */
export function hostConstant<K extends 'access_token' | 'refresh_token'>(
  name: K,
): RNToNativeBridgeModule[K] | undefined {
  return RNToNativeBridge?.[name];
}
