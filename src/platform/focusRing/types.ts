import type { TextStyle, ViewStyle } from 'react-native';

/** How an outlined field shows that its input has the keyboard's focus. */
export interface FieldFocusRing {
  /** Over the input's own style: no ring of its own inside the outline. */
  input: TextStyle;
  /** Over the outlined box's style while its input has the focus. */
  focusedBox: ViewStyle;
}
