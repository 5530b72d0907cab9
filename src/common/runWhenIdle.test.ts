/*
 * Checks how `runWhenIdle` spreads steps over idle moments: their order, how many one moment
 * takes, and when it stops. The first group passes its own scheduler, a queue whose callbacks the
 * test releases one by one, so no real time is involved. The second group leaves the scheduler
 * out, which brings in the default one, and replaces the globals that one looks up at each use;
 * `afterEach` restores what was saved of them.
 */
import { IDLE_WAIT_MS, runWhenIdle, STEP_ROOM_MS, type IdleMoment } from './runWhenIdle';

/** Idle moments handed out by the test, one at a time, with or without the time left in them. */
function idleMoments() {
  const waiting: ((moment?: IdleMoment) => void)[] = [];
  return {
    whenIdle: (run: (moment?: IdleMoment) => void) => waiting.push(run),
    // The callback leaves the queue before it runs, so the one `runWhenIdle` schedules from inside
    // it waits for the following `next`. On an empty queue this does nothing.
    next: (moment?: IdleMoment) => waiting.shift()?.(moment),
    get pending() {
      return waiting.length;
    },
  };
}

describe('runWhenIdle', () => {
  it('runs one step per idle moment, in order', () => {
    const idle = idleMoments();
    const ran: string[] = [];
    runWhenIdle([() => ran.push('a'), () => ran.push('b')], () => false, idle.whenIdle);
    expect(ran).toEqual([]);
    idle.next();
    expect(ran).toEqual(['a']);
    idle.next();
    expect(ran).toEqual(['a', 'b']);
    // After the last step `runWhenIdle` calls itself with an empty list and returns before
    // scheduling anything.
    expect(idle.pending).toBe(0);
  });

  it('runs as many steps as fit in a moment that tells how much of it is left', () => {
    const idle = idleMoments();
    const ran: string[] = [];
    // Each step takes 5 ms of a 12 ms moment: two begin with room left, the third waits.
    let left = 12;
    const step = (name: string) => () => {
      ran.push(name);
      left -= 5;
    };
    const moment = { timeRemaining: () => left };
    runWhenIdle([step('a'), step('b'), step('c'), step('d')], () => false, idle.whenIdle);
    // After a, 12 - 5 = 7 ms are left, more than `STEP_ROOM_MS` (4), so b begins; after b 2 ms are
    // left, so c is scheduled for another moment.
    idle.next(moment);
    expect(ran).toEqual(['a', 'b']);
    expect(left).toBeLessThanOrEqual(STEP_ROOM_MS);
    left = 50;
    idle.next(moment);
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
    expect(idle.pending).toBe(0);
  });

  it('begins at least one step even in a moment with no room left', () => {
    const idle = idleMoments();
    const ran: string[] = [];
    runWhenIdle([() => ran.push('a'), () => ran.push('b')], () => false, idle.whenIdle);
    // The room is asked for after a step, not before the first, so 0 ms still lets one through;
    // otherwise a busy page would never finish the list.
    idle.next({ timeRemaining: () => 0 });
    expect(ran).toEqual(['a']);
    idle.next({ timeRemaining: () => 0 });
    expect(ran).toEqual(['a', 'b']);
  });

  it('runs nothing more once stopped, also within one moment', () => {
    const idle = idleMoments();
    let stopped = false;
    const ran: string[] = [];
    const steps = [
      () => ran.push('a'),
      () => {
        ran.push('b');
        stopped = true;
      },
      () => ran.push('c'),
    ];
    runWhenIdle(steps, () => stopped, idle.whenIdle);
    // The time left stays at 50 here, so only the `stopped` check before each step can keep c from
    // running.
    idle.next({ timeRemaining: () => 50 });
    expect(ran).toEqual(['a', 'b']);
    expect(idle.pending).toBe(0);
  });

  it('runs nothing more once stopped', () => {
    const idle = idleMoments();
    let stopped = false;
    const ran: string[] = [];
    runWhenIdle([() => ran.push('a'), () => ran.push('b')], () => stopped, idle.whenIdle);
    idle.next();
    stopped = true;
    // The callback for b was queued before the stop; it still fires, finds `stopped` true and
    // returns without running or scheduling.
    idle.next();
    expect(ran).toEqual(['a']);
    expect(idle.pending).toBe(0);
  });
});

describe("runWhenIdle in the browser's idle callbacks", () => {
  const original = {
    requestIdleCallback: globalThis.requestIdleCallback,
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };
  afterEach(() => {
    globalThis.requestIdleCallback = original.requestIdleCallback;
    if (original.navigator) Object.defineProperty(globalThis, 'navigator', original.navigator);
  });

  it('ends a moment early when a tap is waiting, and goes on in the next one', () => {
    const moments: IdleRequestCallback[] = [];
    globalThis.requestIdleCallback = (callback) => moments.push(callback);
    let inputPending = false;
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { scheduling: { isInputPending: () => inputPending } },
    });
    const ran: string[] = [];
    const steps = ['a', 'b', 'c'].map((name) => () => {
      ran.push(name);
      // The tap arrives while the first step runs.
      if (name === 'a') inputPending = true;
    });
    runWhenIdle(steps, () => false);
    const roomy = { didTimeout: false, timeRemaining: () => 40 };
    moments.shift()?.(roomy);
    // With input pending the default scheduler reports 0 ms instead of 40, so the loop ends after
    // a.
    expect(ran).toEqual(['a']);
    inputPending = false;
    moments.shift()?.(roomy);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('runs every step on a page that grants no idle moment, one per task, soon after another', () => {
    jest.useFakeTimers();
    try {
      // A busy page: a callback runs only once its time-out is up, with no room left.
      globalThis.requestIdleCallback = (callback, options) =>
        setTimeout(
          () => callback({ didTimeout: true, timeRemaining: () => 0 }),
          options?.timeout ?? Infinity,
        ) as unknown as number;
      const ran: number[] = [];
      runWhenIdle(
        [1, 2, 3].map((step) => () => ran.push(step)),
        () => false,
      );
      // Each step is scheduled only once the one before has run, so with a wait of 1 ms they fall
      // at 1, 2 and 3 ms.
      jest.advanceTimersByTime(IDLE_WAIT_MS);
      expect(ran).toEqual([1]);
      jest.advanceTimersByTime(2 * IDLE_WAIT_MS);
      expect(ran).toEqual([1, 2, 3]);
    } finally {
      jest.useRealTimers();
    }
  });
});
