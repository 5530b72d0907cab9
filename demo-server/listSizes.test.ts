/*
 * Checks that the list size settings reach the replies of a running demo server, and that leaving
 * them out keeps the usual lists. Two servers are built once and shared by the benchmark tests,
 * one with every size set and one with none, and some tests start a further one with a single
 * setting. Replies go through the app's own schemas before anything is counted, so a reply of the
 * wrong shape fails as well. The last block reads the settings directly, without a server.
 */
import type { FastifyInstance } from 'fastify';
import { calendarReplySchema } from '@/calendar/calendarWire';
import { formsListReplySchema } from '@/forms/formsWire';
import { libraryReplySchema } from '@/library/libraryWire';
import { historyReply } from '@/location_details/locationDetailsWire';
import { pipelineListReplySchema } from '@/pipeline/pipelineWire';
import { DEMO_ACCOUNTS } from './data/accounts';
import { HISTORY_PAGE_SIZE } from './data/activity';
import { buildServer } from './server';
import { settingsFromEnv } from './settings';
import { issueToken } from './tokens';

/**
 * The values are strings because they take the place of environment variables.
 */
const SIZES = {
  DEMO_CALENDAR_TODAY: '300',
  DEMO_CALENDAR_WEEK_AHEAD: '2000',
  DEMO_OPPORTUNITIES: '2000',
  DEMO_FORMS: '2000',
  DEMO_LIBRARY_FOLDER_FILES: '2000',
  DEMO_HISTORY_ENTRIES: '500',
};

const apps: FastifyInstance[] = [];

/** A server started with `env`; resolves a GET of its JSON replies as the Rep user. */
async function serverWith(env: Record<string, string>) {
  // The token below is signed with the same settings object the server is built from, so both use
  // this secret.
  const settings = { ...settingsFromEnv(env), jwtSecret: 'test-secret' };
  const { app } = await buildServer(settings);
  // Noting each server here lets afterAll close those started inside single tests too.
  apps.push(app);
  const authorization = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
  return async (url: string): Promise<unknown> =>
    (await app.inject({ method: 'GET', url, headers: { authorization } })).json();
}

describe('list sizes set for benchmarks', () => {
  let sized: (url: string) => Promise<unknown>;
  let usual: (url: string) => Promise<unknown>;

  beforeAll(async () => {
    // Building these once is enough because the tests only send GET requests to them.
    sized = await serverWith(SIZES);
    usual = await serverWith({});
  });
  afterAll(() => Promise.all(apps.map((app) => app.close())));

  it('gives today and the week ahead the visits set, the week ahead over all seven days', async () => {
    const today = calendarReplySchema.parse(await sized('/api/calendar?period=today')).items;
    expect(today).toHaveLength(300);
    // The length alone would also pass if one visit were repeated 300 times, hence the count of
    // distinct ids.
    expect(new Set(today.map((visit) => visit.schedule_id)).size).toBe(300);
    // The order numbers must run from 1 to 300 without a gap, in the order of the reply.
    expect(today.map((visit) => Number(visit.schedule_order))).toEqual(
      Array.from({ length: 300 }, (_, i) => i + 1),
    );
    const week = calendarReplySchema.parse(await sized('/api/calendar?period=week_ahead')).items;
    expect(week).toHaveLength(2000);
    const perDay = new Map<string, number>();
    for (const visit of week)
      perDay.set(visit.schedule_date, (perDay.get(visit.schedule_date) ?? 0) + 1);
    // 2000 visits over seven days are 285 each with 5 left over, so the first five days hold 286.
    // The Map keeps insertion order, so the counts follow the days as the reply first names them.
    expect([...perDay.values()]).toEqual([286, 286, 286, 286, 286, 285, 285]);
  });

  // Each row sets one calendar size and names the periods that must not change because of it.
  it.each([
    ['DEMO_CALENDAR_TODAY', ['last_week', 'week_ahead']],
    ['DEMO_CALENDAR_WEEK_AHEAD', ['last_week', 'today']],
  ])('with only %s set, keeps the usual visits per day of %j', async (name, periods) => {
    const only = await serverWith({ [name]: '40' });
    const perDay = async (get: typeof only, period: string) => {
      const visits = calendarReplySchema.parse(await get(`/api/calendar?period=${period}`)).items;
      // Date and order together make the comparison catch a moved visit as well as a changed
      // number of visits.
      return visits.map((visit) => `${visit.schedule_date} ${visit.schedule_order}`);
    };
    for (const period of periods) {
      expect(await perDay(only, period)).toEqual(await perDay(usual, period));
    }
  });

  it('lists the opportunities, forms and archive files set', async () => {
    const pipeline = pipelineListReplySchema.parse(
      await sized('/local_api_old/pipeline/pipeline-opportunities?filters='),
    );
    expect(pipeline.opportunities).toHaveLength(2000);

    const forms = formsListReplySchema.parse(await sized('/local_api_old/forms/forms-list')).forms;
    expect(forms).toHaveLength(2000);
    expect(new Set(forms.map((form) => form.form_id)).size).toBe(2000);

    const library = libraryReplySchema.parse(await sized('/api/contentlibrary'));
    const archive = library.folders.find((folder) => folder.folder_name === 'Archive');
    expect(archive?.files).toHaveLength(2000);
    expect(archive?.file_count).toBe(2000);
    // The Archive folder appears only when its size is set, so the usual library must not list it.
    const usualLibrary = libraryReplySchema.parse(await usual('/api/contentlibrary'));
    expect(usualLibrary.folders.map((folder) => folder.folder_name)).not.toContain('Archive');
  });

  it('pages through the history entries set, then runs dry', async () => {
    const pageOf = async (page: number) =>
      historyReply.parse(
        await sized(`/api/locations/location-history?location_id=1012&page=${page}`),
      ).history_items;
    // Pages count from 0, so the last full page is one less than the number of pages. This needs
    // 500 to be a multiple of HISTORY_PAGE_SIZE; otherwise the result is a fraction and no valid
    // page.
    const last = 500 / HISTORY_PAGE_SIZE - 1;
    expect(await pageOf(0)).toHaveLength(HISTORY_PAGE_SIZE);
    expect(await pageOf(last)).toHaveLength(HISTORY_PAGE_SIZE);
    expect(await pageOf(last + 1)).toEqual([]);
  });
});

describe('list size settings', () => {
  // An empty value counts as not set, while "0" is a real size of zero. Spaces around the number
  // are ignored.
  it.each([
    [{}, undefined],
    [{ DEMO_FORMS: '' }, undefined],
    [{ DEMO_FORMS: '0' }, 0],
    [{ DEMO_FORMS: ' 2000 ' }, 2000],
  ])('reads %j as %j', (env, count) => {
    expect(settingsFromEnv(env).formCount).toBe(count);
  });

  // A negative, fractional or non-numeric size throws and doesn't fall back to a default, and the
  // message names the variable and the text given.
  it.each([['-1'], ['2.5'], ['many']])('refuses %j', (text) => {
    expect(() => settingsFromEnv({ DEMO_HISTORY_ENTRIES: text })).toThrow(
      `DEMO_HISTORY_ENTRIES must be a whole number from 0, not "${text}"`,
    );
  });
});
