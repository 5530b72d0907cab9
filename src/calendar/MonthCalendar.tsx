/*
 * Wraps the Calendar of react-native-calendars for owners that hold a day as text. The text is
 * turned into the library's key on the way in, and a pressed day is turned back into text on the
 * way out. The picked day stays with the owner, so the mark moves only when a new day is passed
 * in.
 */
import { Calendar, type DateData } from 'react-native-calendars';
import { FontRoles, TEXT_COLOR, whiteLabel } from '@/common/theme';
import { calendarKeyOf, dayTextOf } from '@/ui/pickerDay';
import { SvgIcon } from '@/ui/SvgIcon';

/**
 * Read once when the module loads; every render uses this same palette.
 */
const palette = whiteLabel();

export interface MonthCalendarProps {
  /** The picked day as the pickers hold it ("YYYY/MM/DD"), or "" for none. */
  day: string;
  onDayPicked: (dayText: string) => void;
  testID?: string;
}

/** The month calendar of the date pickers, with their month arrows and colours. */
export function MonthCalendar({ day, onDayPicked, testID }: MonthCalendarProps) {
  // The library looks up days as "2026-12-28" while the owner holds "2026/12/28", hence the
  // conversion. An empty key marks nothing.
  const key = calendarKeyOf(day);
  return (
    <Calendar
      testID={testID}
      current={key}
      onDayPress={(picked: DateData) => onDayPicked(dayTextOf(picked))}
      markedDates={
        key ? { [key]: { selected: true, selectedColor: palette.itemSelectedBackground } } : {}
      }
      renderArrow={(direction) => (
        <SvgIcon
          icon={direction === 'left' ? 'Calendar_Previous' : 'Calendar_Next'}
          width="23px"
          height="23px"
        />
      )}
      theme={{
        textDayFontFamily: FontRoles.secondaryMedium,
        textMonthFontFamily: FontRoles.secondaryBold,
        textDayHeaderFontFamily: FontRoles.secondaryMedium,
        dayTextColor: TEXT_COLOR,
        monthTextColor: TEXT_COLOR,
        todayTextColor: palette.itemSelectedBackground,
        selectedDayBackgroundColor: palette.itemSelectedBackground,
        calendarBackground: 'transparent',
      }}
    />
  );
}
