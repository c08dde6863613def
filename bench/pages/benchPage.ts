import { store } from '@/store/store';
import { setIndex, setMainRouter, setUser } from '@/store/StoreActions';

/** What a bench page offers the runs that drive it. */
export type BenchPage = {
  /** Dispatches store updates to fields the measured components do not read. */
  updateUnreadFields(): void;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    benchPage?: BenchPage;
  }
}

/**
 * The updates a screen sees while it shows: the navigator every transition
 * stores, the index, and the user loaded again with the same record (a new
 * object, so screens that read the user do render again).
 */
export function updateUnreadFields(): void {
  const state = store.getState();
  store.dispatch(setMainRouter({ popToTop: () => undefined }));
  store.dispatch(setIndex(state.index + 1));
  store.dispatch(setUser({ ...state.user }));
}
