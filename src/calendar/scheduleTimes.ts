import { getTwoDigit } from '@/common/helpers';
import type { ScheduleItem } from '@/state/types';

/** Start and end fields of the time dialog, as the user sees them. */
export interface VisitTimes {
  startHour: string;
  startMinute: string;
  endHour: string;
  endMinute: string;
}

export const INITIAL_TIMES: VisitTimes = {
  startHour: '00',
  startMinute: '00',
  endHour: '00',
  endMinute: '30',
};

const VISIT_MINUTES = 30;
/** Visits are booked within the day: a late start ends at the day's last minute. */
const LAST_MINUTE = 23 * 60 + 59;

/** The hour (0–23) or minute (0–59) a field holds, or undefined for blank or stray text. */
function fieldValue(text: string, max: number): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

/** Minutes after midnight of an hour and minute field pair, or undefined when either is off. */
export function minutesOf(hour: string, minute: string): number | undefined {
  const h = fieldValue(hour, 23);
  const m = fieldValue(minute, 59);
  return h === undefined || m === undefined ? undefined : h * 60 + m;
}

/** True for a time text "H:M" of a real time of day (one or two digits each). */
export function isClockText(text: string): boolean {
  const [hour = '', minute = '', ...rest] = text.split(':');
  return rest.length === 0 && minutesOf(hour, minute) !== undefined;
}

/**
 * The end fields for a start: half an hour later, capped at 23:59. Undefined while the start
 * is not a time (a blank or stray field), so the end keeps what it showed.
 */
export function endAfter(
  hour: string,
  minute: string,
): { hour: string; minute: string } | undefined {
  const start = minutesOf(hour, minute);
  if (start === undefined) return undefined;
  const end = Math.min(start + VISIT_MINUTES, LAST_MINUTE);
  return { hour: getTwoDigit(Math.floor(end / 60)), minute: getTwoDigit(end % 60) };
}

/** A reported start: the start fields take it and the end follows it when it can. */
export function withStart(times: VisitTimes, hour: string, minute: string): VisitTimes {
  const end = endAfter(hour, minute);
  return {
    startHour: hour,
    startMinute: minute,
    endHour: end ? end.hour : times.endHour,
    endMinute: end ? end.minute : times.endMinute,
  };
}

/** A reported end: only the end fields change. */
export function withEnd(times: VisitTimes, hour: string, minute: string): VisitTimes {
  return { ...times, endHour: hour, endMinute: minute };
}

export const startText = (t: VisitTimes) => `${t.startHour}:${t.startMinute}`;
export const endText = (t: VisitTimes) => `${t.endHour}:${t.endMinute}`;

/**
 * Copies of the selection to post: numbered from "1" in selection order, for the given day,
 * with the times when one location is booked. The host's records are never written.
 */
export function completeSchedules(
  items: readonly ScheduleItem[],
  day: string,
  times?: { start: string; end: string },
): ScheduleItem[] {
  return items.map((item, index) => ({
    schedule_order: String(index + 1),
    location_id: item.location_id,
    schedule_date: day,
    schedule_time: times ? times.start : item.schedule_time,
    schedule_end_time: times ? times.end : item.schedule_end_time,
  }));
}
