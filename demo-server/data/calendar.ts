import type { CalendarPeriod, CalendarVisit } from '@/calendar/calendarWire';
import { seededRandom } from '../random';
import { addressOf, type DemoLocation } from './locations';

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The server's own day text ("YYYY-MM-DD") of a day some days from today. */
export function dayText(offsetDays: number, now = new Date()): string {
  const day = new Date(now.getTime() + offsetDays * DAY_MS);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Days of a period, as offsets from today. */
const PERIOD_DAYS: Record<CalendarPeriod, number[]> = {
  last_week: [-7, -6, -5, -4, -3, -2, -1],
  today: [0],
  week_ahead: [1, 2, 3, 4, 5, 6, 7],
};

export interface StoredVisit {
  schedule_id: number;
  order: number;
  location: DemoLocation;
  day: string;
  time: string;
  endTime: string;
  checkin_state: string;
}

export function visitRecord(visit: StoredVisit): CalendarVisit {
  return {
    schedule_id: visit.schedule_id,
    schedule_order: String(visit.order),
    location_id: visit.location.location_id,
    location_name: visit.location.fields[1] ?? '',
    address: addressOf(visit.location),
    coordinates: { latitude: visit.location.latitude, longitude: visit.location.longitude },
    schedule_date: visit.day,
    schedule_time: visit.time,
    checkin_state: visit.checkin_state,
  };
}

const TIMES = ['08:30', '09:00', '09:45', '10:30', '11:15', '13:00', '14:00', '15:30', ''];

/** Benchmark sizes: today's visits, and the week ahead's spread over its seven days. */
export interface CalendarSizes {
  today?: number;
  weekAhead?: number;
}

/** The share of `total` visits that falls on the `index`th of `days` days. */
const shareOf = (total: number, days: number, index: number) =>
  Math.floor(total / days) + (index < total % days ? 1 : 0);

/**
 * One user's visit calendar: seeded visits over last week, today and the week ahead (some
 * days left free), then whatever the app adds and reorders.
 */
export class CalendarBook {
  private visits: StoredVisit[] = [];
  private nextId: number;

  constructor(
    locations: DemoLocation[],
    seed: number,
    now = new Date(),
    sizes: CalendarSizes = {},
  ) {
    const random = seededRandom(seed);
    this.nextId = 5001;
    let cursor = Math.floor(random() * Math.max(locations.length - 200, 1));
    const offsets = [...PERIOD_DAYS.last_week, 0, ...PERIOD_DAYS.week_ahead];
    for (const offset of offsets) {
      // Today always has visits; other days now and then none.
      const seeded = offset === 0 ? 5 : random() < 0.25 ? 0 : 1 + Math.floor(random() * 3);
      // A size given replaces the seeded count; the draw still runs, so the days after it
      // keep their usual number of visits.
      const count =
        offset === 0 && sizes.today !== undefined
          ? sizes.today
          : offset > 0 && sizes.weekAhead !== undefined
            ? shareOf(sizes.weekAhead, PERIOD_DAYS.week_ahead.length, offset - 1)
            : seeded;
      for (let i = 0; i < count; i++) {
        const location = locations[cursor++ % locations.length];
        this.visits.push({
          schedule_id: this.nextId++,
          order: i + 1,
          location,
          day: dayText(offset, now),
          time: TIMES[i % TIMES.length],
          endTime: '',
          checkin_state: stateFor(offset, i),
        });
      }
    }
  }

  period(period: CalendarPeriod, now = new Date()): CalendarVisit[] {
    const days = PERIOD_DAYS[period].map((offset) => dayText(offset, now));
    return this.visits
      .filter((v) => days.includes(v.day))
      .sort((a, b) => days.indexOf(a.day) - days.indexOf(b.day) || a.order - b.order)
      .map(visitRecord);
  }

  /** Puts today's visits into the given order; every one of them must be named once. */
  reorder(scheduleIds: string[], now = new Date()): string | undefined {
    const today = this.visits.filter((v) => v.day === dayText(0, now));
    const byId = new Map(today.map((v) => [String(v.schedule_id), v]));
    if (new Set(scheduleIds).size !== scheduleIds.length) return 'a schedule_id is named twice';
    const unknown = scheduleIds.find((id) => !byId.has(id));
    if (unknown !== undefined) return `schedule_id ${unknown} is not one of today's visits`;
    if (scheduleIds.length !== today.length) return "schedules must hold all of today's visits";
    scheduleIds.forEach((id, index) => {
      byId.get(id)!.order = index + 1;
    });
    return undefined;
  }

  /** Books visits after the ones a day already has; resolves the new schedule ids. */
  add(
    entries: { location: DemoLocation; day: string; time: string; endTime: string }[],
    now = new Date(),
  ): number[] {
    return entries.map((entry) => {
      const day = entry.day === 'Today' ? dayText(0, now) : entry.day;
      const last = Math.max(0, ...this.visits.filter((v) => v.day === day).map((v) => v.order));
      const visit: StoredVisit = {
        schedule_id: this.nextId++,
        order: last + 1,
        location: entry.location,
        day,
        time: entry.time,
        endTime: entry.endTime,
        checkin_state: 'checkin_required',
      };
      this.visits.push(visit);
      return visit.schedule_id;
    });
  }
}

/** Past visits were checked in; today the first is done and the second under way. */
function stateFor(offset: number, index: number): string {
  if (offset < 0) return 'checkin_completed';
  if (offset > 0) return 'checkin_required';
  return index === 0 ? 'checkin_completed' : index === 1 ? 'checkin_current' : 'checkin_required';
}
