import { MonthCalendarView, type DateData } from '../platform/monthCalendar';
import { TEXT_COLOR, colors, textPresets } from '../common/theme';
import { SvgIcon } from './SvgIcon';

export interface MonthCalendarProps {
  /** The marked day as the calendar keys it ("YYYY-MM-DD"); the month shown follows it. */
  markedKey?: string;
  onDayPress: (day: DateData) => void;
  testID?: string;
}

/** The month calendar of every date picker, with its month arrows and colours. */
export function MonthCalendar({ markedKey, onDayPress, testID }: MonthCalendarProps) {
  return (
    <MonthCalendarView
      testID={testID}
      current={markedKey}
      onDayPress={onDayPress}
      markedDates={
        markedKey
          ? { [markedKey]: { selected: true, selectedColor: colors.itemSelectedBackground } }
          : {}
      }
      renderArrow={(direction) => (
        <SvgIcon
          icon={direction === 'left' ? 'Calendar_Previous' : 'Calendar_Next'}
          width="23px"
          height="23px"
        />
      )}
      theme={{
        // Each part in a look of the type scale, at the sizes the calendar draws by default.
        textDayFontFamily: textPresets.subtitleMedium.fontFamily,
        textDayFontSize: textPresets.subtitleMedium.fontSize,
        textMonthFontFamily: textPresets.subtitleBold.fontFamily,
        textMonthFontSize: textPresets.subtitleBold.fontSize,
        textDayHeaderFontFamily: textPresets.noteMedium.fontFamily,
        textDayHeaderFontSize: textPresets.noteMedium.fontSize,
        dayTextColor: TEXT_COLOR,
        monthTextColor: TEXT_COLOR,
        todayTextColor: colors.itemSelectedBackground,
        selectedDayBackgroundColor: colors.itemSelectedBackground,
        calendarBackground: 'transparent',
      }}
    />
  );
}
