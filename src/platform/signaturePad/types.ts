import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the owner of a signature pad can ask of it. */
export interface SignaturePadHandle {
  /** Empties the drawing. */
  clear(): void;
  /**
   * Asks for the drawing: `onSignature` gets it as an image data URL, or `onEmpty` is called
   * when nothing is drawn.
   */
  read(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  /** The drawing to start from, as an image data URL; blank when none. */
  initial?: string | null;
  onSignature: (dataUrl: string) => void;
  onEmpty: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
