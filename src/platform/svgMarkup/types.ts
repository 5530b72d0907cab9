import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgMarkupProps {
  /** Complete SVG text of one of the app's own drawings (never a server's). */
  xml: string;
  width: number | string;
  height: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws an SVG text in a box of the given size. */
export type SvgMarkupView = ComponentType<SvgMarkupProps>;
