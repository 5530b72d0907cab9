import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Sheets and side panels drawn over a screen (not in a window of their own, as `Modal` is):
 * while one is open, what lies beside it is hidden from screen readers and from Tab, the focus
 * moves into it, and it goes back where it was when the layer closes.
 */
export interface ModalLayer {
  /**
   * Holds the open layer's box (given by `ref`) modal while `open`. Browsers: the layer's
   * siblings turn inert (backdrops aside), the first control takes the focus, Tab and
   * Shift+Tab wrap inside, and on close the focus returns to the control that had it. Phones:
   * the reader's focus moves to the layer.
   */
  useModalLayer(ref: RefObject<View | null>, open: boolean): void;
  /** Props of a layer that stays drawn while closed (a side panel off screen): out of reach. */
  hiddenProps(hidden: boolean): ViewProps;
  /** Props of a backdrop beside an open layer: it stays pressable while the rest turns inert. */
  backdropProps: ViewProps;
}
