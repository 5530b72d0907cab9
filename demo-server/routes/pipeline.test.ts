/*
 * Tests the legacy pipeline endpoints and the customer search through injected requests, with a
 * new server for each test. Ids are mostly taken from earlier replies, so the tests keep working
 * when the seeded data changes. Several replies are parsed with the schemas the app itself uses,
 * which makes a change of shape on either side fail here. The case of the status word matters: the
 * filters and the customer search answer 'success', the other pipeline endpoints 'Success'.
 */
import type { FastifyInstance } from 'fastify';
import { DEMO_ACCOUNTS } from '../data/accounts';
import { buildServer } from '../server';
import { settingsFromEnv } from '../settings';
import { issueToken } from '../tokens';
import { opportunityFormDefinitionSchema, pipelineListReplySchema } from '@/pipeline/pipelineWire';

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
  // Returns the HTTP code as well, since a refused token shows in the code while an unknown
  // pipeline shows in the body.
  return { code: reply.statusCode, body: reply.json() };
}

type Definition = { filter_label: string; options: { id: unknown; name: string }[] };
/**
 * The label is taken to exist; if it does not, the test stops with a TypeError where `options` is
 * read.
 */
const byLabel = (items: Definition[], label: string) =>
  items.find((item) => item.filter_label === label)!;

describe('pipeline filters', () => {
  it('answers the default definitions, with the labels the filter sheet reads', async () => {
    const { code, body } = await filters('?campaign_id=');
    expect(code).toBe(200);
    expect(body.status).toBe('success');
    const labels = body.items.map((item: Definition) => item.filter_label);
    expect(labels).toEqual(expect.arrayContaining(['Pipeline', 'Opportunity Status', 'Stage']));
    // Definitions without an `opportunity_field_id` drop out here, and at least one must have it.
    const fieldIds = body.items
      .map((item: Record<string, unknown>) => item.opportunity_field_id)
      .filter(Boolean);
    expect(fieldIds.length).toBeGreaterThan(0);
  });

  it("narrows stages and outcomes to the chosen pipeline's own", async () => {
    // A blank `campaign_id` gives the unnarrowed definitions, the yardstick for each pipeline
    // below.
    const all = (await filters('?campaign_id=')).body.items as Definition[];
    const pipelines = byLabel(all, 'Pipeline').options;
    for (const pipeline of pipelines) {
      const own = (await filters(`?campaign_id=${pipeline.id}`)).body.items as Definition[];
      const stages = byLabel(own, 'Stage').options;
      expect(stages.length).toBeGreaterThan(0);
      // Strictly fewer stages than the full list, so the seeded data needs stages that belong to
      // other pipelines.
      expect(stages.length).toBeLessThan(byLabel(all, 'Stage').options.length);
      // The pipeline choice itself still lists every pipeline.
      expect(byLabel(own, 'Pipeline').options).toEqual(pipelines);
    }
  });

  // An unknown pipeline is still HTTP 200 with the error in the body, and a missing query counts
  // the same as a blank `campaign_id`.
  it.each([
    ['an unknown pipeline', '?campaign_id=999', 200, 'error'],
    ['no query at all', '', 200, 'success'],
  ])('%s', async (_name, query, code, status) => {
    const reply = await filters(query);
    expect(reply.code).toBe(code);
    expect(reply.body.status).toBe(status);
  });

  it('refuses a request without a valid bearer token', async () => {
    // The empty string makes the helper leave the header out; the next line sends one that is not
    // a token.
    expect((await filters('?campaign_id=', '')).code).toBe(401);
    expect((await filters('?campaign_id=', 'Bearer not-a-token')).code).toBe(401);
  });

  it('gives the same definitions for the same seed', async () => {
    const first = (await filters('?campaign_id=1')).body;
    // Replaces the shared app with a second server. The token from the setup still works because
    // both use the same secret.
    ({ app } = await buildServer(settings));
    expect((await filters('?campaign_id=1')).body).toEqual(first);
  });
});

