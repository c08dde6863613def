/*
 * Defines the app's state, its starting value and the pure function that answers each action with
 * the next state. Platform and size come in as arguments, so nothing here reads the device.
 */
import type { OSName } from '@/platform/os/types';
import type { MainRouter, StoreAction } from './StoreActions';
import type { UserData } from './userData';

export type AppState = {
  index: number;
  data: unknown[];
  Platform: OSName;
  Size: { width: number; height: number };
  user: UserData;
  mainRouter: MainRouter | null;
  /**
   * Absent from the initial state, so it reads as undefined until the first SET_LOGIN.
   */
  userLogin?: unknown;
};

export function initialState(platform: OSName, size: { width: number; height: number }): AppState {
  return { index: 0, data: [], Platform: platform, Size: size, user: {}, mainRouter: null };
}

/** Each action replaces one field and keeps the rest; anything else leaves the state as it is. */
export function reducer(state: AppState, action: StoreAction | { type: string }): AppState {
  // The wider `{ type: string }` keeps the switch from narrowing, hence the cast; types outside
  // the union still reach the default branch.
  const known = action as StoreAction;
  switch (known.type) {
    case 'SET_INDEX':
      return { ...state, index: known.index };
    case 'SET_LOGIN':
      return { ...state, userLogin: known.userLogin };
    case 'SET_USER':
      return { ...state, user: known.user };
    case 'SET_MAINROUTER':
      return { ...state, mainRouter: known.router };
    default:
      return state;
  }
}
