import type { FastifyInstance } from 'fastify';

export interface ScheduledVisit {
  schedule_id: number;
  schedule_order: string;
  location_id: string | number;
  schedule_date: string;
  schedule_time: string;
  schedule_end_time: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{1,2}:\d{1,2}$/;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Why a schedule entry can't be taken, or undefined when it can. */
export function scheduleProblem(entry: unknown): string | undefined {
  if (!entry || typeof entry !== 'object') return 'each schedule must be a record';
  const e = entry as Record<string, unknown>;
  if (text(e.location_id) === '') return 'each schedule needs a location_id';
  const date = text(e.schedule_date);
  if (date !== 'Today' && !DAY.test(date)) return 'schedule_date must be "Today" or YYYY-MM-DD';
  for (const key of ['schedule_time', 'schedule_end_time']) {
    const time = text(e[key]);
    if (time !== '' && !TIME.test(time)) return `${key} must be empty or HH:MM`;
  }
  return undefined;
}

/** The visit calendar of the demo user: adding scheduled visits. */
export function registerCalendarRoutes(api: FastifyInstance): void {
  const visits: ScheduledVisit[] = [];
  let nextId = 1;

  api.post('/calenderadd', async (request) => {
    const body = (request.body ?? {}) as { schedules?: unknown };
    if (!Array.isArray(body.schedules) || body.schedules.length === 0) {
      return { status: 'error', message: 'schedules must be a non-empty list' };
    }
    const problem = body.schedules.map(scheduleProblem).find((p) => p !== undefined);
    if (problem) return { status: 'error', message: problem };
    for (const entry of body.schedules as Record<string, unknown>[]) {
      visits.push({
        schedule_id: nextId++,
        schedule_order: text(entry.schedule_order),
        location_id: entry.location_id as string | number,
        schedule_date: text(entry.schedule_date),
        schedule_time: text(entry.schedule_time),
        schedule_end_time: text(entry.schedule_end_time),
      });
    }
    return {
      status: 'success',
      message: `${body.schedules.length} visit(s) added to the calendar`,
      schedule_ids: visits.slice(-body.schedules.length).map((v) => v.schedule_id),
    };
  });
}
