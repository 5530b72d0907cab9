import { createAppStore } from '../state/store';
import { fakeHttp, sentQuery } from '../testing/fakeHttp';
import { getPipelineFilters } from './pipelineApi';

jest.mock('../common/config', () => ({
  appConfig: {
    ...jest.requireActual('../common/config').appConfig,
    legacyApiBaseUrl: 'https://legacy.example.test',
  },
}));

const ok = (body: unknown) => ({ status: 200, body });

function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: 'CHANGE_ACCESS_TOKEN', payload: 'store-token' });
  store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
  return store;
}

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
    expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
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
    expect([...query.keys()]).toEqual(['campaign_id']);
    expect(query.get('campaign_id')).toBe(expected);
  });

  it('says "request" first, while the reply is on its way', async () => {
    const store = signedInStore();
    store.dispatch({ type: 'STATUS_LOCATION_FILTERS', payload: 'success' });
    let statusWhileSent: string | undefined;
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
    await expect(store.dispatch(getPipelineFilters())).resolves.toBeUndefined();
    expect(store.getState().auth.loginStatus).toBe('failure');
    expect(store.getState().notification.visible).toBe(false);
  });
});
