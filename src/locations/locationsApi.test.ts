/*
 * Checks the location requests and state loaders against scripted HTTP replies, with the device
 * position mocked and a session token stored before each test. The shared endpoint table covers
 * the plain request functions, and the later groups cover what differs: query contents, token
 * removal, store updates, dropped items and byte replies. `fakeHttp` takes the replies in the
 * order they are to be served and returns the requests sent, so it has to be called before the
 * function under test. Fallback values differ by function: an empty list, 0, or undefined for
 * bytes.
 */
import { EXPIRED, httpClient, RequestError } from '../common/request';
import { isNoAnswer, wireLog } from '../common/wire';
import positionService from '../platform/position';
import { FILTER_KEY, getToken, setToken, storeFilterData } from '../session/storage';
import { createAppStore } from '../state/store';
import { fakeHttp, sentQuery, type FakeReply } from '../testing/fakeHttp';
import { REP_BASE, repToken } from '../testing/tokens';
import { describeEndpoints, ok, type EndpointCase } from '../testing/endpointConvention';
import * as api from './locationsApi';

// Jest hoists this call above the imports, so `locationsApi` and this file receive the same mocked
// service. `__esModule` makes the default import resolve to the `default` object.
jest.mock('../platform/position', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(async () => true),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => () => undefined),
  },
}));

const fix = positionService.getCurrentPosition as jest.Mock;
const POSITION = { latitude: 59.91, longitude: 10.75, accuracy: 5 };

beforeEach(async () => {
  await setToken(repToken({ user_id: 42 }));
  // The reset drops recorded calls and any rejection set by an earlier test. A bare `jest.fn()`
  // returns undefined, on which the search request's `.catch` would throw, so a resolving fix is
  // put back straight away.
  fix.mockReset();
  fix.mockResolvedValue({ ...POSITION, timestamp: 1 });
});

const BODY = { location_id: 9, user_local_data: { time_zone: 'UTC', latitude: 1, longitude: 2 } };
const MAP_LOCATION = {
  location_id: 1,
  coordinates: { latitude: '59.9', longitude: 10.7 },
  pin_id: 2,
};
const LIST_ITEM = {
  location_id: 3,
  name: 'Nordic Tools',
  address: '4 Harbour Road',
  distance: '1.2 km',
  status: 'Prospect',
  status_text_color: '#ff0000',
};
const MASTER_FIELD = {
  custom_master_field_id: 1,
  field_name: 'Company name',
  core_field_name: 'location_name',
  field_type: 'text',
  preset_options: '',
  value: 'Acme',
};

/**
 * `answer` holds the reply's own fields and `onSuccess` what the function resolves to. The map and
 * lead fields keep the status word in their result, the search list is reduced to its items and
 * the post to its id. `onOtherWord` and `onEmpty` hold the fallback, which is 0 for the post and
 * an empty list elsewhere.
 */
const cases: EndpointCase[] = [
  {
    name: 'getLocationMapByRegion',
    call: () => api.getLocationMapByRegion(POSITION, [59.9, 10.7, 60, 10.8]),
    method: 'GET',
    path: '/locations/location-map',
    answer: { locations: [MAP_LOCATION], polygons: [] },
    onSuccess: { status: 'success', locations: [MAP_LOCATION], polygons: [] },
    onOtherWord: [],
    onEmpty: [],
  },
  {
    name: 'getLocationSearchListsByPage',
    call: () => api.getLocationSearchListsByPage(undefined, 0, ''),
    method: 'GET',
    path: '/locations/location-search-list',
    answer: { items: [LIST_ITEM] },
    onSuccess: [LIST_ITEM],
    onOtherWord: [],
    onEmpty: [],
  },
  {
    name: 'getLeadFields',
    call: () => api.getLeadFields(),
    method: 'GET',
    path: '/leadfields',
    answer: { custom_master_fields: [], accuracy_distance_measure: 'm' },
    onSuccess: { status: 'success', custom_master_fields: [], accuracy_distance_measure: 'm' },
    onOtherWord: [],
    onEmpty: [],
  },
  {
    name: 'postLeadFields',
    call: () => api.postLeadFields(BODY),
    method: 'POST',
    path: '/leadfields',
    answer: { location_id: 555 },
    onSuccess: 555,
    onOtherWord: 0,
    onEmpty: 0,
  },
];

