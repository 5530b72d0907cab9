/*
 * Pins the bar's height at four font scales; below 1 it stays at 50.
 */
import { tabBarHeight } from './headerConvention';

describe('the tab bar at a larger system font', () => {
  it.each([
    [1, 50],
    [0.85, 50],
    [1.3, 59],
    [2, 69],
  ])('at %s it is %s high', (scale, height) => {
    expect(tabBarHeight(scale)).toBe(height);
  });
});
