import { afterFirstPaint } from './afterFirstPaint';
import { RouteTable } from './RouteTable';
import type { RouteName } from '@/navigation/routes';

/**
 * What a user most likely opens next from a first screen: the tab bar's series
 * lead to their details. The tabs come with the tab bar's own code, so a page
 * the host opens never fetches them.
 */
const likelyNext: Partial<Record<RouteName, (() => Promise<unknown>)[]>> = {
  TabBar: [
    () => import('./tabScreens').then(({ userTab }) => userTab.preload()),
    () => RouteTable.VideoDetails.preload(),
  ],
};

/**
 * Runs `work` once the first screen of a root view is drawn: after its own
 * code has arrived (or failed to) and it has been painted, so what `work`
 * fetches never holds the first screen up.
 */
export function afterFirstScreen(first: RouteName, work: () => void): void {
  const own = RouteTable[first].preload();
  void own.catch(() => undefined).then(() => afterFirstPaint(work));
}

/** Fetches the code of the screens likely opened next; a fetch that fails is left for the visit to retry. */
export function prefetchLikelyNext(first: RouteName): void {
  for (const load of likelyNext[first] ?? []) void load().catch(() => undefined);
}
