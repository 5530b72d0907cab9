/*
 * Runs the pipeline requests against a fake HTTP layer and checks both what is sent and what the
 * caller gets back. The filter definitions go through the store, so their outcome is read from its
 * state; the other requests return promises, so theirs is read from the resolved value or the
 * rejection. Store token, stored token and passed token have different values, which shows where
 * each request takes its token from. The success word is case-sensitive and differs between
 * requests, so the replies here must keep their exact spelling.
 */
import { EXPIRED, RequestError } from '@/common/request';
import { wireLog } from '@/common/wire';
import { setToken } from '@/session/storage';
import { REP_BASE, repToken } from '@/testing/tokens';
import { createAppStore } from '../state/store';
import { fakeHttp, sentQuery, type FakeReply } from '../testing/fakeHttp';
import {
  getAddOpportunityContacts,
  getAddOpportunityFields,
  getPipelineFilters,
  getPipelines,
  postAddOpportunityFields,
} from './pipelineApi';
import type { OpportunitySaveBody } from './pipelineWire';

// Jest lifts this call above the imports, so the API module already sees the replaced base address
// when it loads. The real config is spread in first, which leaves its other settings as they are.
jest.mock('../common/config', () => ({
  appConfig: {
    ...jest.requireActual('../common/config').appConfig,
    legacyApiBaseUrl: 'https://legacy.example.test',
  },
}));

const ok = (body: unknown) => ({ status: 200, body });

/**
 * The login status starts as "success", so a test can tell a load that sets it to "failure" from
 * one that leaves it alone.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_ACCESS_TOKEN', payload: 'store-token' });
  store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
  return store;
}

/**
 * The second definition has a field id and an empty option list, the first has neither, and both
 * must reach the store unchanged.
 */
const definitions = [
  { filter_label: 'Pipeline', field_type: 'dropdown', options: [{ id: 1, name: 'New Business' }] },
  { filter_label: 'Deal size', field_type: 'dropdown', opportunity_field_id: 31, options: [] },
];

describe('getPipelineFilters', () => {
  it('asks the legacy base with the store token and fills the definitions', async () => {
    const store = signedInStore();
    const sent = fakeHttp(ok({ status: 'success', items: definitions }));
    await store.dispatch(getPipelineFilters());
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe('https://legacy.example.test/local_api_old/pipeline/pipeline-filters');
    expect(sent[0].headers.Authorization).toBe('Bearer store-token');
    // The absence means something because the save test below finds a key under this same
    // spelling; the two must change together.
    expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
    // Comparing the full list of entries also catches extra or repeated parameters, which looking
    // up one name would miss.
    expect([...sentQuery(sent[0]).entries()]).toEqual([['campaign_id', '']]);
    expect(store.getState().location.statusLocationFilters).toBe('success');
    expect(store.getState().location.locationFilters).toEqual(definitions);
  });

  it.each([
    [7, '7'],
    ['12', '12'],
    // An id can't smuggle further parameters into the query.
    ['3&user_id=1', '3&user_id=1'],
  ])('sends pipeline %j as campaign_id %j and nothing else', async (id, expected) => {
    const sent = fakeHttp(ok({ status: 'success', items: [] }));
    await signedInStore().dispatch(getPipelineFilters(id));
    const query = sentQuery(sent[0]);
    // Unencoded, "3&user_id=1" would arrive as two parameters, campaign_id and user_id. Encoded,
    // it stays one value that decodes to the original text.
    expect([...query.keys()]).toEqual(['campaign_id']);
    expect(query.get('campaign_id')).toBe(expected);
  });

  it('says "request" first, while the reply is on its way', async () => {
    const store = signedInStore();
    // Starting from "success" proves that the load itself sets "request", even when an earlier
    // load has already finished.
    store.dispatch({ type: 'STATUS_LOCATION_FILTERS', payload: 'success' });
    let statusWhileSent: string | undefined;
    // The reply is given as a function so that the status can be read while the request is being
    // answered, before the load can act on the result.
    fakeHttp(() => {
      statusWhileSent = store.getState().location.statusLocationFilters;
      return ok({ status: 'success', items: [] });
    });
    await store.dispatch(getPipelineFilters());
    expect(statusWhileSent).toBe('request');
  });

  it.each([
    ['"Success" with a capital S', ok({ status: 'Success', items: definitions })],
    ['an error word', ok({ status: 'error', message: 'Pipeline not found' })],
  ])('leaves the sheet waiting on %s', async (_name, reply) => {
    const store = signedInStore();
    fakeHttp(reply);
    await store.dispatch(getPipelineFilters('9'));
    // A reply that arrives but lacks the exact word "success" changes neither the list nor the
    // login status, so the status stays at the "request" set before sending.
    expect(store.getState().location.statusLocationFilters).toBe('request');
    expect(store.getState().location.locationFilters).toEqual([]);
    expect(store.getState().auth.loginStatus).toBe('success');
  });

  it.each([
    ['no body', { status: 200 }],
    ['HTTP 401', { status: 401, body: { status: 'error' } }],
    ['HTTP 500', { status: 500 }],
    ['no response', { noResponse: true as const }],
  ])('turns %s into a failed login status, with no expiry notice', async (_name, reply) => {
    const store = signedInStore();
    fakeHttp(reply);
    // The load never rejects for these failures; a caller has to look at the login status in the
    // store to learn of them.
    await expect(store.dispatch(getPipelineFilters())).resolves.toBeUndefined();
    expect(store.getState().auth.loginStatus).toBe('failure');
    expect(store.getState().notification.visible).toBe(false);
  });
});

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const LEGACY = 'https://legacy.example.test/local_api_old/pipeline';

