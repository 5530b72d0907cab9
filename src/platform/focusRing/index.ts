import type { FieldFocusRing } from './types';

// Phones draw no focus ring; the field's cursor and its outline's colour show the focus.
const fieldFocusRing: FieldFocusRing = { input: {}, focusedBox: {} };

export default fieldFocusRing;
