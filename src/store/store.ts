import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';
import { OS } from '@/platform/os';
import { initialState, reducer, type AppState } from './reducer';
import type { StoreAction } from './StoreActions';

const { width, height } = Dimensions.get('window');
const startState = initialState(OS, { width, height });

const rootReducer: Reducer<AppState, StoreAction | { type: string }, AppState | undefined> = (
  state,
  action,
) => reducer(state ?? startState, action);

/**
 * The one store of the run. Every root view the host opens shares it. It keeps a
 * navigator in `mainRouter`, which is neither serialisable nor ours to freeze, so
 * those development checks are off.
 */
export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  devTools: false,
});

export type AppDispatch = typeof store.dispatch;
export type { AppState };
