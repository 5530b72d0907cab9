/*
 * Drives runWhenIdle by hand: the scheduler passed in queues each callback, and the test releases
 * them one by one to see which step runs when.
 */
import { runWhenIdle } from './runWhenIdle';

/** Idle moments handed out by the test, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => waiting.push(run),
    // Does nothing when no callback is waiting.
    next: () => waiting.shift()?.(),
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
    expect(idle.pending).toBe(0);
  });

  it('runs nothing more once stopped', () => {
    const idle = idleMoments();
    let stopped = false;
    const ran: string[] = [];
    runWhenIdle([() => ran.push('a'), () => ran.push('b')], () => stopped, idle.whenIdle);
    idle.next();
    // The second step is already queued at this point, so the stop has to be checked when its idle
    // moment comes, not just when it is scheduled.
    stopped = true;
    idle.next();
    expect(ran).toEqual(['a']);
    expect(idle.pending).toBe(0);
  });
});
