import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { CalendarProps, MonthCalendarView as ViewType } from './types';

export type { CalendarProps, DateData } from './types';

// The calendar library (with the date and utility libraries it brings) is a chunk of its own
// in the browser, fetched the first time a calendar is shown.
const LazyCalendar = lazy(() =>
  import('react-native-calendars').then((m) => ({ default: m.Calendar })),
);

/** A month's height, so the sheet doesn't jump when the calendar arrives. */
const MONTH_HEIGHT = 330;

export const MonthCalendarView: ViewType = (props: CalendarProps) => (
  <Suspense fallback={<View style={{ height: MONTH_HEIGHT }} />}>
    <LazyCalendar {...props} />
  </Suspense>
);
