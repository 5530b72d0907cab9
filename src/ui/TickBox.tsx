import { StyleSheet, View } from 'react-native';

import { SvgIcon } from './SvgIcon';
import { colors } from '@/common/theme';

/**
 * The round check box of option rows: filled while ticked, a ring (white tick unseen) otherwise.
 * Only a picture: the row that holds it is the control, named by its option.
 */
export function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <View
      style={[styles.box, ticked ? styles.ticked : styles.unticked]}
      importantForAccessibility="no-hide-descendants"
      testID="tick-box"
    >
      <SvgIcon icon="Yes_No_Button_Check" width="15px" height="15px" />
    </View>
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