describe('request functions', () => {
  it('cover all four location endpoints', () => {
    // Method and path are counted together because GET and POST share '/leadfields'; paths alone
    // would give 3. A duplicated or missing row changes the count.
    expect(new Set(cases.map((c) => `${c.method} ${c.path}`)).size).toBe(4);
  });

  describeEndpoints(cases);
});

describe('getLocationMapByRegion', () => {
  // The filters are not passed in: the function reads them from storage under FILTER_KEY. The
  // value 'a&b=c' would split the query into extra parameters if it were not encoded.
  it('sends the stored filter set, the position and the bounds in the given order', async () => {
    const filters = {
      stage_id: [1, 2],
      outcome_id: [],
      dispositions: [{ disposition_field_id: 5, field_type: 'text', field_value: 'a&b=c' }],
      customs: [],
    };
    await storeFilterData(FILTER_KEY, filters);
    const sent = fakeHttp(ok({ status: 'success', locations: [], polygons: [] }));
    await api.getLocationMapByRegion(POSITION, [59.9, 10.7, 60.1, 10.9]);
    const query = sentQuery(sent[0]);
    expect(query.get('user_id')).toBe('42');
    expect(JSON.parse(query.get('filters') ?? '')).toEqual(filters);
    expect(query.get('current_latitude')).toBe('59.91');
    expect(query.get('current_longitude')).toBe('10.75');
    expect(query.get('zoom_bounds')).toBe('59.9,10.7,60.1,10.9');
  });

  // An "error" reply must stay distinguishable from a region that really has no locations, which
  // is a success with empty lists. `isNoAnswer` tells the two apart.
  it('answers an "error" reply with an empty list, not with empty locations and polygons', async () => {
    fakeHttp(ok({ status: 'error', locations: [], polygons: [] }));
    const answer = await api.getLocationMapByRegion(POSITION, [1, 2, 3, 4]);
    expect(answer).toEqual([]);
    expect(isNoAnswer(answer)).toBe(true);
  });
});

describe('getLocationSearchListsByPage', () => {
  // Unlike the map request, this one receives no position from its caller, so the options of its
  // own fix are checked too. The search text holds '&' and '#', which would cut the query short if
  // sent raw.
  it('takes its own fix and sends page, search text and filters', async () => {
    const sent = fakeHttp(ok({ status: 'success', items: [] }));
    const filters = { stage_id: ['3'], outcome_id: [], dispositions: [], customs: [] };
    await api.getLocationSearchListsByPage(filters, 2, 'oak & sons #4');
    expect(fix).toHaveBeenCalledWith(
      expect.objectContaining({
        enableHighAccuracy: true,
        timeout: 15000,
        maximumAge: 2000,
        distanceFilter: 2,
      }),
    );
    const query = sentQuery(sent[0]);
    expect(query.get('page_nr')).toBe('2');
    expect(query.get('search_text')).toBe('oak & sons #4');
    expect(JSON.parse(query.get('filters') ?? '')).toEqual(filters);
    expect(query.get('current_latitude')).toBe('59.91');
  });

  it('still asks for the page, without coordinates, when no fix comes', async () => {
    // The rejected fix is caught inside the request function and becomes undefined. Both
    // coordinates must then be absent from the query, not sent as empty text.
    fix.mockRejectedValue({ code: 3, message: 'timeout' });
    const sent = fakeHttp(ok({ status: 'success', items: [LIST_ITEM] }));
    await expect(api.getLocationSearchListsByPage(undefined, 0, '')).resolves.toEqual([LIST_ITEM]);
    const query = sentQuery(sent[0]);
    expect(query.has('current_latitude')).toBe(false);
    expect(query.has('current_longitude')).toBe(false);
  });

  // The error field is examined before the status word, so "success" does not rescue the reply and
  // its item is not returned. Only the stored token goes; the login status stays as it was, since
  // the function dispatches nothing.
  it('removes the stored token on an error reply, even one that says "success"', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
    fakeHttp(ok({ status: 'success', error: true, items: [{ location_id: 1 }] }));
    await expect(api.getLocationSearchListsByPage(undefined, 0, '')).resolves.toEqual([]);
    expect(await getToken()).toBeNull();
    expect(store.getState().auth.loginStatus).toBe('success');
  });

  // The field's value decides, not its presence: false keeps the session.
  it('keeps the token for a reply whose error field is false', async () => {
    fakeHttp(ok({ status: 'success', error: false, items: [] }));
    await api.getLocationSearchListsByPage(undefined, 0, '');
    expect(await getToken()).not.toBeNull();
  });
});

