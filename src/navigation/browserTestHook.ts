import { Platform } from 'react-native';
import { appConfig } from '../common/config';
import type { AppStore } from '../state/store';

/**
 * Test builds only (the same build switch that opens the widget gallery): the browser tests
 * reach the store to stage states that no screen can produce yet. Release builds expose
 * nothing.
 */
export function exposeStoreToBrowserTests(store: Pick<AppStore, 'dispatch' | 'getState'>): void {
  if (!appConfig.testBuild || Platform.OS !== 'web') return;
  (globalThis as { __orvikStore?: unknown }).__orvikStore = {
    dispatch: store.dispatch,
    getState: store.getState,
  };
}
