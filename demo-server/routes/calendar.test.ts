/*
 * Drives the calendar endpoints through app.inject against a server that is built again before
 * each test, together with a token for the first demo account. The helpers send a request and
 * return its code and parsed body, and visitsOf also puts the reply through the app's own schema.
 * Tests of a change read the period again afterwards, so they check what the server stored and not
 * just what it answered.
 */
import type { FastifyInstance } from 'fastify';
import { calendarReplySchema, type CalendarVisit } from '@/calendar/calendarWire';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { dayText } from '../data/calendar';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';

/**
 * An empty environment is passed in so the settings don't come from the variables of the machine
 * running the tests. The same object builds the server and issues the tokens, which keeps the
 * secret equal on both sides.
 */
const settings = {
  ...settingsFromEnv({} as NodeJS.ProcessEnv),
  control: true,
  jwtSecret: 'test-secret',
};

let app: FastifyInstance;
let control: Awaited<ReturnType<typeof buildServer>>['control'];
let auth: string;

beforeEach(async () => {
  ({ app, control } = await buildServer(settings));
  auth = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

/**
 * A booking entry the route accepts as it stands. Each refusal case overrides one field, so the
 * reply can be put down to that field alone.
 */
const item = (over: Record<string, unknown> = {}) => ({
  schedule_order: '1',
  location_id: 1012,
  schedule_date: 'Today',
  schedule_time: '',
  schedule_end_time: '',
  ...over,
});

/**
 * The default for authorization is evaluated at each call, so it picks up the token that
 * beforeEach made for the running test.
 */
async function post(path: string, payload: unknown, authorization = auth) {
  const reply = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization, 'content-type': 'application/json' },
    payload: payload as object,
  });
  return { code: reply.statusCode, body: reply.json() };
}

async function period(word: string, authorization = auth) {
  const reply = await app.inject({
    method: 'GET',
    url: `/api/calendar?period=${word}`,
    headers: { authorization },
  });
  return { code: reply.statusCode, body: reply.json() };
}

async function visitsOf(word: string): Promise<CalendarVisit[]> {
  const { body } = await period(word);
  const parsed = calendarReplySchema.safeParse(body);
  // Throws with the whole body, so a refusal shows its message in the test output instead of a
  // bare schema failure.
  if (!parsed.success) throw new Error(`not a calendar reply: ${JSON.stringify(body)}`);
  return parsed.data.items;
}

/**
 * Numbers the entries by their place in the given list and ignores the order the visits carried
 * before. A visit moved from third to first is therefore sent as '1', which is the numbering the
 * update route demands.
 */
const orderEntries = (visits: CalendarVisit[]) =>
  visits.map((v, i) => ({
    schedule_order: String(i + 1),
    location_id: v.location_id,
    schedule_id: v.schedule_id,
    schedule_date: v.schedule_date,
    schedule_time: v.schedule_time,
  }));

describe('GET /calendar', () => {
  // The two numbers are day offsets from today, both inclusive. For last_week, -7 to -1 gives an
  // array of -1 - (-7) + 1 = 7 allowed dates; for today it gives one.
  it.each([
    ['last_week', -7, -1],
    ['today', 0, 0],
    ['week_ahead', 1, 7],
  ])('%s answers visits of its own days, day by day in order', async (word, from, to) => {
    const visits = await visitsOf(word);
    expect(visits.length).toBeGreaterThan(0);
    const days = visits.map((v) => v.schedule_date);
    const allowed = Array.from({ length: to - from + 1 }, (_, i) => dayText(from + i));
    expect(days.every((d) => allowed.includes(d))).toBe(true);
    // Dates written as YYYY-MM-DD sort as text in calendar order, so a list that sorting leaves
    // unchanged is already in day order.
    expect([...days].sort()).toEqual(days);
    expect(visits.every((v) => v.location_name !== '' && v.coordinates)).toBe(true);
  });

  it('gives today the three check-in states', async () => {
    const states = (await visitsOf('today')).map((v) => v.checkin_state);
    // Only the first three visits are compared, so the day may hold more of them in any state.
    expect(states.slice(0, 3)).toEqual([
      'checkin_completed',
      'checkin_current',
      'checkin_required',
    ]);
  });

  it('refuses an unknown period with the status "error"', async () => {
    expect((await period('next_year')).body.status).toBe('error');
  });

  it('answers 401 without a valid token', async () => {
    expect((await period('today', 'Bearer nope')).code).toBe(401);
  });
});

