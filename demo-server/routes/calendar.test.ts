import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';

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

const item = (over: Record<string, unknown> = {}) => ({
  schedule_order: '1',
  location_id: 12,
  schedule_date: 'Today',
  schedule_time: '',
  schedule_end_time: '',
  ...over,
});

async function add(payload: unknown, authorization = auth) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/calenderadd',
    headers: { authorization, 'content-type': 'application/json' },
    payload: payload as object,
  });
  return { code: reply.statusCode, body: reply.json() };
}

describe('POST /calenderadd', () => {
  it.each([
    ['several for today', [item(), item({ location_id: 13, schedule_order: '2' })]],
    [
      'one with a day and times',
      [item({ schedule_date: '2026-03-09', schedule_time: '09:00', schedule_end_time: '9:30' })],
    ],
  ])('takes %s', async (_name, schedules) => {
    const { body } = await add({ schedules });
    expect(body.status).toBe('success');
    expect(body.schedule_ids).toHaveLength(schedules.length);
  });

  it.each([
    ['no schedules', {}],
    ['an empty list', { schedules: [] }],
    ['an entry without a location', { schedules: [item({ location_id: '' })] }],
    ['a day with slashes', { schedules: [item({ schedule_date: '2026/03/09' })] }],
    ['a time that is no time', { schedules: [item({ schedule_time: 'nine' })] }],
  ])('refuses %s with the status "error"', async (_name, payload) => {
    const { code, body } = await add(payload);
    expect(code).toBe(200);
    expect(body.status).toBe('error');
  });

  it('answers 401 without a valid token', async () => {
    expect((await add({ schedules: [item()] }, 'Bearer nope')).code).toBe(401);
  });

  it('logs the body it was sent', async () => {
    await add({ schedules: [item()] });
    const logged = control.log.find((r) => r.path === '/api/calenderadd');
    expect(logged?.body).toEqual({ schedules: [item()] });
  });
});
