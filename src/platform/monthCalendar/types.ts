import type { ComponentType } from 'react';
import type { CalendarProps } from 'react-native-calendars';

export type { CalendarProps, DateData } from 'react-native-calendars';

/** The month calendar widget. */
export type MonthCalendarView = ComponentType<CalendarProps>;
