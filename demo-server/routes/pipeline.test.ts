import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';

const settings = { ...settingsFromEnv({} as NodeJS.ProcessEnv), jwtSecret: 'test-secret' };
const PATH = '/local_api_old/pipeline/pipeline-filters';

let app: FastifyInstance;
let auth: string;

beforeEach(async () => {
  ({ app } = await buildServer(settings));
  auth = `Bearer ${await issueToken(DEMO_ACCOUNTS[0], settings)}`;
});

/** `authorization` '' sends no header. */
async function filters(query: string, authorization = auth) {
  const reply = await app.inject({
    method: 'GET',
    url: `${PATH}${query}`,
    headers: authorization ? { authorization } : {},
  });
  return { code: reply.statusCode, body: reply.json() };
}

type Definition = { filter_label: string; options: { id: unknown; name: string }[] };
const byLabel = (items: Definition[], label: string) =>
  items.find((item) => item.filter_label === label)!;

describe('pipeline filters', () => {
  it('answers the default definitions, with the labels the filter sheet reads', async () => {
    const { code, body } = await filters('?campaign_id=');
    expect(code).toBe(200);
    expect(body.status).toBe('success');
    const labels = body.items.map((item: Definition) => item.filter_label);
    expect(labels).toEqual(expect.arrayContaining(['Pipeline', 'Opportunity Status', 'Stage']));
    const fieldIds = body.items
      .map((item: Record<string, unknown>) => item.opportunity_field_id)
      .filter(Boolean);
    expect(fieldIds.length).toBeGreaterThan(0);
  });

  it("narrows stages and outcomes to the chosen pipeline's own", async () => {
    const all = (await filters('?campaign_id=')).body.items as Definition[];
    const pipelines = byLabel(all, 'Pipeline').options;
    for (const pipeline of pipelines) {
      const own = (await filters(`?campaign_id=${pipeline.id}`)).body.items as Definition[];
      const stages = byLabel(own, 'Stage').options;
      expect(stages.length).toBeGreaterThan(0);
      expect(stages.length).toBeLessThan(byLabel(all, 'Stage').options.length);
      // The pipeline choice itself still lists every pipeline.
      expect(byLabel(own, 'Pipeline').options).toEqual(pipelines);
    }
  });

  it.each([
    ['an unknown pipeline', '?campaign_id=999', 200, 'error'],
    ['no query at all', '', 200, 'success'],
  ])('%s', async (_name, query, code, status) => {
    const reply = await filters(query);
    expect(reply.code).toBe(code);
    expect(reply.body.status).toBe(status);
  });

  it('refuses a request without a valid bearer token', async () => {
    expect((await filters('?campaign_id=', '')).code).toBe(401);
    expect((await filters('?campaign_id=', 'Bearer not-a-token')).code).toBe(401);
  });

  it('gives the same definitions for the same seed', async () => {
    const first = (await filters('?campaign_id=1')).body;
    ({ app } = await buildServer(settings));
    expect((await filters('?campaign_id=1')).body).toEqual(first);
  });
});
