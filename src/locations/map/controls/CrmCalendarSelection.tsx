/*
 * Draws a row of pill buttons, with Cancel, List and a Draw/Discard toggle on the left and Add to
 * Calendar pushed to the far right by a flexible spacer. A press goes straight to the matching
 * callback prop, so what it does is decided by the host. The toggle has no state of its own: its
 * label and colours change only when the host passes a new `isDraw`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseColors, colors } from '../../../common/theme';
import { SvgIcon } from '../../../ui/SvgIcon';
import { AppText } from '@/ui/AppText';

export interface CrmCalendarSelectionProps {
  /**
   * True gives the third pill the label "Discard" on red; false gives "Draw" on the outlined
   * style.
   */
  isDraw: boolean;
  onClickCancel: () => void;
  onClickList: () => void;
  /**
   * Serves both labels, so the host must tell from its own state whether a press starts or drops a
   * drawing.
   */
  onClickDraw: () => void;
  onClickAddToCalendar: () => void;
}

/** The map's row of calendar-selection buttons; it holds nothing and only calls its host. */
export function CrmCalendarSelection({
  isDraw,
  onClickCancel,
  onClickList,
  onClickDraw,
  onClickAddToCalendar,
}: CrmCalendarSelectionProps) {
  return (
    <View style={styles.bar} testID="calendar-selection-bar">
      <Pressable
        accessibilityRole="button"
        style={[styles.pill, styles.cancel]}
        onPress={onClickCancel}
      >
        <AppText preset="captionBold" style={styles.white}>
          Cancel
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.pill, styles.outline]}
        onPress={onClickList}
      >
        <AppText preset="captionBold" style={styles.black}>
          List
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="draw-button"
        style={[styles.pill, isDraw ? styles.discard : styles.outline]}
        onPress={onClickDraw}
      >
        <AppText preset="captionBold" style={isDraw ? styles.white : styles.black}>
          {isDraw ? 'Discard' : 'Draw'}
        </AppText>
      </Pressable>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add to Calendar"
        style={[styles.pill, styles.add]}
        onPress={onClickAddToCalendar}
      >
        <AppText preset="captionBold" style={styles.white}>
          Add to Calendar{' '}
        </AppText>
        <SvgIcon icon="Arrow_Right" width="13px" height="13px" />
      </Pressable>
    </View>
  );
}

/**
 * Later entries in a style array win, so `add`, placed after `pill`, turns the right margin of 5
 * into 0.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  spacer: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 5,
  },
  cancel: { backgroundColor: BaseColors.skeletonColor },
  outline: {
    backgroundColor: BaseColors.bgColor,
    borderWidth: 2,
    borderColor: BaseColors.skeletonColor,
  },
  discard: { backgroundColor: BaseColors.selectedRedColor },
  add: { backgroundColor: colors.actionFullButtonBackground, marginRight: 0 },
  white: { color: colors.whiteColor },
  black: { color: colors.blackColor },
});
