import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface PrefetchedLazy<M, T extends ComponentType<any>> {
  /** The component: it suspends only while its module has not arrived yet. */
  Component: LazyExoticComponent<T>;
  /** Fetches the module ahead of the first drawing (once; later calls share the fetch). */
  prefetch(): Promise<M>;
}

/**
 * `lazy()` for a module that is fetched ahead of its first use. A plain `lazy()` suspends at
 * its first drawing even when the module is already there, and React then holds the reveal of
 * what suspended for up to 300 ms; once the prefetch has ended, this one draws at once.
 */
export function prefetchedLazy<M, T extends ComponentType<any>>(
  load: () => Promise<M>,
  pick: (module: M) => T,
): PrefetchedLazy<M, T> {
  let fetching: Promise<M> | undefined;
  let loaded: M | undefined;
  const prefetch = () => {
    fetching ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        // A failed fetch may be tried again at the next use.
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };
  const Component = lazy(() => {
    if (loaded === undefined) return prefetch().then((module) => ({ default: pick(module) }));
    const ready = { default: pick(loaded) };
    // React reads a thenable that calls back at once as already resolved.
    const now = { then: (resolve: (value: typeof ready) => void) => resolve(ready) };
    return now as unknown as Promise<typeof ready>;
  });
  return { Component, prefetch };
}