const LEGACY = '/local_api_old/pipeline';

/**
 * The header name is spelled 'indempotency-key' because the save route reads exactly that
 * spelling. Without a key no such header is sent, and with an undefined body no payload at all,
 * which the "no body" case depends on.
 */
async function call(method: 'GET' | 'POST', url: string, body?: unknown, key?: string) {
  const reply = await app.inject({
    method,
    url,
    headers: { authorization: auth, ...(key && { 'indempotency-key': key }) },
    ...(body !== undefined && { payload: body as Record<string, unknown> }),
  });
  return reply.json();
}

/**
 * Filters are JSON text, so quotes and braces must be escaped before they go into the URL.
 */
const list = (filters = '') =>
  call('GET', `${LEGACY}/pipeline-opportunities?filters=${encodeURIComponent(filters)}`);
const definition = (query: string) =>
  call('GET', `${LEGACY}/pipeline-add-edit-opportunity?${query}`);
const save = (body: unknown, key?: string) =>
  call('POST', `${LEGACY}/pipeline-add-edit-opportunity`, body, key);

/** A valid add body built from what the server itself offers. */
async function addBody(name: string) {
  // A broad search for 'a' is enough to get some customer, and the first with a location id is
  // used.
  const customers = await call('GET', '/api/locations/customer_search?campaign_id=&search_text=a');
  const customer = customers.items.find((c: { location_id: number }) => c.location_id);
  const form = await definition(`location_id=${customer.location_id}&campaign_id=1`);
  const stage = form.stages[0];
  // An outcome belongs to a stage through `linked_stage_id`, so it is picked to fit the chosen
  // stage and not simply taken as the first in the list.
  const outcome = form.outcomes.find(
    (o: { linked_stage_id: unknown }) => o.linked_stage_id === stage.stage_id,
  );
  // The request spells `dispostions` and `dispostion_field_id` this way, unlike
  // `disposition_fields` in the definition it is built from; correcting one side alone would lose
  // the values. Dispositions all get a text while opportunity fields stay empty, and the server
  // accepts that.
  return {
    opportunity_id: null,
    location_id: customer.location_id,
    contact_id: form.contacts[0]?.contact_id ?? null,
    opportunity_name: name,
    selected_campaign_id: 1,
    current_stage_id: stage.stage_id,
    current_outcome_id: outcome.outcome_id,
    current_opportunity_status_id: null,
    dispostions: form.disposition_fields.map((f: { disposition_field_id: number }) => ({
      dispostion_field_id: f.disposition_field_id,
      value: 'Ingrid',
    })),
    opportunity_fields: form.opportunity_fields.map((f: { opportunity_field_id: number }) => ({
      opportunity_field_id: f.opportunity_field_id,
      value: '',
    })),
  };
}

