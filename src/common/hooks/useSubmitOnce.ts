import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from './useLatest';

/**
 * Guards a post against repeated presses: while the action's promise is in flight further
 * calls are ignored. `busy` mirrors the guard for disabling the button.
 */
export function useSubmitOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
): { submit: (...args: A) => Promise<void>; busy: boolean } {
  const latest = useLatest(action);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (...args: A) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } catch (error) {
        // The action reports its own failures; this only keeps the guard from sticking.
        console.warn('submit failed:', error instanceof Error ? error.message : String(error));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [latest],
  );
  return { submit, busy };
}
