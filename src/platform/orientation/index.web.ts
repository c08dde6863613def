/*
 * Asks the browser to hold an orientation and keeps one record of the latest request, sent to the
 * listeners at each step. lock() publishes a pending record, then settle() publishes its outcome
 * under the same seq: at once when no lock exists or the call throws, later when the promise
 * answers. A request overtaken before its answer gets no outcome published.
 */
import type {
  OrientationLockKind,
  OrientationLockRecord,
  OrientationLockStatus,
  ScreenOrientationApi,
} from './types';

// Landscape with the phone turned left is the browser's primary landscape.
const BROWSER_LOCKS: Record<OrientationLockKind, string> = {
  portrait: 'portrait-primary',
  'landscape-left': 'landscape-primary',
};

type LockableOrientation = { lock?: (type: string) => Promise<void> };

let last: OrientationLockRecord | null = null;
let count = 0;
const listeners = new Set<(record: OrientationLockRecord) => void>();

function publish(record: OrientationLockRecord): void {
  last = record;
  // Goes over a copy, so a listener that subscribes or unsubscribes during the call does not
  // change who is told this time.
  for (const listener of [...listeners]) listener(record);
}

function settle(request: OrientationLockRecord, status: OrientationLockStatus): void {
  // A late answer to an older request must not overwrite the newer one.
  if (last?.seq !== request.seq) return;
  publish({ ...request, status });
}

function browserOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined'
    ? undefined
    : (screen.orientation as LockableOrientation | undefined);
}

export const ScreenOrientation: ScreenOrientationApi = {
  lock(kind) {
    count += 1;
    const request: OrientationLockRecord = { kind, status: 'pending', seq: count };
    publish(request);
    const orientation = browserOrientation();
    if (typeof orientation?.lock !== 'function') {
      settle(request, 'unsupported');
      return;
    }
    // A lock may throw outright instead of rejecting; both end as refused.
    try {
      orientation.lock(BROWSER_LOCKS[kind]).then(
        () => settle(request, 'locked'),
        () => settle(request, 'refused'),
      );
    } catch {
      settle(request, 'refused');
    }
  },
  lastRequest: () => last,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
