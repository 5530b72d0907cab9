/*
 * Shows the sheet that books the selected locations into the calendar and reports the outcome.
 * With exactly one location selected, both buttons open the time dialog, whose answer is checked
 * before it is posted. Otherwise "Today" posts at once and "Schedule Date" asks for a day first.
 * Each path ends in the same post, and its reply or failure becomes the result shown in the alert.
 * Closing that alert calls onClose only if the visits were added.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRequestRunner, useSubmitOnce } from '@/common/hooks';
import { Notification } from '@/common/Notification';
import { getPostParameter } from '@/common/postParameter';
import { EXPIRED } from '@/common/request';
import { BaseColors, TEXT_COLOR } from '@/common/theme';
import { useSheetClose } from '@/common/sheets';
import { useAppSelector } from '@/state/hooks';
import { selectCurrentLocation } from '@/state/selectors';
import type { ScheduleItem } from '@/state/types';
import { AlertDialog } from '@/ui/AlertDialog';
import { DatetimePickerView } from '@/ui/DatetimePickerView';
import { GrabBar } from '@/ui/GrabBar';
import { FilterButton } from '@/ui/FilterButton';
import { serverDay } from '@/ui/pickerDay';
import type { AddToCalendarProps } from './addToCalendarProps';
import { addCalendar, CALENDAR_ADDED } from './calendarApi';
import { DateStartEndTimePickerView, type TimeDialogMode } from './DateStartEndTimePickerView';
import { completeSchedules, isClockText } from './scheduleTimes';
import { AppText } from '@/ui/AppText';

export type { AddToCalendarProps } from './addToCalendarProps';

const PICK_A_DAY = 'Please select a date first.';
const ENTER_TIMES = 'Please enter a start and an end time.';

/** What the result dialog shows for a failed post. */
export function failureText(reason: unknown): string {
  if (reason === EXPIRED) return EXPIRED;
  // An Error without a message would leave the dialog blank, so its name is shown instead: new
  // TypeError('') gives "TypeError".
  if (reason instanceof Error) return reason.message || String(reason);
  // String() also copes with null and undefined, where calling toString on the value would throw.
  return typeof reason === 'string' ? reason : String(reason);
}

/**
 * Puts the locations chosen in calendar-selection mode into the visit calendar, for today or
 * a chosen day; one location also gets its start and end time.
 */
export function AddToCalendar({ selectedItems, onClose }: AddToCalendarProps) {
  const closeSheet = useSheetClose();
  const position = useAppSelector(selectCurrentLocation);
  const runner = useRequestRunner();
  // This both sets the dialog's layout and records which button opened it; submitTimes reads it to
  // choose between today and the picked day.
  const [timeMode, setTimeMode] = useState<TimeDialogMode>('time');
  const [timeDialogShown, setTimeDialogShown] = useState(false);
  const [timeNotice, setTimeNotice] = useState('');
  const [dayDialogShown, setDayDialogShown] = useState(false);
  // Null keeps the alert hidden. The added flag is kept with the message because it decides, once
  // the alert is dismissed, whether the sheet goes too.
  const [result, setResult] = useState<{ message: string; added: boolean } | null>(null);
  // False for an empty selection as well, which then takes the path of several locations and stops
  // at the length check in post.
  const single = selectedItems.length === 1;

  // Presses while the post is in flight are ignored; an empty selection has nothing to add.
  const { submit: post } = useSubmitOnce(async (schedules: ScheduleItem[]) => {
    if (schedules.length === 0) return;
    await runner.run(
      'add',
      (signal) => addCalendar({ schedules, ...getPostParameter(position) }, signal),
      {
        // A reply can still be a refusal: any text other than CALENDAR_ADDED is shown as it came
        // but counts as not added. The time dialog closes on either kind of reply, while a failure
        // leaves it as it was.
        onReply: (answer) => {
          setTimeDialogShown(false);
          setResult({ message: answer, added: answer === CALENDAR_ADDED });
        },
        // An expired session also brings the expiry notice.
        onFailure: (reason) => setResult({ message: failureText(reason), added: false }),
      },
    );
  });

  const openTimeDialog = (mode: TimeDialogMode) => {
    setTimeMode(mode);
    // Clears the complaint of an earlier attempt, which would otherwise greet the next opening.
    setTimeNotice('');
    setTimeDialogShown(true);
  };

  const today = () => {
    if (single) openTimeDialog('time');
    else void post(completeSchedules(selectedItems, 'Today'));
  };

  const scheduleDate = () => {
    if (single) openTimeDialog('datetime');
    else setDayDialogShown(true);
  };

  const handleScheduleDate = (dayText: string) => {
    // An empty day posts nothing, yet the dialog still closes. It closes without waiting for the
    // reply, unlike the time dialog.
    if (dayText !== '') void post(completeSchedules(selectedItems, serverDay(dayText)));
    setDayDialogShown(false);
  };

  // The time dialog's answer. Returning early leaves the dialog open with a notice; only one shows
  // at a time, so a missing day is reported before missing times.
  const submitTimes = (day: string, _sameDay: string, start: string, end: string) => {
    // Only 'datetime' needs a day; in 'time' mode the day is ignored and 'Today' is sent.
    if (timeMode === 'datetime' && day === '') return setTimeNotice(PICK_A_DAY);
    if (!isClockText(start) || !isClockText(end)) return setTimeNotice(ENTER_TIMES);
    setTimeNotice('');
    const scheduled = timeMode === 'time' ? 'Today' : serverDay(day);
    // Only this call passes times, so start and end are posted only for a single location.
    void post(completeSchedules(selectedItems, scheduled, { start, end }));
  };

  // The pickers and the alert stay in the tree and are shown by their visible flags. The alert
  // therefore needs a message even while result is null, hence the empty text.
  return (
    <View style={styles.sheet} testID="add-to-calendar">
      <Notification />
      <GrabBar label="Hide calendar sheet" style={styles.grab} onPress={closeSheet} />
      <View style={styles.header}>
        <AppText preset="headingBold" style={styles.title}>
          Add to Calendar
        </AppText>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <AppText preset="detailBold" style={styles.close}>
            Close
          </AppText>
        </Pressable>
      </View>
      <FilterButton text="Today" onPress={today} />
      <FilterButton text="Schedule Date" onPress={scheduleDate} />

      <DateStartEndTimePickerView
        visible={timeDialogShown}
        mode={timeMode}
        title={timeMode === 'time' ? 'Please select time: ' : 'Please Select date and time:'}
        notice={timeNotice}
        onModalClose={() => setTimeDialogShown(false)}
        close={submitTimes}
      />
      <DatetimePickerView
        visible={dayDialogShown}
        onModalClose={() => setDayDialogShown(false)}
        close={handleScheduleDate}
      />
      <AlertDialog
        visible={result !== null}
        message={result?.message ?? ''}
        onModalClose={() => {
          // Setting the state does not change the result this handler captured, so the check below
          // still sees the outcome just dismissed.
          setResult(null);
          // After a failure the sheet and the selection stay, so the rep can try again.
          if (result?.added) onClose();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: BaseColors.bgColor, padding: 12, paddingBottom: 24 },
  grab: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: { flex: 1, color: TEXT_COLOR },
  close: { color: BaseColors.selectedRedColor },
});
