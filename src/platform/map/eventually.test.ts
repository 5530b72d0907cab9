/*
 * Checks that values already there are handled within the call, promised ones after they settle,
 * and that an answer counts only while its turn is the newest.
 */
import { latestTurn, mapReady, whenReady } from './eventually';

describe('whenReady', () => {
  it('applies a value that is there within the same call', () => {
    const seen: number[] = [];
    whenReady(3, (value) => seen.push(value));
    expect(seen).toEqual([3]);
  });

  it('applies a value that arrives later once it arrives, and a refused one never', async () => {
    const seen: number[] = [];
    whenReady(Promise.resolve(4), (value) => seen.push(value));
    whenReady(Promise.reject(new Error('gone')), (value) => seen.push(value));
    expect(seen).toEqual([]);
    // Promise callbacks run before a zero timeout fires, so both the fulfilled and the rejected
    // promise have been dealt with here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([4]);
  });

  it('mapReady keeps a value that is there synchronous', async () => {
    expect(mapReady(2, (value) => value * 10)).toBe(20);
    await expect(mapReady(Promise.resolve(2), (value) => value * 10)).resolves.toBe(20);
  });
});

describe('latestTurn', () => {
  it('only the newest turn counts; answers for older views are dropped', async () => {
    const turns = latestTurn();
    const shown: string[] = [];
    const ask = (view: string, delay: number) => {
      const current = turns.take();
      whenReady(
        new Promise<string>((resolve) => setTimeout(resolve, delay, view)),
        (items) => current() && shown.push(items),
      );
    };
    ask('first view', 20);
    ask('second view', 5);
    ask('third view', 10);
    // Answers arrive as second (5 ms), third (10 ms), first (20 ms). The second is dropped even
    // though it comes earliest, because the third turn was already taken.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(shown).toEqual(['third view']);
  });
});
