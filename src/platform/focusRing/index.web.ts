import type { TextStyle, ViewStyle } from 'react-native';
import type { FieldFocusRing } from './types';

// The browser's ring around the input would cross the outline and its label; the box takes the
// browser's own ring instead, just outside the outline (the label, drawn over the box, covers
// it where it sits in the outline, as it covers the outline itself).
const fieldFocusRing: FieldFocusRing = {
  // `none`: Chrome draws its `auto` ring whatever the width says.
  input: { outlineStyle: 'none' } as unknown as TextStyle,
  focusedBox: { outlineStyle: 'auto', outlineOffset: 2 } as unknown as ViewStyle,
};

export default fieldFocusRing satisfies { input: TextStyle; focusedBox: ViewStyle };
