/*
 * Phones use the library's calendar directly, without lazy loading or a placeholder.
 */
import { Calendar } from 'react-native-calendars';
import type { MonthCalendarView as View } from './types';

export type { CalendarProps, DateData } from './types';

export const MonthCalendarView: View = Calendar;