describe('POST /calenderupdate', () => {
  it('stores the new order of today', async () => {
    const today = await visitsOf('today');
    // Turns [a, b, c, d] into [c, a, b, d]. Each visit is still named exactly once, which a
    // reorder needs in order to be accepted.
    const moved = [today[2], today[0], today[1], ...today.slice(3)];
    const { body } = await post('/calenderupdate', { schedules: orderEntries(moved) });
    expect(body.status).toBe('success');
    const after = await visitsOf('today');
    expect(after.map((v) => v.schedule_id)).toEqual(moved.map((v) => v.schedule_id));
    // The stored numbers must follow the new positions, so a visit can't keep the number it had
    // before the move.
    expect(after.map((v) => v.schedule_order)).toEqual(after.map((_, i) => String(i + 1)));
  });

  // Each case builds its list from the visits the day really holds and breaks one rule. The
  // twice-named case turns [a, b, c] into [a, a, b]: the length stays right, so a check that only
  // counts entries would miss it.
  it.each([
    ['a visit left out', (t: CalendarVisit[]) => orderEntries(t.slice(1))],
    ['a visit named twice', (t: CalendarVisit[]) => orderEntries([t[0], ...t.slice(0, -1)])],
    [
      'an unknown schedule',
      (t: CalendarVisit[]) => orderEntries([{ ...t[0], schedule_id: 999999 }, ...t.slice(1)]),
    ],
    [
      'orders not numbered from 1',
      (t: CalendarVisit[]) => orderEntries(t).map((e) => ({ ...e, schedule_order: '7' })),
    ],
    ['no list', () => null],
  ])('refuses %s and keeps the order', async (_name, build) => {
    const before = await visitsOf('today');
    const { body } = await post('/calenderupdate', { schedules: build(before) });
    expect(body.status).toBe('error');
    // Reading the day again shows that a refused request changed nothing, not even part of the
    // order.
    expect((await visitsOf('today')).map((v) => v.schedule_id)).toEqual(
      before.map((v) => v.schedule_id),
    );
  });
});

describe('POST /calenderadd', () => {
  it('books several for today after the visits the day holds', async () => {
    const before = await visitsOf('today');
    const schedules = [item(), item({ location_id: 1013, schedule_order: '2' })];
    const { body } = await post('/calenderadd', { schedules });
    expect(body.status).toBe('success');
    expect(body.schedule_ids).toHaveLength(2);
    const after = await visitsOf('today');
    // The order numbers in the request don't decide the stored ones. If the day held 4 visits, the
    // entries sent as '1' and '2' are stored as '5' and '6'.
    expect(after.slice(-2).map((v) => [v.location_id, v.schedule_order])).toEqual([
      [1012, String(before.length + 1)],
      [1013, String(before.length + 2)],
    ]);
  });

  it('books one on a day of the week ahead with its start time', async () => {
    const day = dayText(3);
    // Single digits are valid on both sides of the colon, and the start time comes back as it was
    // sent, without padding to 09:05.
    const schedules = [
      item({ schedule_date: day, schedule_time: '9:5', schedule_end_time: '09:35' }),
    ];
    expect((await post('/calenderadd', { schedules })).body.status).toBe('success');
    // Expecting exactly one match also relies on the generated week ahead having no visit at
    // location 1012, so a change of seed or visit counts can break this test.
    const booked = (await visitsOf('week_ahead')).filter((v) => v.location_id === 1012);
    expect(booked.map((v) => [v.schedule_date, v.schedule_time])).toEqual([[day, '9:5']]);
  });

  it.each([
    ['no schedules', {}],
    ['an empty list', { schedules: [] }],
    ['an entry without a location', { schedules: [item({ location_id: '' })] }],
    ['an unknown location', { schedules: [item({ location_id: 5 })] }],
    ['a day with slashes', { schedules: [item({ schedule_date: '2026/03/09' })] }],
    ['an empty day', { schedules: [item({ schedule_date: '' })] }],
    ['a time that is no time', { schedules: [item({ schedule_time: 'NaN:NaN' })] }],
  ])('refuses %s with the status "error"', async (_name, payload) => {
    const { code, body } = await post('/calenderadd', payload);
    // A refused booking is still HTTP 200; the failure shows only in the body's status. A bad
    // token is different and gives a real 401.
    expect(code).toBe(200);
    expect(body.status).toBe('error');
  });

  it('answers 401 without a valid token', async () => {
    expect((await post('/calenderadd', { schedules: [item()] }, 'Bearer nope')).code).toBe(401);
  });

  it('logs the body it was sent', async () => {
    await post('/calenderadd', { schedules: [item()] });
    // The log holds the full path with its /api prefix, while the post helper takes the path
    // without it.
    const logged = control.log.find((r) => r.path === '/api/calenderadd');
    expect(logged?.body).toEqual({ schedules: [item()] });
  });
});

describe('calendars of different users', () => {
  it('keep their own visits', async () => {
    const other = `Bearer ${await issueToken(DEMO_ACCOUNTS[1], settings)}`;
    // Booked with the default token of the first account, then read with the token of the second.
    await post('/calenderadd', { schedules: [item({ location_id: 1500 })] });
    const { body } = await period('today', other);
    expect(body.items.some((v: CalendarVisit) => v.location_id === 1500)).toBe(false);
  });
});
