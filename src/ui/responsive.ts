import { Dimensions } from 'react-native';

/** Window width (layout pixels) at which screens switch from the phone to the tablet layout. */
export const breakPoint = 700;

/** True when a window of this width gets the wide (tablet) layout; exactly 700 counts as wide. */
export function isWideWidth(width: number): boolean {
  return width >= breakPoint;
}

/**
 * Picks the wide or the narrow value of a style pair against the current window width.
 * Call it while building a style sheet: the choice is made once, turning the device later
 * does not change it.
 */
export function byWidth<T>(wide: T, narrow: T): T {
  return isWideWidth(Dimensions.get('window').width) ? wide : narrow;
}
