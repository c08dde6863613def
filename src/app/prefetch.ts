import { afterFirstPaint } from './afterFirstPaint';
import { RouteTable } from './RouteTable';
import type { RouteName } from './routes';
import { userTab } from './tabScreens';

/** What a user most likely opens next from a first screen: the tab bar's series lead to their details. */
const likelyNext: Partial<Record<RouteName, (() => Promise<unknown>)[]>> = {
  TabBar: [() => userTab.preload(), () => RouteTable.VideoDetails.preload?.() ?? Promise.resolve()],
};

/**
 * Fetches the code of the likely next screens once the first screen is drawn:
 * after its own code has arrived and it has been painted, so the fetches
 * never hold the first screen up. A fetch that fails is left for the visit to
 * retry.
 */
export function prefetchAfterFirstScreen(first: RouteName): void {
  const next = likelyNext[first];
  if (next === undefined) return;
  const own = RouteTable[first].preload?.() ?? Promise.resolve();
  own
    .then(() => new Promise<void>((drawn) => afterFirstPaint(drawn)))
    .then(() => Promise.allSettled(next.map((load) => load())))
    .catch(() => undefined);
}
