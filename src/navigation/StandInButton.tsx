/*
 * Draws a labelled button in the theme's colours that dims while pressed; what a press does is
 * left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontRoles, whiteLabel } from '../common/theme';

/**
 * Read once as the module loads, so the styles below keep the colours of that moment.
 */
const palette = whiteLabel();

/** A plain full-width action of a stand-in screen. */
export function StandInButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The test ID is built from the label, so two buttons with the same label on one screen share an
  // ID.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`action-${label}`}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.actionFullButtonBackground,
    borderRadius: 7,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  text: { fontFamily: FontRoles.secondaryBold, fontSize: 15, color: palette.actionFullButtonText },
});
