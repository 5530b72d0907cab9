/*
 * Draws a pill whose selected look belongs to its owner: a press goes out through `onClick`, and
 * the look changes once a new `onTaped` comes back and is copied into state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/common/theme';
import { SvgIcon } from '@/ui/SvgIcon';
import { AppText } from '@/ui/AppText';

export interface ButtonProps {
  title: string;
  /** Whether the pill shows as selected. */
  onTaped: boolean;
  onClick: () => void;
  /**
   * Applied last, so it wins over both the plain and the selected style.
   */
  btnStyle?: StyleProp<ViewStyle>;
}

/** The yes/no pill: outlined, or filled with a check while selected. */
export function Button({ title, onTaped, onClick, btnStyle }: ButtonProps) {
  // The look follows `onTaped` only; a press asks the owner and changes nothing here.
  const [selected, setSelected] = useState(onTaped);
  // The `onTaped` value last copied, which tells a changed prop from an ordinary redraw.
  const [shownFor, setShownFor] = useState(onTaped);
  // Runs before anything is drawn, so the old look does not flash. When false turns to true, both
  // states become true, and the repeated run finds them equal and goes on.
  if (shownFor !== onTaped) {
    setShownFor(onTaped);
    setSelected(onTaped);
  }
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      style={[styles.pill, selected && styles.selected, btnStyle]}
      onPress={onClick}
    >
      <AppText preset="bodyBold" style={[styles.title, selected && styles.selectedTitle]}>
        {title}
      </AppText>
      {selected && (
        <SvgIcon icon="Yes_No_Button_Check" width="15px" height="15px" style={styles.check} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderColor: colors.actionOutlineButtonText,
    borderRadius: 20,
    backgroundColor: colors.whiteColor,
  },
  selected: { backgroundColor: colors.actionFullButtonBackground },
  title: { color: colors.actionOutlineButtonText },
  selectedTitle: { color: colors.actionFullButtonText },
  check: { marginLeft: 8 },
});
