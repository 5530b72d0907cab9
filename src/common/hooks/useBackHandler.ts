import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useLatest } from './useLatest';

/**
 * The Android hardware back button while `enabled`: `handler` returns true when it took the
 * press (a panel closed), false to let the next listener or the navigator have it. Browsers
 * have no such button, so on the web this does nothing.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  }, [enabled, latest]);
}
