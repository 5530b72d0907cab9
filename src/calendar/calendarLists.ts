import dayjs from 'dayjs';
import type { CalendarPeriod, CalendarVisit, ReorderEntry } from './calendarWire';
import { colors } from '@/common/theme';

/** The calendar's tabs: 1 Last Week, 2 Today, 3 Week Ahead. */
export type CalendarTab = 1 | 2 | 3;
export const TODAY_TAB: CalendarTab = 2;

export const CALENDAR_TABS: { tab: CalendarTab; label: string; period: CalendarPeriod }[] = [
  { tab: 1, label: 'Last Week', period: 'last_week' },
  { tab: 2, label: 'Today', period: 'today' },
  { tab: 3, label: 'Week Ahead', period: 'week_ahead' },
];

export const periodOf = (tab: CalendarTab): CalendarPeriod =>
  CALENDAR_TABS.find((t) => t.tab === tab)!.period;

export interface DaySection {
  /** The day's `schedule_date` as the server sent it. */
  title: string;
  data: CalendarVisit[];
}

/** One section per day, days in the order of their first visit, visits in server order. */
export function updateListForWeek(visits: readonly CalendarVisit[]): DaySection[] {
  const sections = new Map<string, CalendarVisit[]>();
  for (const visit of visits) {
    const day = sections.get(visit.schedule_date);
    if (day) day.push(visit);
    else sections.set(visit.schedule_date, [visit]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

/** A day header such as "Monday 28 Dec 2026"; a day text dayjs can't read is shown as sent. */
export function dayHeader(scheduleDate: string): string {
  const day = dayjs(scheduleDate);
  return day.isValid() ? day.format('dddd DD MMM YYYY') : scheduleDate;
}

/** Today's visits in their new order, each a copy holding its new place from "1". */
export function renumber(visits: readonly CalendarVisit[]): CalendarVisit[] {
  return visits.map((visit, index) => ({ ...visit, schedule_order: String(index + 1) }));
}

/** The reorder entries the server takes for a renumbered list. */
export function reorderEntries(visits: readonly CalendarVisit[]): ReorderEntry[] {
  return visits.map((visit) => ({
    schedule_order: visit.schedule_order,
    location_id: visit.location_id,
    schedule_id: visit.schedule_id,
    schedule_date: visit.schedule_date,
    schedule_time: visit.schedule_time,
  }));
}

export type CheckinLook = { label: string; background: string };

/** Label and background of a visit's button by its check-in state; none for other states. */
export function checkinLook(
  state: string,
  colours: { button: string; red: string },
): CheckinLook | undefined {
  switch (state) {
    case 'checkin_required':
      return { label: 'Check In', background: colours.button };
    case 'checkin_completed':
      return { label: 'Check In', background: colors.paleGrey };
    case 'checkin_current':
      return { label: 'Check Out', background: colours.red };
    default:
      return undefined;
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A visit has a place to go to only with both coordinates. */
export function hasCoordinates(visit: CalendarVisit | undefined): visit is CalendarVisit {
  const c = visit?.coordinates;
  return !!c && present(c.latitude) && present(c.longitude);
}
