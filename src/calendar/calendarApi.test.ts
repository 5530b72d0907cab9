/*
 * Checks the calendar requests against a fake HTTP layer: what is sent, how replies are read and
 * which failures reject. Each test sets its reply with fakeHttp before calling, then inspects the
 * result or the recorded requests. Unreadable replies with status 200 resolve to an empty or
 * failed result, while HTTP errors and dropped connections reject.
 */
import { EXPIRED, RequestError } from '@/common/request';
import { setToken } from '@/session/storage';
import { fakeHttp, sentQuery } from '@/testing/fakeHttp';
import { REP_BASE, repToken } from '@/testing/tokens';
import { addCalendar, getCalendar, updateCalendar } from './calendarApi';
import type { CalendarAddBody, CalendarUpdateBody } from './calendarWire';

const TOKEN = repToken();
/**
 * In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Typed loosely so that a test can override any field with a value the wire type would refuse.
 */
const visit = (over: Record<string, unknown> = {}) => ({
  schedule_id: 5,
  schedule_order: '1',
  location_id: 1001,
  location_name: 'Bakeriet',
  address: 'Storgata 1',
  coordinates: { latitude: 59.9, longitude: 10.7 },
  schedule_date: '2026-12-28',
  schedule_time: '09:00',
  checkin_state: 'checkin_required',
  ...over,
});

const updateBody: CalendarUpdateBody = {
  schedules: [
    {
      schedule_order: '1',
      location_id: 1001,
      schedule_id: 5,
      schedule_date: '2026-12-28',
      schedule_time: '',
    },
  ],
};
/**
 * Unlike an update entry, an entry to add carries no schedule_id.
 */
const addBody: CalendarAddBody = {
  schedules: [
    {
      schedule_order: '1',
      location_id: 1001,
      schedule_date: 'Today',
      schedule_time: '00:00',
      schedule_end_time: '00:30',
    },
  ],
};

// updateCalendar and addCalendar take no token argument, so one must be stored before they run.
beforeEach(async () => {
  await setToken(TOKEN);
});

describe('getCalendar', () => {
  // The token 'tok' differs from the stored one, which proves that the argument is what gets sent.
  // Comparing the whole query also catches any extra parameter.
  it('asks for one period with the bearer token and no idempotency key', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success', items: [visit()] } });
    await expect(getCalendar(REP_BASE, 'tok', 'week_ahead')).resolves.toEqual([visit()]);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe(`${REP_BASE}/calendar`);
    expect([...sentQuery(sent[0]).entries()]).toEqual([['period', 'week_ahead']]);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
  });

  it.each([
    ['another status word', { status: 'error', items: [visit()] }],
    ['no body', undefined],
    ['an HTML page', '<html>502 Bad Gateway</html>'],
    ['items that are no list', { status: 'success', items: null }],
  ])('reads %s as no visits', async (_what, body) => {
    fakeHttp({ status: 200, body });
    // Status 200 keeps these replies off the error path, so the empty list comes from the failed
    // parse or the missing items.
    await expect(getCalendar(REP_BASE, 'tok', 'today')).resolves.toEqual([]);
  });

  it('drops entries that are no visit and keeps visits without coordinates', async () => {
    fakeHttp({
      status: 200,
      body: {
        status: 'success',
        items: [null, visit({ coordinates: null }), { location_name: 'no ids' }, visit()],
      },
    });
    // Of the four entries, null and the one without ids are dropped. The first survivor is
    // therefore the visit whose coordinates are null.
    const items = await getCalendar(REP_BASE, 'tok', 'today');
    expect(items).toHaveLength(2);
    expect(items[0].coordinates).toBeNull();
  });
});

describe('updateCalendar and addCalendar', () => {
  it('post to the paths as the server spells them, with a fresh key each time', async () => {
    const sent = fakeHttp({ status: 200, body: { status: 'success' } });
    await updateCalendar(updateBody);
    await updateCalendar(updateBody);
    await addCalendar(addBody);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${REP_BASE}/calenderupdate`,
      `POST ${REP_BASE}/calenderupdate`,
      `POST ${REP_BASE}/calenderadd`,
    ]);
    expect(sent.map((r) => r.body)).toEqual([updateBody, updateBody, addBody]);
    const keys = sent.map((r) => r.headers['Indempotency-Key'] as string);
    keys.forEach((key) => expect(key).toMatch(UUID_V4));
    // The first two calls send the same body, so three distinct keys show that a key belongs to a
    // call and not to its content.
    expect(new Set(keys).size).toBe(3);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  it.each([
    [{ status: 'success' }, true, 'Added to Calendar successfully'],
    [{ status: 'error', message: 'no' }, false, 'Failed'],
    [undefined, false, 'Failed'],
    ['<html></html>', false, 'Failed'],
  ])('read the reply %j as saved %s / "%s"', async (body, saved, added) => {
    // Both calls read the same reply: updateCalendar turns it into a boolean, addCalendar into the
    // text for the user.
    fakeHttp({ status: 200, body });
    await expect(updateCalendar(updateBody)).resolves.toBe(saved);
    await expect(addCalendar(addBody)).resolves.toBe(added);
  });
});

// The calls are wrapped in functions so that each runs inside its test, after the fake reply is in
// place.
describe.each([
  ['getCalendar', () => getCalendar(REP_BASE, 'tok', 'today')],
  ['updateCalendar', () => updateCalendar(updateBody)],
  ['addCalendar', () => addCalendar(addBody)],
])('%s rejects', (_name, call) => {
  // A 401 rejects with the EXPIRED value itself rather than a RequestError. CalendarScreen relies
  // on that difference when a reorder fails, to leave out its own failure message.
  it.each([
    ['HTTP 401 with "expired"', { status: 401 }, EXPIRED],
    ['HTTP 500 with the error', { status: 500 }, expect.any(RequestError)],
    [
      'a dropped connection with the error',
      { noResponse: true as const },
      expect.any(RequestError),
    ],
  ])('on %s', async (_what, reply, expected) => {
    fakeHttp(reply);
    await expect(call()).rejects.toEqual(expected);
  });
});
