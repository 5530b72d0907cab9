/** What an idle moment tells of itself: the browser's idle callbacks say how much is left. */
export interface IdleMoment {
  timeRemaining(): number;
}

type IdleSchedule = (run: (moment?: IdleMoment) => void) => unknown;

const scheduling = () =>
  (globalThis.navigator as { scheduling?: { isInputPending?: () => boolean } } | undefined)
    ?.scheduling;

/**
 * The longest a step waits for an idle moment before it runs in a task of its own. A page kept
 * busy (a quick sign-in: the e-mail check, the password step) grants few idle moments, yet the
 * steps are to be through before they are wanted; between two steps the page's own tasks (a
 * tap, a reply) still go first.
 */
export const IDLE_WAIT_MS = 1;

/**
 * The browser's idle moments; one with a tap or a key waiting for the page has no room left, so
 * the tap waits for one step at most (where the browser can tell).
 */
const browserIdle: IdleSchedule = (run) => {
  if (!globalThis.requestIdleCallback) return setTimeout(run, IDLE_WAIT_MS);
  return globalThis.requestIdleCallback(
    (deadline) =>
      run({
        timeRemaining: () => (scheduling()?.isInputPending?.() ? 0 : deadline.timeRemaining()),
      }),
    { timeout: IDLE_WAIT_MS },
  );
};

/** Another step is begun in the same idle moment only while this much of it is left. */
export const STEP_ROOM_MS = 4;

/**
 * Runs the steps in idle moments of the page, in order, until `stopped` says otherwise; each
 * step is meant to be short, so none holds up a tap or a reply for long. A moment that says
 * how much of it is left takes as many steps as fit (the browser grants one idle callback per
 * frame at most, so one step each would take a frame per step); any other takes one.
 */
export function runWhenIdle(
  steps: readonly (() => unknown)[],
  stopped: () => boolean,
  whenIdle: IdleSchedule = browserIdle,
): void {
  if (steps.length === 0) return;
  whenIdle((moment) => {
    let next = 0;
    do {
      if (stopped()) return;
      steps[next]();
      next += 1;
    } while (next < steps.length && moment !== undefined && moment.timeRemaining() > STEP_ROOM_MS);
    runWhenIdle(steps.slice(next), stopped, whenIdle);
  });
}
