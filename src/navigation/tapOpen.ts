import { tellHost } from '@/bridge/hostBridge';
import type { HostPageParams } from '@/bridge/hostTypes';
import { tapMayOpen } from './tapMayOpen';

/** A user's tap that opens a host page, once however often it lands within the gap. */
export function tapOpenHostPage(pageKey: string, params: HostPageParams = {}): void {
  if (tapMayOpen(pageKey, params)) tellHost('openViewContorllerWithUrl', pageKey, params);
}

/**
 * A user's tap that opens the route `target` through `open` (the navigator's `navigate` or
 * `push`), once however often it lands within the gap.
 */
export function tapOpenRoute<Params>(
  target: string,
  params: Params,
  open: (params: Params) => void,
): void {
  if (tapMayOpen(target, params)) open(params);
}
