/*
 * Draws a round check box that keeps no state: a press only calls `onPress`, and the look follows
 * the `ticked` its owner passes.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from './SvgIcon';
import { colors } from '@/common/theme';

/** The round check box of option rows: filled while ticked, a ring (white tick unseen) otherwise. */
export function TickBox({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={ticked}
      style={[styles.box, ticked ? styles.ticked : styles.unticked]}
      onPress={onPress}
    >
      <SvgIcon icon="Yes_No_Button_Check" width="15px" height="15px" />
    </Pressable>
  );
}

/**
 * A radius of 12.5 is half of 25, which makes the box a circle. The ring is drawn inside that
 * size, so ticking does not shift the row.
 */
const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.itemSelectedBackground },
  unticked: {
    backgroundColor: colors.whiteColor,
    borderWidth: 1,
    borderColor: colors.itemSelectedBackground,
  },
});
