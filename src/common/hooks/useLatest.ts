import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that always holds the value of the latest render, so callbacks kept by timers,
 * listeners or pending requests read current props and state without re-subscribing.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
