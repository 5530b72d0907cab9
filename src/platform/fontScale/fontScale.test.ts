/*
 * Checks two pure steps of the browser's text scaling, choosing the multiplier and applying it to
 * a style, by calling them directly, so nothing is rendered or read from storage.
 */
import { scaledStyle, textMultiplier } from './index.web';

describe("the browser's stand-in for a phone's font scale", () => {
  it.each([
    ['no cap', {}, undefined, 2],
    ['a cap below the scale', { maxFontSizeMultiplier: 1.2 }, undefined, 1.2],
    ['a cap above the scale', { maxFontSizeMultiplier: 3 }, undefined, 2],
    ['0: no cap', { maxFontSizeMultiplier: 0 }, 1.2, 2],
    ["the outer text's cap", {}, 1.3, 1.3],
    ['scaling off', { allowFontScaling: false }, undefined, 1],
  ])('at 2, %s', (_case, props, inherited, expected) => {
    expect(textMultiplier(2, props, inherited)).toBe(expected);
  });

  it('scales the size and line height; a nested text without a size inherits the scaled one', () => {
    expect(scaledStyle({ fontSize: 12, lineHeight: 16 }, 1.5, false)).toEqual([
      { fontSize: 12, lineHeight: 16 },
      { fontSize: 18, lineHeight: 24 },
    ]);
    // With no size set, the default of 14 is scaled: 14 × 2 = 28. A nested text gets its style
    // back unchanged.
    expect(scaledStyle({ color: 'red' }, 2, false)).toEqual([{ color: 'red' }, { fontSize: 28 }]);
    expect(scaledStyle({ color: 'red' }, 2, true)).toEqual({ color: 'red' });
  });
});
