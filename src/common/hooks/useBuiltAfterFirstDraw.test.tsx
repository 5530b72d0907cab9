/*
 * Records what useBuiltAfterFirstDraw returns at each drawing of a probe, so the tests can compare
 * the first drawing with the later ones.
 */
import { act, render } from '@testing-library/react-native';
import { useBuiltAfterFirstDraw } from './useBuiltAfterFirstDraw';

function drawings(needed: boolean) {
  const seen: boolean[] = [];
  function Probe({ wanted }: { wanted: boolean }) {
    seen.push(useBuiltAfterFirstDraw(wanted));
    return null;
  }
  const view = render(<Probe wanted={needed} />);
  return { seen, update: (wanted: boolean) => view.rerender(<Probe wanted={wanted} />) };
}

describe('useBuiltAfterFirstDraw', () => {
  it.each([
    // needed, first drawing, after it
    [false, false, true],
    [true, true, true],
  ])('needed %s: %s in the first drawing, %s right after it', (needed, first, after) => {
    // render() works inside act, so the effect and its transition have finished here and the last
    // entry is the settled value.
    const { seen } = drawings(needed);
    expect(seen[0]).toBe(first);
    expect(seen[seen.length - 1]).toBe(after);
  });

  it('stays built when it is no longer needed', () => {
    const { seen, update } = drawings(true);
    // With needed now false, only the built state can keep the result true.
    act(() => update(false));
    expect(seen.every(Boolean)).toBe(true);
  });
});
