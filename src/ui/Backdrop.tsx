import { Pressable, StyleSheet } from 'react-native';

export interface BackdropProps {
  /** Closes what lies on the backdrop. */
  onPress: () => void;
  /** What a press does, as a reader hears it. */
  label?: string;
  testID?: string;
}

/**
 * The dimmed area round a sheet or dialog, laid under it as one named button. It fills its
 * parent, which keeps the dimming colour and places the sheet; the sheet is its sibling, never
 * its child, so no control lies inside this one.
 */
export function Backdrop({ onPress, label = 'Close the sheet', testID }: BackdropProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}