describe('state loaders', () => {
  // The loaders take the base address, user id and token from the store. 'store-token' differs
  // from the token kept in storage by the outer `beforeEach`, so the header check shows which of
  // the two was used. The login status starts at 'success' so that a change to 'failure' is
  // visible.
  const signedInStore = () => {
    const store = createAppStore();
    store.dispatch({
      type: 'CHANGE_PROJECT_PAYLOAD',
      payload: { user_scopes: { orvik_rep: { base_url: REP_BASE, user_id: 42 } } },
    });
    store.dispatch({ type: 'CHANGE_ACCESS_TOKEN', payload: 'store-token' });
    store.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
    return store;
  };

  // `as const` keeps `status` and `list` as literal keys, which lets the tests index the
  // `location` state with them.
  const loaders = [
    {
      name: 'getLocationPinKey',
      load: api.getLocationPinKey,
      path: '/locations/location-pin-key',
      status: 'statusPinKeys',
      list: 'locationPins',
      item: { label: 'New lead', pin_image: 'x/Green_Star.png' },
    },
    {
      name: 'getLocationFilters',
      load: api.getLocationFilters,
      path: '/locations/location-filters',
      status: 'statusLocationFilters',
      list: 'locationFilters',
      item: { filter_label: 'Stage', field_type: 'dropdown', options: [{ id: 1, name: 'New' }] },
    },
  ] as const;

  describe.each(loaders)('$name', ({ load, path, status, list, item }) => {
    it('uses the store token and base and fills the list on success', async () => {
      const store = signedInStore();
      const items = [item];
      const sent = fakeHttp(ok({ status: 'success', items }));
      await store.dispatch(load());
      expect(sent[0].url).toBe(`${REP_BASE}${path}`);
      expect(sent[0].headers.Authorization).toBe('Bearer store-token');
      expect(sentQuery(sent[0]).get('user_id')).toBe('42');
      expect(store.getState().location[status]).toBe('success');
      expect(store.getState().location[list]).toEqual(items);
    });

    it('stays at "request" and keeps the former list on another status word', async () => {
      const store = signedInStore();
      const former = [item];
      // The first load takes the success reply and fills the list, the second takes the "error"
      // reply. Both `label` and `filter_label` are changed in the second, so for either loader an
      // overwritten list would differ from `former`.
      fakeHttp(
        ok({ status: 'success', items: former }),
        ok({ status: 'error', items: [{ ...item, label: 'x', filter_label: 'x' }] }),
      );
      await store.dispatch(load());
      await store.dispatch(load());
      // The second load sets the status to 'request' again and nothing moves it on, whereas the
      // login status is untouched: a different status word is not treated as a lost session.
      expect(store.getState().location[status]).toBe('request');
      expect(store.getState().location[list]).toEqual(former);
      expect(store.getState().auth.loginStatus).toBe('success');
    });

    // A load that brings no usable reply is reported through the login status alone: the promise
    // still resolves, so callers need no catch, and no notification is shown.
    it.each<[string, FakeReply]>([
      ['an empty reply', { status: 200 }],
      ['401', { status: 401 }],
      ['500', { status: 500 }],
      ['no response', { noResponse: true }],
    ])('sets the login status to "failure" on %s without rejecting', async (_, reply) => {
      const store = signedInStore();
      fakeHttp(reply);
      await expect(store.dispatch(load())).resolves.toBeUndefined();
      expect(store.getState().auth.loginStatus).toBe('failure');
      expect(store.getState().notification.visible).toBe(false);
    });
  });
});

