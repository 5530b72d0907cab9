type IdleSchedule = (run: () => void) => unknown;

const browserIdle: IdleSchedule = (run) =>
  globalThis.requestIdleCallback ? globalThis.requestIdleCallback(run) : setTimeout(run, 1);

/**
 * Runs the steps one per idle moment of the page, in order, until `stopped` says otherwise;
 * each step is meant to be short, so none holds up a tap or a reply for long.
 */
export function runWhenIdle(
  steps: readonly (() => unknown)[],
  stopped: () => boolean,
  whenIdle: IdleSchedule = browserIdle,
): void {
  const [step, ...rest] = steps;
  if (!step) return;
  whenIdle(() => {
    if (stopped()) return;
    step();
    runWhenIdle(rest, stopped, whenIdle);
  });
}
