import { useEffect, useState } from 'react';
import type { LinkItem } from '@/bridge/hostTypes';
import { DROPPED } from '@/screen/ScreenGuard';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { webApi } from '../webApi';

/** What the hall shows once its two requests have answered. */
export type GameHallData = {
  games: LinkItem[];
  /** True until a non-empty list has arrived. */
  empty: boolean;
  /** The guide record; null when there is none (or it has not come). */
  guide: LinkItem | null;
};

const NOTHING: GameHallData = { games: [], empty: true, guide: null };

/**
 * Loads the game list and the guide once, both at once. Another code or a failed
 * request leaves its part empty: the hall then simply has no games or no guide,
 * and nothing is shown for it. Answers that arrive after the hall closed are dropped.
 */
export function useGameHall(): GameHallData {
  const [data, setData] = useState(NOTHING);
  const hall = useScreenGuard();
  useEffect(() => {
    void hall
      .take('guide', () => webApi.gameGuide.ask(''))
      .then((answer) => {
        if (answer === DROPPED || !answer.ok) return;
        const guide = answer.data;
        if (Object.keys(guide).length > 0) setData((was) => ({ ...was, guide }));
      });
    void hall
      .take('games', () => webApi.gameList.ask(''))
      .then((answer) => {
        if (answer === DROPPED || !answer.ok) return;
        const games = answer.data;
        if (games.length > 0) setData((was) => ({ ...was, games, empty: false }));
      });
  }, [hall]);
  return data;
}
