/*
 * Draws a small pressable chip placed absolutely over its parent; it keeps no state and passes
 * each press to the caller's handler.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '../../common/theme';
import { byWidth } from '../../ui/responsive';
import { AppText } from '@/ui/AppText';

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
      <AppText preset="captionMedium" style={styles.text}>
        Pin Key
      </AppText>
      <Entypo name="chevron-up" size={14} color={colors.mainText} />
    </Pressable>
  );
}

/**
 * This object is built once, when the module loads, so the side and height chosen by byWidth are
 * not worked out again on a re-render. The side left undefined stays unset, so the chip takes the
 * width of its content instead of stretching between both edges.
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
  text: { color: colors.mainText, marginRight: 4 },
});
