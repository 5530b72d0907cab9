/*
 * Joins the six slice reducers into one root reducer and builds the Redux store from it. The
 * state, dispatch and thunk types below are inferred from these two, so a slice added to the map
 * reaches them without a second edit.
 */
import { combineReducers, configureStore, type ThunkAction } from '@reduxjs/toolkit';
import { notificationReducer } from './notificationSlice';
import {
  authReducer,
  locationReducer,
  pipelineReducer,
  repReducer,
  selectionReducer,
} from './slices';
import type { AppAction } from './types';

export const rootReducer = combineReducers({
  notification: notificationReducer,
  auth: authReducer,
  selection: selectionReducer,
  rep: repReducer,
  location: locationReducer,
  pipeline: pipelineReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Notification actions carry a button callback, so the serializability checks stay off;
    // the state is never persisted.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: process.env.NODE_ENV !== 'production',
  });
}

export const appStore = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/**
 * Returns nothing unless `R` is given; `unknown` fills the slot for a thunk's extra argument, as
 * the store configures none.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;
