import { useEffect } from 'react';
import backKey from '../../platform/backKey';
import { useLatest } from './useLatest';

/**
 * The back step while `enabled` (the Android back button; Escape in browsers): `handler`
 * returns true when it took the press (a panel closed), false to let the next listener or the
 * navigator have it.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled) return;
    const subscription = backKey.addListener(() => latest.current());
    return () => subscription.remove();
  }, [enabled, latest]);
}
