/*
 * Serves each user's visit calendar from memory: reading a period, reordering today and adding
 * visits. The token's sub picks the user's CalendarBook, which is created on the first request
 * that needs it and then shared by all three routes for as long as this registration lives. A body
 * passes its schema first, then the rules checked here, and only then reaches the book. Refusals
 * are returned through fail rather than thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  CALENDAR_PERIODS,
  addBodySchema,
  updateBodySchema,
  type CalendarPeriod,
} from '@/calendar/calendarWire';
import { CalendarBook } from '../data/calendar';
import { generateLocations, type DemoLocation } from '../data/locations';
import type { RouteContext } from './context';
import { done, fail } from '../replies';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * One or two digits on each side, so '9:5' passes while 'NaN:NaN' and '09:35:00' don't.
 */
const TIME = /^\d{1,2}:\d{1,2}$/;

/** Why a schedule entry can't be taken, or undefined when it can. */
export function scheduleProblem(entry: {
  location_id: string | number;
  schedule_date: string;
  schedule_time: string;
  schedule_end_time: string;
}): string | undefined {
  // The id may be a number or text, so it is compared as text. This catches only the empty one;
  // whether the location exists is looked up later.
  if (String(entry.location_id) === '') return 'each schedule needs a location_id';
  const date = entry.schedule_date;
  if (date !== 'Today' && !DAY.test(date)) return 'schedule_date must be "Today" or YYYY-MM-DD';
  for (const key of ['schedule_time', 'schedule_end_time'] as const) {
    const time = entry[key];
    if (time !== '' && !TIME.test(time)) return `${key} must be empty or HH:MM`;
  }
  return undefined;
}

const userOf = (request: FastifyRequest) =>
  String((request as FastifyRequest & { tokenPayload?: { sub?: string } }).tokenPayload?.sub);

/** The visit calendar of each demo user: three periods, a reorder of today and adding visits. */
export function registerCalendarRoutes(api: FastifyInstance, ctx: RouteContext): void {
  let locations: Map<number, DemoLocation> | undefined;
  const books = new Map<string, CalendarBook>();

  // Generated on first use, from the same seed as the location endpoints, so ids match.
  const locationById = () => {
    locations ??= new Map(generateLocations(ctx.settings.seed).map((l) => [l.location_id, l]));
    return locations;
  };
  const bookOf = (request: FastifyRequest) => {
    // Books are keyed by the sub as text, so the same user reaches the same book in each route.
    const user = userOf(request);
    let book = books.get(user);
    if (!book) {
      // The user's number shifts the seed, so users get different visits that are still
      // repeatable: seed 40 and user '101' give 141. A sub that isn't a number counts as 0 and
      // leaves the seed as it is. The date is taken once, when the book is created.
      book = new CalendarBook(
        [...locationById().values()],
        ctx.settings.seed + (Number(user) || 0),
        new Date(),
        {
          today: ctx.settings.calendarTodayVisits,
          weekAhead: ctx.settings.calendarWeekAheadVisits,
        },
      );
      books.set(user, book);
    }
    return book;
  };

  api.get('/calendar', async (request) => {
    const period = (request.query as Record<string, unknown>).period;
    if (!CALENDAR_PERIODS.includes(period as CalendarPeriod)) {
      return fail(`period must be one of ${CALENDAR_PERIODS.join(', ')}`);
    }
    return { status: 'success', items: bookOf(request).period(period as CalendarPeriod) };
  });

  api.post('/calenderupdate', async (request) => {
    const parsed = updateBodySchema.safeParse(request.body);
    if (!parsed.success) return fail('schedules must be a list of reorder entries');
    const entries = parsed.data.schedules;
    const orders = entries.map((e) => Number(e.schedule_order));
    // Position and number must agree all the way through: '1', '2', '3' passes, while '2', '1'
    // fails at the first entry because 2 is not 1.
    if (orders.some((order, index) => order !== index + 1)) {
      return fail('schedule_order must number the entries from 1 in list order');
    }
    // Rules about the ids themselves are left to the book, which returns a text when it refuses
    // and nothing when it has taken the new order.
    const problem = bookOf(request).reorder(entries.map((e) => String(e.schedule_id)));
    if (problem) return fail(problem);
    return done('Calendar updated');
  });

  api.post('/calenderadd', async (request) => {
    const parsed = addBodySchema.safeParse(request.body);
    if (!parsed.success) return fail('schedules must be a list of schedule entries');
    const schedules = parsed.data.schedules;
    if (schedules.length === 0) return fail('schedules must be a non-empty list');
    // Checks the whole list and reports the first problem in list order.
    const problem = schedules.map(scheduleProblem).find((p) => p !== undefined);
    if (problem) return fail(problem);
    const entries = [];
    // Every location is resolved before the book is touched, so an unknown one late in the list
    // leaves none of the earlier entries booked. Number lets '1012' and 1012 find the same
    // location, since the map's keys are numbers.
    for (const entry of schedules) {
      const location = locationById().get(Number(entry.location_id));
      if (!location) return fail(`location ${entry.location_id} not found`);
      entries.push({
        location,
        day: entry.schedule_date,
        time: entry.schedule_time,
        endTime: entry.schedule_end_time,
      });
    }
    const ids = bookOf(request).add(entries);
    return {
      status: 'success',
      message: `${ids.length} visit(s) added to the calendar`,
      schedule_ids: ids,
    };
  });
}
