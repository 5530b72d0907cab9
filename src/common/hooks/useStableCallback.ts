import { useCallback } from 'react';
import { useLatest } from './useLatest';

/**
 * A function that keeps its identity for the component's life and calls the latest render's
 * `fn`, so memoized list rows that take it are not drawn again when the parent is.
 */
export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}
