import { useEffect, useState } from 'react';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { createAllSeriesScreen, type AllSeriesScreen } from './allSeriesScreen';
import type { TagRows } from './seriesTags';
import type { VodItem } from './VodItem';

export type AllSeriesModel = Pick<AllSeriesScreen, 'choose' | 'reachEnd' | 'leftEnd' | 'pull'> & {
  /** Absent while loading; empty after a failure. */
  tags: TagRows | [] | undefined;
  picks: number[];
  /** Absent while page 1 loads; empty when there are none or it failed. */
  series: VodItem[] | undefined;
  /** No further page. */
  ended: boolean;
};

/**
 * The all-series browser's data. `endRefresh` ends the pull's spinner and `nearEnd` is the
 * screen's end test on where the grid last stood, run again once the hold after an answer ends;
 * both are taken once, so the screen keeps them stable.
 */
export function useAllSeries(
  routeType: string | number | undefined,
  endRefresh: () => void,
  nearEnd: () => boolean = () => false,
): AllSeriesModel {
  const guard = useScreenGuard();
  const [screen] = useState(() => createAllSeriesScreen(guard, { endRefresh, nearEnd }));
  useEffect(() => screen.open(routeType), [screen, routeType]);
  const { tags, picks, gridLoading } = useScreenState(screen.store);
  const grid = useScreenState(screen.grid.store);
  const { choose, reachEnd, leftEnd, pull } = screen;
  return {
    tags,
    picks,
    series: gridLoading ? undefined : grid.rows,
    ended: grid.ended,
    choose,
    reachEnd,
    leftEnd,
    pull,
  };
}
