import type { RunRootComponent } from './types';

// On phones the native host starts the registered component by its name.
export const runRootComponent: RunRootComponent = () => undefined;
