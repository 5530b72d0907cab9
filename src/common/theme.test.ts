/*
 * Guards the merge in `colors`: a shade that reused a base or palette name would replace its value
 * and fail here.
 */
import { BaseColors, colors, whiteLabel } from './theme';

describe('colors', () => {
  it('draws every base colour and every palette colour under its own name, unchanged', () => {
    const named = { ...BaseColors, ...whiteLabel() };
    for (const [name, value] of Object.entries(named)) {
      expect([name, colors[name as keyof typeof colors]]).toEqual([name, value]);
    }
  });
});
