/*
 * Checks the tap rules by replaying pointer paths through pressAt, pressMoved and isTap.
 */
import { isTap, pressAt, pressMoved, TAP_SLOP, type PointerSpot } from './tap';

const at = (x: number, y: number): PointerSpot => ({ x, y });

/** A press from the first spot through the moves to the last spot. */
function tapAfter(...path: PointerSpot[]): boolean {
  // The first spot is the press and the last the release; those between go through pressMoved. A
  // lone spot serves as both.
  const [start, ...rest] = path;
  const end = rest.pop() ?? start;
  return isTap(
    rest.reduce((press, spot) => pressMoved(press, spot), pressAt(start)),
    end,
  );
}

describe('telling a tap from a drag', () => {
  it.each([
    ['a press released where it started', [at(100, 100), at(100, 100)], true],
    ['a wobble within the slop', [at(100, 100), at(103, 102), at(104, 104)], true],
    ['a release exactly at the slop', [at(0, 0), at(TAP_SLOP, 0)], true],
    ['a release just past the slop', [at(0, 0), at(TAP_SLOP + 1, 0)], false],
    ['a diagonal whose legs are each within the slop', [at(0, 0), at(5, 5)], false],
    ['a drag that comes back to where it started', [at(0, 0), at(80, 40), at(1, 0)], false],
  ])('%s', (_name, path, tap) => {
    // The slop is straight-line distance: (4, 4) is about 5.66 from the start and passes, (5, 5)
    // about 7.07 and fails.
    expect(tapAfter(...path)).toBe(tap);
  });

  it('a click whose press was never seen is a tap', () => {
    expect(isTap(undefined, at(50, 50))).toBe(true);
  });
});