describe('pipeline list, form definition, customer search and save', () => {
  it('lists stages and opportunities in the shapes the app checks, "Success" capitalised', async () => {
    const body = await list();
    expect(body.status).toBe('Success');
    // `parse` throws on a wrong shape, and the equal lengths below show that no stage or
    // opportunity was dropped on the way.
    const parsed = pipelineListReplySchema.parse(body);
    expect(parsed.stages.length).toBe(body.stages.length);
    expect(parsed.opportunities.length).toBe(body.opportunities.length);
    expect(parsed.opportunities.length).toBeGreaterThan(5);
    // Stage names are unique, so the stage tabs can be told apart.
    const names = parsed.stages.map((s) => s.stage_name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['a pipeline', { pipeline: 2 }],
    ['a status', { opportunity_status_id: [1] }],
  ])('narrows the list by %s', async (_name, set) => {
    // The unfiltered count comes first, as each filter must give a strictly shorter list.
    const all = (await list()).opportunities.length;
    const narrowed = await list(JSON.stringify({ ...set, campaign_id: '' }));
    expect(narrowed.status).toBe('Success');
    expect(narrowed.opportunities.length).toBeLessThan(all);
  });

  it('refuses a filters value that is not a filter set', async () => {
    // Text that is not valid JSON has to come back as an error word, not as a failed request.
    expect((await list('{not json')).status).toBe('error');
  });

  it('gives an add definition without stored values and an update one with them', async () => {
    // Without an opportunity id the definition is for an add. No customer is named either, so
    // there are no contacts to offer.
    const add = await definition('campaign_id=0');
    expect(opportunityFormDefinitionSchema.parse(add).status).toBe('Success');
    expect(add.opportunity_name).toBeUndefined();
    expect(add.contacts).toEqual([]);

    // List rows spell their id `opportinity_id`, while the query parameter is `opportunity_id`.
    const row = (await list()).opportunities[0];
    const update = opportunityFormDefinitionSchema.parse(
      await definition(`campaign_id=0&opportunity_id=${row.opportinity_id}`),
    );
    expect(update.opportunity_name).toBe(row.opportunity_name);
    expect(update.location_name).toBe(row.location_name);
    expect(update.location_id).toBeDefined();
    const productLine = update.opportunity_fields.find((f) => f.field_type === 'dropdown')!;
    // `preset_field` is an index into `preset_options`: if it is 1, the stored value must equal
    // `preset_options[1]`.
    expect(productLine.preset_options[productLine.preset_field!]).toBe(productLine.value);
  });

  it('answers an error word for an opportunity it does not hold', async () => {
    expect((await definition('campaign_id=0&opportunity_id=1')).status).toBe('error');
  });

  it('finds customers by part of their name, on the project API', async () => {
    // Sent in capitals to show that the search ignores case, and under '/api' because this
    // endpoint is not among the legacy ones.
    const found = await call(
      'GET',
      '/api/locations/customer_search?campaign_id=&search_text=BAKERY',
    );
    expect(found.status).toBe('success');
    expect(found.items.length).toBeGreaterThan(0);
    for (const item of found.items) expect(item.name.toLowerCase()).toContain('bakery');
  });

  it('stores an add once per idempotency key, and lists it', async () => {
    const body = await addBody('Test deal');
    const first = await save(body, 'key-1');
    expect(first.status).toBe('Success');
    // The repeat must return the first reply in full, and the list below must hold the deal once,
    // so a client can retry a save without creating a second one.
    expect(await save(body, 'key-1')).toEqual(first);
    const named = (await list()).opportunities.filter(
      (o: { opportunity_name: string }) => o.opportunity_name === 'Test deal',
    );
    expect(named).toHaveLength(1);
  });

  it("keeps the opportunity's own customer on an update that names none", async () => {
    const row = (await list()).opportunities[0];
    const before = await definition(`campaign_id=0&opportunity_id=${row.opportinity_id}`);
    // The order of the spread matters: `addBody` fills in a customer of its own, and the nulls
    // after it remove that choice while the id turns the save into an update.
    const body = {
      ...(await addBody('Renamed deal')),
      opportunity_id: row.opportinity_id,
      location_id: null,
      contact_id: null,
    };
    expect((await save(body, 'key-2')).status).toBe('Success');
    const after = await definition(`campaign_id=0&opportunity_id=${row.opportinity_id}`);
    expect(after.opportunity_name).toBe('Renamed deal');
    // A null customer means "leave as it is", so the location must equal the one read before the
    // save.
    expect(after.location_id).toBe(before.location_id);
  });

  // Apart from the missing body, each case changes one field of an otherwise valid body, so the
  // refusal comes from that field. The name ' ' shows that blanks alone count as empty.
  it.each([
    ['no body', undefined],
    ['a body of the wrong shape', { opportunity_name: 5 }],
    ['an unknown stage', { current_stage_id: 1 }],
    ['an empty name', { opportunity_name: ' ' }],
  ])('refuses %s with an error word', async (_name, change) => {
    const body = change === undefined ? undefined : { ...(await addBody('x')), ...change };
    expect((await save(body)).status).toBe('error');
  });
});
