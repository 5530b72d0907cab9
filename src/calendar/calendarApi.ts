import { projectRequest } from '@/common/request';
import { parseReply, statusReplySchema } from '@/common/wire';
import {
  calendarReplySchema,
  type CalendarAddBody,
  type CalendarPeriod,
  type CalendarUpdateBody,
  type CalendarVisit,
} from './calendarWire';

export const CALENDAR_ADDED = 'Added to Calendar successfully';
export const CALENDAR_FAILED = 'Failed';

/**
 * The visits of one period, in the server's order. The caller reads the address and token
 * (so it can skip the request without them); a reply that isn't a successful list reads as
 * no visits.
 */
export async function getCalendar(
  baseUrl: string,
  token: string,
  period: CalendarPeriod,
  signal?: AbortSignal,
): Promise<CalendarVisit[]> {
  const body = await projectRequest(
    { method: 'GET', path: '/calendar', params: { period }, signal },
    { base: baseUrl, token },
  );
  return parseReply(calendarReplySchema, body)?.items ?? [];
}

/**
 * Sends the new order of today's visits. Resolves true only when the server says it stored
 * it, so the screen can put back the order the server holds.
 */
export async function updateCalendar(
  body: CalendarUpdateBody,
  signal?: AbortSignal,
): Promise<boolean> {
  const reply = await projectRequest({ method: 'POST', path: '/calenderupdate', body, signal });
  return parseReply(statusReplySchema, reply)?.status === 'success';
}

/** Schedules the chosen locations; resolves the text the user is shown. */
export async function addCalendar(body: CalendarAddBody, signal?: AbortSignal): Promise<string> {
  const reply = await projectRequest({ method: 'POST', path: '/calenderadd', body, signal });
  return parseReply(statusReplySchema, reply)?.status === 'success'
    ? CALENDAR_ADDED
    : CALENDAR_FAILED;
}
