/*
 * Checks the 700-wide breakpoint and the style pairs built on it by faking the window width. The
 * width has to be set before a sheet is built, because that is when the pairs are resolved.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { breakPoint, byWidth, isWideWidth } from './responsive';

/**
 * Replaces the result for whatever dimension is asked for; only the width matters to these tests.
 */
function withWindowWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

// Brings back the real `Dimensions.get`, so a faked width does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

// The map's "Pin Key" button: 9 from the left and 100 up on wide windows, 9 from the right
// and 70 up on narrow ones.
const buildPinKeyStyle = () =>
  StyleSheet.create({
    pinKey: {
      left: byWidth<number | undefined>(9, undefined),
      right: byWidth<number | undefined>(undefined, 9),
      bottom: byWidth(100, 70),
    },
  });

describe('style pairs', () => {
  it('breaks at 700', () => {
    expect(breakPoint).toBe(700);
  });

  it.each([
    [1024, 'wide'],
    [768, 'wide'],
    [700, 'wide'],
    [699, 'narrow'],
    [360, 'narrow'],
  ])('a window %i wide takes the %s value', (width, expected) => {
    withWindowWidth(width);
    expect(byWidth('wide', 'narrow')).toBe(expected);
    expect(isWideWidth(width)).toBe(expected === 'wide');
  });

  it.each([
    [1024, { left: 9, right: undefined, bottom: 100 }],
    [360, { left: undefined, right: 9, bottom: 70 }],
  ])('builds the sheet for a %i-wide window', (width, expected) => {
    withWindowWidth(width);
    expect(buildPinKeyStyle().pinKey).toEqual(expected);
  });

  it('keeps the choice made when the sheet was built after the window turns', () => {
    withWindowWidth(1024);
    const sheet = buildPinKeyStyle();
    withWindowWidth(360);
    // The first sheet keeps 100 from the 1024-wide build; only building again at 360 yields 70.
    expect(sheet.pinKey.bottom).toBe(100);
    expect(buildPinKeyStyle().pinKey.bottom).toBe(70);
  });
});
