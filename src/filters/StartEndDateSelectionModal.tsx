/*
 * Shows a bottom-up dialog with a start line and an end line for a date range. It holds no dates
 * itself: the parent passes both in, and a tap on a line only tells the parent which one to pick.
 * The chosen day comes back as a new prop. The dialog can be left without choosing anything.
 */
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TEXT_COLOR, colors } from '@/common/theme';
import { boxName } from '@/ui/accessibleNames';
import { Backdrop } from '@/ui/Backdrop';
import { sharedStyles } from '@/ui/sharedStyles';
import { SvgIcon } from '@/ui/SvgIcon';
import { textStyles } from '@/ui/textStyles';
import { AppText } from '@/ui/AppText';

export interface StartEndDateSelectionModalProps {
  /**
   * The parent alone decides this; the dialog just asks to be closed through onModalClose.
   */
  visible: boolean;
  /**
   * An empty text means no day is chosen, and the line then shows its hint.
   */
  startDate: string;
  endDate: string;
  openDatePicker: (which: 'start' | 'end') => void;
  onModalClose: () => void;
}

/** The date-range dialog of a filter: two lines that open the date picker. */
export function StartEndDateSelectionModal({
  visible,
  startDate,
  endDate,
  openDatePicker,
  onModalClose,
}: StartEndDateSelectionModalProps) {
  // Read through the hook so the panel follows a rotation. It takes 40 percent of the window: 320
  // for a height of 800.
  const { height } = useWindowDimensions();
  // A plain function that returns elements, not a component, so it may be called in the render
  // without being remounted each time. The hint stands in for a missing value in the accessible
  // name as well as in the visible text.
  const line = (which: 'start' | 'end', label: string, value: string, hint: string) => (
    <View style={styles.field}>
      <AppText preset="noteMedium" style={styles.label}>
        {label}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={boxName(label, value || hint)}
        testID={`date-range-${which}`}
        style={styles.line}
        onPress={() => openDatePicker(which)}
      >
        <AppText preset="detail" style={value ? styles.value : styles.hint}>
          {value || hint}
        </AppText>
        <SvgIcon icon="Angle_Left" width="20px" height="20px" />
      </Pressable>
    </View>
  );
  // The system back action, a press on the backdrop and "Close" all end in onModalClose. The panel
  // is a Pressable with an empty handler so that a tap on its blank space is taken there and does
  // not close the dialog; accessible is off so that its lines stay separate for screen readers.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onModalClose}
      aria-label="Outcome Modified Date"
    >
      <View style={sharedStyles.centeredView}>
        <Backdrop onPress={onModalClose} />
        <Pressable
          style={[sharedStyles.modalView, { height: height * 0.4 }]}
          onPress={() => undefined}
          accessible={false}
          tabIndex={-1}
          testID="date-range-dialog"
        >
          <View style={styles.header}>
            <AppText preset="subtitleBold" style={styles.title}>
              Outcome Modified Date
            </AppText>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onModalClose}>
              <AppText preset="detailBold" style={styles.close}>
                Close{' '}
              </AppText>
            </Pressable>
          </View>
          {line('start', 'Start Date', startDate, 'Select Start Date')}
          {line('end', 'End Date', endDate, 'Select End Date')}
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The value and hint styles differ only in colour, which sets a chosen day apart from the prompt.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 16 },
  title: textStyles.sheetTitle,
  close: textStyles.sheetAction,
  field: { marginBottom: 14 },
  label: { color: TEXT_COLOR, marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: colors.whiteColor,
  },
  value: {
    color: colors.inputText,
  },
  hint: {
    color: colors.helpText,
  },
});
