/*
 * Ties the search screen's store to a component: one screen object per mount, opened in an effect,
 * with its state and actions merged into one model.
 */
import { useEffect, useState } from 'react';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { createSearchScreen, type SearchActions, type SearchState } from './searchScreen';

export type SearchModel = SearchState & SearchActions;

/** The search screen's data: landing lists, history, suggestions and results. */
export function useSearch(withLanding: boolean): SearchModel {
  const guard = useScreenGuard();
  // The initializer runs once per mount, so re-renders keep the same store.
  const [search] = useState(() => createSearchScreen(guard));
  useEffect(() => {
    search.open(withLanding);
  }, [search, withLanding]);
  return { ...useScreenState(search.store), ...search.actions };
}
