/*
 * Draws a small pressable chip, absolutely placed in its parent, and hands every press to the
 * handler it is given; it keeps no state and fetches nothing itself. The location screen passes a
 * handler that first dispatches the pin key request and then opens the sheet hosted under the name
 * marker.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FontRoles, colors, textSizes } from '../../common/theme';
import { byWidth } from '../../ui/responsive';

/** The "Pin Key" chip that opens the pin legend. */
export function PinKeyButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pin Key"
      testID="pin-key-button"
      style={styles.chip}
      onPress={onPress}
    >
      <Text style={styles.text}>Pin Key</Text>
      <Entypo name="chevron-up" size={14} color={colors.mainText} />
    </Pressable>
  );
}

/**
 * For either window kind one of left and right is undefined, so the chip keeps its content's width
 * instead of stretching between both edges.
 */
const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    // Left on a wide window, right on a narrow one.
    left: byWidth<number | undefined>(20, undefined),
    right: byWidth<number | undefined>(undefined, 20),
    bottom: byWidth(100, 70),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.whiteColor,
    borderWidth: 1,
    borderColor: colors.actionFullButtonBackground,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    zIndex: 2,
  },
  text: {
    fontSize: textSizes.small,
    fontFamily: FontRoles.secondaryMedium,
    color: colors.mainText,
    marginRight: 4,
  },
});