/**
 * A complete row, so reading it fills in nothing and the result can be compared with it directly.
 * Its own id is text and its stage id a number, and both types must survive.
 */
const row = {
  opportinity_id: '9002',
  opportunity_name: 'Restock',
  location_name: 'Harbour Bakery',
  stage_id: 101,
  stage_name: 'Prospecting',
  stage_color: '#f80',
  opportunity_status_color: '#2e8b57',
  value: 'NOK 25 000',
};

/** Failures every pipeline request rejects on, as the request convention has it. */
const REJECTIONS: [string, FakeReply, unknown][] = [
  ['HTTP 401', { status: 401, body: { status: 'error' } }, EXPIRED],
  ['HTTP 500', { status: 500, body: { status: 'error' } }, expect.any(RequestError)],
  ['no response', { noResponse: true }, expect.any(RequestError)],
];

describe('the pipeline requests', () => {
  let dropped: jest.SpyInstance;
  // The token has to be stored before a request is made, because getPipelines and
  // postAddOpportunityFields take none as an argument. The log of dropped records is silenced
  // since some replies here contain broken entries on purpose.
  beforeEach(async () => {
    await setToken(repToken());
    dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => {});
  });
  // Puts the real log method back, so the silent one does not carry over into later tests.
  afterEach(() => dropped.mockRestore());

  describe('getPipelines', () => {
    it('asks the legacy base with the stored token and resolves a "Success" reply', async () => {
      const sent = fakeHttp(ok({ status: 'Success', stages: [], opportunities: [row] }));
      const reply = await getPipelines('');
      expect(sent[0].url).toBe(`${LEGACY}/pipeline-opportunities`);
      expect(sent[0].headers.Authorization).toBe(`Bearer ${repToken()}`);
      // "" for no filters still sends the key, with an empty value.
      expect([...sentQuery(sent[0]).entries()]).toEqual([['filters', '']]);
      expect(reply).toEqual({ status: 'Success', stages: [], opportunities: [row] });
    });

    it('sends a filter set as JSON text', async () => {
      const sent = fakeHttp(ok({ status: 'Success', stages: [], opportunities: [] }));
      const set = {
        opportunity_status_id: [1],
        opportunity_fields: [],
        campaign_id: '',
        pipeline: 2,
      };
      await getPipelines(set);
      // The set is parsed before it is compared, so the order of keys in the JSON text does not
      // matter.
      expect(JSON.parse(sentQuery(sent[0]).get('filters')!)).toEqual(set);
    });

    it('reads a row without names as "", and drops entries that are not rows', async () => {
      fakeHttp(
        ok({
          status: 'Success',
          stages: [{ stage_id: 101, stage_name: 'Prospecting' }, null],
          opportunities: [
            { ...row, opportunity_name: null, location_name: undefined },
            'junk',
            { opportunity_name: 'no id' },
          ],
        }),
      );
      const reply = await getPipelines('');
      expect(Array.isArray(reply)).toBe(false);
      // The expectation above has already failed the test for an array; this return only narrows
      // the type so that the fields below can be read.
      if (Array.isArray(reply)) return;
      expect(reply.stages).toHaveLength(1);
      // Of three entries one survives: the text and the record without an id are dropped, while
      // null and undefined names both become "".
      expect(reply.opportunities).toEqual([{ ...row, opportunity_name: '', location_name: '' }]);
    });

    // The list wants "Success" with a capital, the opposite of the filter definitions. Wrongly
    // typed lists fail even with the right word.
    it.each([
      ['"success" in lower case', ok({ status: 'success', stages: [], opportunities: [row] })],
      ['another status word', ok({ status: 'error' })],
      ['no body', { status: 200 }],
      ['an HTML page', ok('<html>Bad gateway</html>')],
      ['lists of the wrong type', ok({ status: 'Success', stages: 'none', opportunities: [] })],
    ])('resolves an empty list for %s', async (_name, reply) => {
      fakeHttp(reply);
      // An empty array, not a rejection, stands for an unusable reply. The list hook tells it from
      // a real reply with Array.isArray and then shows its failure message.
      await expect(getPipelines('')).resolves.toEqual([]);
    });

    it.each(REJECTIONS)('rejects on %s', async (_name, reply, reason) => {
      fakeHttp(reply);
      // toEqual serves both kinds of reason in the table: the expiry value itself and the matcher
      // for any RequestError.
      await expect(getPipelines('')).rejects.toEqual(reason);
    });
  });

  describe('getAddOpportunityFields', () => {
    it('sends the given query and token, and reads the definition', async () => {
      const sent = fakeHttp(
        ok({
          status: 'Success',
          opportunity_fields: [
            {
              opportunity_field_id: 31,
              field_name: 'Product Line',
              field_type: 'dropdown',
              value: '',
              rule_compulsory: '1',
              preset_options: ['Snacks'],
              preset_field: '',
            },
          ],
          disposition_fields: [
            { disposition_field_id: 61, field_name: 'Decision maker', preset_options: '' },
          ],
          selected_campaign_id: null,
        }),
      );
      const definition = await getAddOpportunityFields(
        { location_id: 1042, campaign_id: 0, opportunity_id: '9' },
        'passed-token',
      );
      expect(sent[0].url).toBe(`${LEGACY}/pipeline-add-edit-opportunity`);
      // The token handed in is used although a different one is in storage.
      expect(sent[0].headers.Authorization).toBe('Bearer passed-token');
      // A campaign_id of 0 is sent as "0" here, unlike in the customer search below, where it
      // becomes empty.
      expect([...sentQuery(sent[0]).entries()]).toEqual([
        ['location_id', '1042'],
        ['campaign_id', '0'],
        ['opportunity_id', '9'],
      ]);
      // Empty texts are read by field: preset_options "" turns into an empty list and preset_field
      // "" into undefined. A null selected_campaign_id is also undefined, and the absent contacts
      // become an empty list.
      expect(definition).toMatchObject({
        opportunity_fields: [{ preset_options: ['Snacks'], preset_field: undefined }],
        disposition_fields: [{ preset_options: [], value: '' }],
        contacts: [],
        selected_campaign_id: undefined,
      });
    });

    it.each([
      ['"success" in lower case', ok({ status: 'success' })],
      ['no body', { status: 200 }],
    ])('resolves an empty list for %s', async (_name, reply) => {
      fakeHttp(reply);
      await expect(getAddOpportunityFields({ campaign_id: 0 }, 't')).resolves.toEqual([]);
    });

    it.each(REJECTIONS)('rejects on %s', async (_name, reply, reason) => {
      fakeHttp(reply);
      await expect(getAddOpportunityFields({ campaign_id: 0 }, 't')).rejects.toEqual(reason);
    });
  });

  describe('getAddOpportunityContacts', () => {
    // Zero, the empty text and undefined all mean that no pipeline is chosen. The parameter is
    // still sent, with an empty value.
    it.each([
      [0, ''],
      ['', ''],
      [undefined, ''],
      [2, '2'],
    ])('asks the project API with pipeline %j as campaign_id %j', async (campaign, expected) => {
      const items = [{ name: 'Harbour Bakery', location_id: 1042 }];
      const sent = fakeHttp(ok({ status: 'success', items }));
      await expect(
        getAddOpportunityContacts({ campaign_id: campaign, search_text: 'bak' }, 'passed-token'),
      ).resolves.toEqual(items);
      expect(sent[0].url).toBe(`${REP_BASE}/locations/customer_search`);
      expect(sent[0].headers.Authorization).toBe('Bearer passed-token');
      expect([...sentQuery(sent[0]).entries()]).toEqual([
        ['campaign_id', expected],
        ['search_text', 'bak'],
      ]);
    });

    // The search wants lower-case "success", so even a valid item is ignored when the word has a
    // capital.
    it.each([
      ['"Success"', ok({ status: 'Success', items: [{ name: 'A', location_id: 1 }] })],
      ['no body', { status: 200 }],
    ])('resolves no matches for %s', async (_name, reply) => {
      fakeHttp(reply);
      await expect(getAddOpportunityContacts({ search_text: 'a' }, 't')).resolves.toEqual([]);
    });

    it('rejects "expired" on HTTP 401', async () => {
      fakeHttp({ status: 401 });
      // toBe asks for the very value EXPIRED, which callers such as the list hook compare with ===
      // to tell an expired session from other failures.
      await expect(getAddOpportunityContacts({ search_text: 'a' }, 't')).rejects.toBe(EXPIRED);
    });
  });

  describe('postAddOpportunityFields', () => {
    // The cast allows a body with just two fields; the tests look at how it is sent and answered,
    // not at its contents.
    const body = { opportunity_id: null, opportunity_name: 'Restock' } as OpportunitySaveBody;

    // Saving accepts both spellings, unlike the reads above. Everything else that arrives resolves
    // 0, so a caller must check the number and not just that the promise resolved.
    it.each([
      ['"Success"', ok({ status: 'Success' }), 1],
      ['"success"', ok({ status: 'success', message: 'Saved' }), 1],
      ['an error reply', ok({ status: 'error', message: 'Stage not found' }), 0],
      ['no body', { status: 200 }, 0],
    ])('resolves %s as %s', async (_name, reply, expected) => {
      fakeHttp(reply);
      await expect(postAddOpportunityFields(body)).resolves.toBe(expected);
    });

    it('posts the body as JSON with a fresh idempotency key each time', async () => {
      const sent = fakeHttp(ok({ status: 'Success' }));
      await postAddOpportunityFields(body);
      // The same body is sent twice on purpose: the key must come from the call, not from the
      // content, or the two would be equal.
      await postAddOpportunityFields(body);
      expect(sent[0].method).toBe('POST');
      expect(sent[0].url).toBe(`${LEGACY}/pipeline-add-edit-opportunity`);
      expect(sent[0].body).toEqual(body);
      const keys = sent.map((request) => String(request.headers['Indempotency-Key']));
      for (const key of keys) expect(key).toMatch(UUID_V4);
      expect(keys[0]).not.toBe(keys[1]);
    });

    it.each(REJECTIONS)('rejects on %s', async (_name, reply, reason) => {
      fakeHttp(reply);
      await expect(postAddOpportunityFields(body)).rejects.toEqual(reason);
    });
  });
});