describe('replies are checked at the door', () => {
  // Replaces the drop log with a silent spy. `mockClear` before each test forgets the calls but
  // keeps the empty implementation, so every test counts its own drops.
  const dropped = jest.spyOn(wireLog, 'dropped').mockImplementation(() => undefined);
  beforeEach(() => dropped.mockClear());

  // A bad item costs only itself, not the whole reply. Of the four map entries, null, the text 'x'
  // and the record without coordinates go, and one location remains; the null polygon goes as
  // well, leaving an empty list.
  it.each([
    [
      'map locations',
      () => api.getLocationMapByRegion(POSITION, [59.9, 10.7, 60, 10.8]),
      { locations: [null, MAP_LOCATION, { location_id: 2 }, 'x'], polygons: [null] },
      { status: 'success', locations: [MAP_LOCATION], polygons: [] },
    ],
    [
      'search list items',
      () => api.getLocationSearchListsByPage(undefined, 0, ''),
      { items: [null, LIST_ITEM, { name: 'no id' }] },
      [LIST_ITEM],
    ],
    [
      'lead fields',
      () => api.getLeadFields(),
      { custom_master_fields: [null, MASTER_FIELD, 7] },
      { status: 'success', custom_master_fields: [MASTER_FIELD] },
    ],
  ])('%s that do not fit are dropped and counted', async (_name, call, answer, expected) => {
    fakeHttp(ok({ status: 'success', ...answer }));
    await expect(call()).resolves.toEqual(expected);
    expect(dropped).toHaveBeenCalled();
  });

  // A list field of the wrong type is handled more strictly than a bad item: the whole reply
  // counts as no answer. The record case has an index-like key, so merely looking like an array is
  // not enough.
  it.each([
    ['a list field as text', 'text'],
    ['a list field as a record', { 0: MAP_LOCATION }],
    ['a list field as null', null],
  ])('%s is no answer', async (_name, broken) => {
    fakeHttp(ok({ status: 'success', locations: broken, items: broken, polygons: [] }));
    await expect(api.getLocationMapByRegion(POSITION, [1, 2, 3, 4])).resolves.toEqual([]);
    fakeHttp(ok({ status: 'success', items: broken }));
    await expect(api.getLocationSearchListsByPage(undefined, 0, '')).resolves.toEqual([]);
    fakeHttp(ok({ status: 'success', custom_master_fields: broken }));
    await expect(api.getLeadFields()).resolves.toEqual([]);
  });

  it('an HTML page is no answer', async () => {
    fakeHttp(ok('<html><body>Bad gateway</body></html>'));
    await expect(api.getLeadFields()).resolves.toEqual([]);
    fakeHttp(ok('<html></html>'));
    await expect(api.postLeadFields(BODY)).resolves.toBe(0);
  });

  // Each value is given in the type opposite to the one in MAP_LOCATION, except the latitude's
  // counterpart in longitude, so a conversion to either type would break the equality.
  it('ids and coordinates stay as the server sent them, numbers or text', async () => {
    const location = {
      location_id: '7',
      coordinates: { latitude: 59.9, longitude: '10.7' },
      pin_id: '3',
    };
    fakeHttp(ok({ status: 'success', locations: [location] }));
    const answer = await api.getLocationMapByRegion(POSITION, [1, 2, 3, 4]);
    expect(answer).toEqual({ status: 'success', locations: [location], polygons: [] });
  });

  describe('state loaders', () => {
    const store = () => {
      const s = createAppStore();
      s.dispatch({
        type: 'CHANGE_PROJECT_PAYLOAD',
        payload: { user_scopes: { orvik_rep: { base_url: REP_BASE, user_id: 42 } } },
      });
      s.dispatch({ type: 'CHANGE_LOGIN_STATUS', payload: 'success' });
      return s;
    };
    // One definition with a good and a bad option: null is dropped, 'A' stays, and the definition
    // itself survives.
    const filter = { filter_label: 'Stage', field_type: 'dropdown', options: [null, 'A'] };

    it('drop definitions and options that do not fit', async () => {
      const s = store();
      fakeHttp(ok({ status: 'success', items: [null, filter, 'Stage'] }));
      await s.dispatch(api.getLocationFilters());
      expect(s.getState().location.locationFilters).toEqual([{ ...filter, options: ['A'] }]);
      expect(s.getState().location.statusLocationFilters).toBe('success');
    });

    it.each([
      ['text', 'Stage'],
      ['a record', { 0: filter }],
    ])('treat an item list given as %s as no answer', async (_name, items) => {
      const s = store();
      fakeHttp(ok({ status: 'success', items }));
      await s.dispatch(api.getLocationFilters());
      expect(s.getState().auth.loginStatus).toBe('failure');
      // Even after a refused reply the state holds an array, so code that maps over the filters
      // keeps working.
      expect(Array.isArray(s.getState().location.locationFilters)).toBe(true);
    });
  });
});

