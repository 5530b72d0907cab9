import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseColors } from '@/common/theme';
import { BottomSheetModal } from '@/ui/BottomSheetModal';
import { SubmitButton } from '@/ui/SubmitButton';
import { TimePicker } from '@/ui/TimePicker';
import { MonthCalendar } from '@/ui/MonthCalendar';
import { calendarKeyOf, dayTextOf } from '@/ui/pickerDay';
import { INITIAL_TIMES, endText, startText, withEnd, withStart } from './scheduleTimes';
import { AppText } from '@/ui/AppText';

export type TimeDialogMode = 'time' | 'datetime';

export interface DateStartEndTimePickerViewProps {
  visible: boolean;
  mode: TimeDialogMode;
  title: string;
  /** The day preselected in the month calendar ("YYYY/MM/DD"); none by default. */
  value?: string;
  /** A note above Submit, such as what is still missing; nothing when empty. */
  notice?: string;
  onModalClose: () => void;
  /** Submit: the picked day (twice, "" while none), the start and the end time texts. */
  close: (day: string, sameDay: string, start: string, end: string) => void;
}

/**
 * Day, start and end of one visit. The end follows the start by half an hour until it is
 * changed itself. Its values last while the owner keeps it mounted, so reopening it shows
 * what was last set; it never hides itself.
 */
export function DateStartEndTimePickerView({
  visible,
  mode,
  title,
  value = '',
  notice = '',
  onModalClose,
  close,
}: DateStartEndTimePickerViewProps) {
  const [day, setDay] = useState(value);
  const [times, setTimes] = useState(INITIAL_TIMES);

  return (
    <BottomSheetModal
      visible={visible}
      title={title}
      actionTitle="Clear"
      onDismiss={onModalClose}
      sheetTapDismisses={false}
      testID="visit-time-dialog"
    >
      {mode === 'datetime' && (
        <MonthCalendar
          markedKey={calendarKeyOf(day)}
          onDayPress={(picked) => setDay(dayTextOf(picked))}
          testID="visit-time-calendar"
        />
      )}
      <View style={[styles.times, mode === 'time' && styles.timesOnly]}>
        <View style={styles.field} testID="visit-start">
          <TimePicker
            title="Start Time"
            initHour={times.startHour}
            initMin={times.startMinute}
            initAP=""
            onChanged={(hour, minute) => setTimes((t) => withStart(t, hour, minute))}
          />
        </View>
        <View style={styles.field} testID="visit-end">
          <TimePicker
            title="End Time"
            initHour={times.endHour}
            initMin={times.endMinute}
            initAP=""
            onChanged={(hour, minute) => setTimes((t) => withEnd(t, hour, minute))}
          />
        </View>
      </View>
      {notice !== '' && (
        <AppText preset="detailMedium" style={styles.notice} accessibilityRole="alert">
          {notice}
        </AppText>
      )}
      <SubmitButton
        title="Submit"
        onSubmit={() => close(day, day, startText(times), endText(times))}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  times: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  timesOnly: { marginTop: 15 },
  field: { flex: 1 },
  notice: { color: BaseColors.selectedRedColor, marginBottom: 8 },
});
