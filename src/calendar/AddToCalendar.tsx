import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { expireToken } from '../common/expireToken';
import { getTwoDigit } from '../common/helpers';
import { serverDay } from '../ui/pickerDay';
import { Notification } from '../common/Notification';
import { getPostParameter } from '../common/postParameter';
import { BaseColors, FontRoles, TEXT_COLOR } from '../common/theme';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { ScheduleItem } from '../state/types';
import { AlertDialog } from '../ui/AlertDialog';
import { BottomSheetModal } from '../ui/BottomSheetModal';
import { DatetimePickerView } from '../ui/DatetimePickerView';
import { Divider } from '../ui/Divider';
import { FilterButton } from '../ui/FilterButton';
import { SubmitButton } from '../ui/SubmitButton';
import { TimePicker } from '../ui/TimePicker';
import { postCalendarAdd } from './calendarApi';
import { setSlideStatus } from '@/state/actions';
import { selectCurrentLocation } from '@/state/selectors';

export interface AddToCalendarProps {
  selectedItems: ScheduleItem[];
  onClose: () => void;
}

interface Times {
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
}

const leadingNumber = (text: string) => parseInt(text, 10) || 0;

/** Half an hour after the start, carrying into the hour. */
function endAfter(hour: string, minute: string) {
  const m = leadingNumber(minute) + 30;
  return {
    endHour: getTwoDigit(leadingNumber(hour) + (m >= 60 ? 1 : 0)),
    endMinute: getTwoDigit(m >= 60 ? m - 60 : m),
  };
}

/** The selection numbered from 1 in its order, for the given day and (one location) times. */
export function completeSchedules(
  items: ScheduleItem[],
  day: string,
  times?: { start: string; end: string },
): ScheduleItem[] {
  return items.map((item, index) => ({
    ...item,
    schedule_order: String(index + 1),
    schedule_date: day,
    ...(times ? { schedule_time: times.start, schedule_end_time: times.end } : {}),
  }));
}

/**
 * Puts the locations selected for the calendar into it, for today or a chosen day. With one
 * location the start and end times are asked for too.
 */
export function AddToCalendar({ selectedItems, onClose }: AddToCalendarProps) {
  const dispatch = useAppDispatch();
  const position = useAppSelector(selectCurrentLocation);
  const [dayPickerVisible, setDayPickerVisible] = useState(false);
  const [timesFor, setTimesFor] = useState<string | null>(null);
  const [times, setTimes] = useState<Times>({
    startHour: '00',
    startMinute: '00',
    endHour: '00',
    endMinute: '30',
  });
  const [message, setMessage] = useState<string | null>(null);
  const posting = useRef(false);
  const single = selectedItems.length === 1;

  const post = async (schedules: ScheduleItem[]) => {
    if (posting.current) return;
    posting.current = true;
    try {
      const answer = await postCalendarAdd({ schedules, ...getPostParameter(position) });
      setTimesFor(null);
      setMessage(answer);
    } catch (reason) {
      expireToken(dispatch, reason);
      setMessage(
        typeof reason === 'string' ? reason : String((reason as Error)?.message ?? reason),
      );
    } finally {
      posting.current = false;
    }
  };

  const today = () => {
    if (single) setTimesFor('Today');
    else post(completeSchedules(selectedItems, 'Today'));
  };

  const chooseDay = (dayText: string) => {
    setDayPickerVisible(false);
    if (!dayText) return;
    const day = serverDay(dayText);
    if (single) setTimesFor(day);
    else post(completeSchedules(selectedItems, day));
  };

  const submitTimes = () => {
    if (timesFor === null) return;
    post(
      completeSchedules(selectedItems, timesFor, {
        start: `${times.startHour}:${times.startMinute}`,
        end: `${times.endHour}:${times.endMinute}`,
      }),
    );
  };

  return (
    <View style={styles.sheet} testID="add-to-calendar">
      <Notification />
      <Pressable
        accessibilityLabel="Hide calendar sheet"
        style={styles.grab}
        onPress={() => dispatch(setSlideStatus(false))}
      >
        <Divider />
      </Pressable>
      <View style={styles.header}>
        <Text style={styles.title}>Add to Calendar</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onClose}>
          <Text style={styles.close}>Close</Text>
        </Pressable>
      </View>
      <FilterButton text="Today" onPress={today} />
      <FilterButton text="Schedule Date" onPress={() => setDayPickerVisible(true)} />

      <DatetimePickerView
        visible={dayPickerVisible}
        value=""
        onModalClose={() => setDayPickerVisible(false)}
        close={chooseDay}
      />
      <BottomSheetModal
        visible={timesFor !== null}
        title="Please select time: "
        actionTitle="Clear"
        onDismiss={() => setTimesFor(null)}
        sheetTapDismisses={false}
      >
        <View style={styles.times}>
          <TimePicker
            title="Start Time"
            initHour={times.startHour}
            initMin={times.startMinute}
            onChanged={(hour, minute) =>
              setTimes({ startHour: hour, startMinute: minute, ...endAfter(hour, minute) })
            }
          />
          <TimePicker
            title="End Time"
            initHour={times.endHour}
            initMin={times.endMinute}
            onChanged={(hour, minute) =>
              setTimes((t) => ({ ...t, endHour: hour, endMinute: minute }))
            }
          />
        </View>
        <SubmitButton title="Submit" onSubmit={submitTimes} />
      </BottomSheetModal>
      <AlertDialog
        visible={message !== null}
        message={message ?? ''}
        onModalClose={() => {
          setMessage(null);
          onClose();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: BaseColors.bgColor, padding: 12, paddingBottom: 24 },
  grab: { paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  title: { flex: 1, fontFamily: FontRoles.secondaryBold, fontSize: 18, color: TEXT_COLOR },
  close: { fontFamily: FontRoles.secondaryBold, fontSize: 14, color: BaseColors.selectedRedColor },
  times: { marginBottom: 12 },
});
