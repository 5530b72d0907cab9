/*
 * Runs toSvgLength over a table: pixel texts and finite numbers become numbers, percentages stay
 * text, and sizes like "20pt", "auto" or NaN give "100%".
 */
import { toSvgLength } from './svgLength';

describe('icon box sizes', () => {
  it.each([
    ['20px', 20],
    ['70px', 70],
    ['23PX', 23],
    ['300', 300],
    [' 14 ', 14],
    ['12.5px', 12.5],
    [16, 16],
    ['100%', '100%'],
    ['50%', '50%'],
    [undefined, '100%'],
    ['', '100%'],
    ['auto', '100%'],
    ['20pt', '100%'],
    [Number.NaN, '100%'],
  ])('%j becomes %j', (given, expected) => {
    expect(toSvgLength(given as string | number | undefined)).toBe(expected);
  });
});
