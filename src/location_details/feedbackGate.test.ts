/*
 * Checks when a rep may leave a location, and that `refuse` runs once on a refusal and not at all
 * otherwise.
 */
import { canLeaveLocation, feedbackGate } from './feedbackGate';

describe('feedback gate', () => {
  const on = () => Promise.resolve(true);
  const off = () => Promise.resolve(false);

  it.each([
    ['feature absent', off, false, ['A'], true],
    ['feature on, nothing answered', on, false, ['A'], false],
    ['feature on, answered', on, true, ['A'], true],
    ['feature on, no feedback choices', on, false, [], true],
  ])('%s', async (_case, feature, released, options, allowed) => {
    // The flag is module-wide, so a release in one case would leak into the next without this.
    feedbackGate.arm();
    if (released) feedbackGate.release();
    const refuse = jest.fn();
    await expect(canLeaveLocation(feature, options, refuse)).resolves.toBe(allowed);
    expect(refuse).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});
