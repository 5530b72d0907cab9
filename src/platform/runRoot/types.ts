/** Starts the registered root component where the platform doesn't do it by itself. */
export type RunRootComponent = (name: string) => void;
