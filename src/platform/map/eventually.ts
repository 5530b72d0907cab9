import type { Eventually } from './types';

export function isPending<T>(value: Eventually<T>): value is PromiseLike<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Hands `value` to `apply` at once when it is there, or once it arrives. A value that never
 * arrives (its source was dropped) is not applied.
 */
export function whenReady<T>(value: Eventually<T>, apply: (ready: T) => void): void {
  if (isPending(value)) value.then(apply, () => undefined);
  else apply(value);
}

/** `value` passed through `change`, at once when it is there. */
export function mapReady<T, U>(value: Eventually<T>, change: (ready: T) => U): Eventually<U> {
  return isPending(value) ? value.then(change) : change(value);
}

/**
 * Numbered turns where only the newest counts: `take()` returns a check that stays true until
 * the next turn is taken. Lets a late answer for an older view be dropped.
 */
export function latestTurn() {
  let turn = 0;
  return {
    take(): () => boolean {
      const mine = ++turn;
      return () => mine === turn;
    },
  };
}