describe('getLocationMapBytesByRegion', () => {
  it('sends the same request as the map answer and leaves the reply unread, as bytes', async () => {
    const bytes = new TextEncoder().encode('{"status":"success","locations":[]}').buffer;
    const sent = fakeHttp(ok(bytes));
    const asked: unknown[] = [];
    // `fakeHttp` has to come first, since this wraps the adapter in place after that call. The
    // wrapper notes the response type and passes the request on, so the scripted reply is still
    // served.
    const scripted = httpClient.defaults.adapter as (config: { responseType?: string }) => unknown;
    httpClient.defaults.adapter = ((config: { responseType?: string }) => {
      asked.push(config.responseType);
      return scripted(config);
    }) as typeof httpClient.defaults.adapter;
    // `toBe` compares identity: the very buffer of the reply comes back, neither parsed nor
    // copied.
    await expect(api.getLocationMapBytesByRegion(POSITION, [1, 2, 3, 4])).resolves.toBe(bytes);
    expect(asked).toEqual(['arraybuffer']);
    expect(sent[0].url).toMatch(/\/locations\/location-map$/);
    expect(sentQuery(sent[0]).get('zoom_bounds')).toBe('1,2,3,4');
    expect(sentQuery(sent[0]).get('current_latitude')).toBe('59.91');
  });

  // An empty buffer is still an object and therefore truthy, so its length has to be checked for
  // it to count as no body.
  it.each([
    ['no body', { status: 200 } as FakeReply],
    ['zero bytes', ok(new ArrayBuffer(0))],
  ])('answers nothing for %s', async (_name, reply) => {
    fakeHttp(reply);
    await expect(api.getLocationMapBytesByRegion(POSITION, [1, 2, 3, 4])).resolves.toBeUndefined();
  });

  // Undefined is kept for replies without content; failed requests reject, so a caller has to
  // handle both. 401 gives the shared EXPIRED value, compared by identity, and a missing response
  // gives a `RequestError`.
  it('rejects as every request does: "expired" on 401, the error otherwise', async () => {
    fakeHttp({ status: 401 });
    await expect(api.getLocationMapBytesByRegion(POSITION, [1, 2, 3, 4])).rejects.toBe(EXPIRED);
    fakeHttp({ noResponse: true });
    await expect(api.getLocationMapBytesByRegion(POSITION, [1, 2, 3, 4])).rejects.toBeInstanceOf(
      RequestError,
    );
  });
});
