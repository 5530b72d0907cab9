import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { DateData } from '../platform/monthCalendar';
import { BottomSheetModal } from './BottomSheetModal';
import { MonthCalendar } from './MonthCalendar';
import { calendarKeyOf, dayTextOf } from './pickerDay';
import { SubmitButton } from './SubmitButton';
import { TimePicker } from './TimePicker';

export interface DatetimePickerViewProps {
  visible: boolean;
  value?: string;
  mode?: string;
  onModalClose: () => void;
  close: (dayText: string, timeText: string) => void;
}

/**
 * A month calendar, with a time line in "datetime" mode. "Submit" hands back the held day and
 * time; the sheet never hides itself. What it holds lasts while the owner keeps it mounted.
 */
export function DatetimePickerView({
  visible,
  value = '',
  mode,
  onModalClose,
  close,
}: DatetimePickerViewProps) {
  const { width } = useWindowDimensions();
  const [dayText, setDayText] = useState('');
  const [hour, setHour] = useState('00');
  const [minute, setMinute] = useState('00');
  const [timeText, setTimeText] = useState('');
  // The mark follows taps while shown and starts again from `value` each time the sheet opens.
  const [markedKey, setMarkedKey] = useState(() => calendarKeyOf(value));

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMarkedKey(calendarKeyOf(value));
  }

  const pickDay = (day: DateData) => {
    setDayText(dayTextOf(day));
    setMarkedKey(day.dateString);
  };

  const changeTime = (nextHour: string, nextMinute: string) => {
    setHour(nextHour);
    setMinute(nextMinute);
    setTimeText(`${nextHour}:${nextMinute}`);
  };

  return (
    <BottomSheetModal
      visible={visible}
      title="Please select the correct date:"
      actionTitle="Clear"
      onDismiss={onModalClose}
      sheetTapDismisses={false}
      testID="datetime-picker"
    >
      <MonthCalendar testID="datetime-calendar" markedKey={markedKey} onDayPress={pickDay} />
      {mode === 'datetime' && (
        <View style={styles.timeLine}>
          <TimePicker
            title="Time"
            initHour={hour}
            initMin={minute}
            initAP=""
            onChanged={changeTime}
          />
        </View>
      )}
      <View style={[styles.submit, { width: width * 0.94 }]}>
        <SubmitButton title="Submit" onSubmit={() => close(dayText, timeText)} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  timeLine: { alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  submit: { alignSelf: 'center', marginTop: 10 },
});
