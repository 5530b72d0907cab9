/*
 * Runs the geocoding functions against faked HTTP replies and a mocked position service, so
 * neither a network nor a device is needed. `fakeHttp` sets the answer and returns the list of
 * sent requests, while `component`, `reply` and `field` build the input and `valuesOf` flattens
 * the result. Much of the suite pins how outcomes are told apart: a failed request, an answer with
 * nothing usable and a result without a full position each resolve to a different value.
 */
import { appConfig } from '@/common/config';
import positionService from '@/platform/position';
import { createAppStore } from '@/state/store';
import { fakeHttp, sentQuery, type FakeReply } from '@/testing/fakeHttp';
import {
  getCoordinate,
  getGeocoding,
  parseCoordinate,
  updateCurrentLocation,
  type GeocodeComponent,
} from './geocoding';
import type { CustomMasterFieldValue } from '@/customer_fields/customerFieldsWire';
import { reverseGeocoding } from '@/customer_fields/geoFill';

// Lifted above the imports by Jest, so the store and the geocoding code get this object too.
// `__esModule` makes the default import resolve to `default`. `getCurrentPosition` has no result
// of its own; the tests that need a fix set one.
jest.mock('@/platform/position', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(async () => true),
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(() => () => undefined),
  },
}));

const GEO_BASE = 'https://geo.example.test';
const KEY = 'test-geo-key-123';

// `appConfig` is one shared object, so both values must be in place before the first request is
// built.
beforeAll(() => {
  appConfig.geocodingBaseUrl = GEO_BASE;
  appConfig.geocodingKey = KEY;
});

/**
 * The types are rest arguments: component('Riverton', 'locality', 'political') carries
 * ['locality', 'political'].
 */
const component = (long_name: string, ...types: string[]): GeocodeComponent => ({
  long_name,
  types,
});
/**
 * The default location serves tests that look at components only; the coordinate tests pass their
 * own.
 */
const reply = (components: GeocodeComponent[], location = { lat: 59.9, lng: 10.7 }): FakeReply => ({
  status: 200,
  body: { status: 'OK', results: [{ address_components: components, geometry: { location } }] },
});

/**
 * One word serves as id, name and core name, so a test can refer to a field by that word alone.
 */
const field = (core: string, value: string | null = ''): CustomMasterFieldValue => ({
  custom_master_field_id: core,
  field_name: core,
  core_field_name: core,
  field_type: 'text',
  value,
});

/**
 * A missing list becomes an empty record, so the comparison fails with a readable difference
 * instead of throwing. The order of the fields is lost here and needs its own check.
 */
const valuesOf = (fields: CustomMasterFieldValue[] | undefined) =>
  Object.fromEntries((fields ?? []).map((f) => [f.core_field_name, f.value]));

describe('geocoding requests', () => {
  it('sends the reverse look-up with latlng and the key, and no app headers', async () => {
    const sent = fakeHttp({ status: 200, body: { results: [] } });
    await expect(getGeocoding(59.91, 10.75)).resolves.toEqual({ results: [] });
    expect(sent[0].url).toBe(`${GEO_BASE}/maps/api/geocode/json`);
    const query = sentQuery(sent[0]);
    expect(query.get('latlng')).toBe('59.91,10.75');
    expect(query.get('key')).toBe(KEY);
    // A header sent along here would give the app's own credentials to the geocoding host.
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[0].headers['Indempotency-Key']).toBeUndefined();
  });

  // Each address holds characters with a meaning in a URL. Unencoded, '12 Oak & Elm #4' would end
  // at the ampersand, and the part from # on would count as a fragment.
  it.each(['12 Oak & Elm #4', 'Storgata 1, 0155 Oslo', 'a=b?c/d+e'])(
    'sends the address %j whole as one query value',
    async (address) => {
      const sent = fakeHttp({ status: 200, body: { results: [] } });
      await getCoordinate(address);
      const query = sentQuery(sent[0]);
      expect(query.get('address')).toBe(address);
      // The exact key list shows that no piece of the address turned into a parameter of its own.
      expect([...query.keys()].sort()).toEqual(['address', 'key']);
    },
  );

  it('never writes the key into a log line when the service fails', async () => {
    // The spies go in before the requests, so that lines written during the failures are caught as
    // well as silenced.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    fakeHttp({ status: 500, body: { error_message: 'boom' } });
    // This look-up rejects, while the two calls after it resolve in spite of the failure, so both
    // ways of handling an error are searched for the key.
    await expect(getCoordinate('x')).rejects.toBeTruthy();
    await reverseGeocoding({ latitude: 1, longitude: 2 }, [field('city')]);
    await parseCoordinate('x');
    for (const spy of spies) {
      // Turning the whole call into text also finds a key nested inside a logged record.
      for (const call of spy.mock.calls) expect(JSON.stringify(call)).not.toContain(KEY);
      // Restoring also clears the recorded calls, so it has to follow the check.
      spy.mockRestore();
    }
  });
});

describe('reverseGeocoding', () => {
  // The order matters: locality stands before level 2, and the street number before the route. No
  // component fits a suburb.
  const FULL = [
    component('12', 'street_number'),
    component('Main Road', 'route'),
    component('Riverton', 'locality', 'political'),
    component('North County', 'administrative_area_level_2', 'political'),
    component('Lakeshire', 'administrative_area_level_1', 'political'),
    component('Freeland', 'country', 'political'),
    component('123', 'postal_code'),
  ];
  const ALL_FIELDS = ['street_address', 'suburb', 'city', 'state', 'country', 'pincode'];

  // The city first becomes 'Riverton' and is then overwritten by 'North County'. The street starts
  // as '12' and the route is added to it. The suburb stays empty, and `location_name` keeps 'Shop'
  // because it is not an address part.
  it('writes a full address; the later of locality and level 2 wins the city', async () => {
    fakeHttp(reply(FULL));
    const fields = [...ALL_FIELDS.map((core) => field(core)), field('location_name', 'Shop')];
    const written = await reverseGeocoding({ latitude: 1, longitude: 2 }, fields);
    expect(valuesOf(written)).toEqual({
      street_address: '12 Main Road',
      suburb: '',
      city: 'North County',
      state: 'Lakeshire',
      country: 'Freeland',
      pincode: '123',
      location_name: 'Shop',
    });
    // Fields come back in the order given, which the record compared above cannot show.
    expect(written?.map((f) => f.core_field_name)).toEqual([...ALL_FIELDS, 'location_name']);
    // The caller's fields must stay untouched; the written values belong to new records.
    expect(fields[0].value).toBe('');
  });

  // Each row gives a title, the components, the text before and the text after. A street number
  // replaces, a route appends after a space, and a place name is used only where the field was
  // empty. Since 'Second Hall' wins over 'First Hall', the emptiness test has to concern the
  // original text, not a place name found earlier in the same reply.
  it.each<[string, GeocodeComponent[], string | null, string]>([
    [
      'a route is added to text already there',
      [component('Main Road', 'route')],
      'Old Text',
      'Old Text Main Road',
    ],
    ['a route fills an empty field', [component('Main Road', 'route')], '', 'Main Road'],
    ['a route fills a field with no value', [component('Main Road', 'route')], null, 'Main Road'],
    ['a street number drops what was there', [component('7', 'street_number')], 'Old Text', '7'],
    [
      'a place name fills an empty field',
      [component('City Mall', 'establishment', 'point_of_interest')],
      '',
      'City Mall',
    ],
    [
      'a place name leaves text already there',
      [component('City Mall', 'point_of_interest')],
      'Old Text',
      'Old Text',
    ],
    [
      'the last place name is remembered',
      [component('First Hall', 'establishment'), component('Second Hall', 'point_of_interest')],
      '',
      'Second Hall',
    ],
    ['with nothing to use it stays empty', [component('Freeland', 'country', 'political')], '', ''],
  ])('street address: %s', async (_, components, before, after) => {
    fakeHttp(reply(components));
    const written = await reverseGeocoding({ latitude: 1, longitude: 2 }, [
      field('street_address', before),
    ]);
    expect(written?.[0].value).toBe(after);
  });

  // Each field starts as 'keep', so a component that is ignored can be told from one that clears
  // the field. A country counts only when it is also marked political, and the last matching
  // sublocality wins.
  it.each<[string, string, GeocodeComponent[], string]>([
    ['suburb', 'neighborhood', [component('Old Town', 'neighborhood')], 'Old Town'],
    [
      'suburb',
      'the last sublocality',
      [component('A', 'sublocality'), component('B', 'sublocality_level_1')],
      'B',
    ],
    ['country', 'country without political', [component('Freeland', 'country')], 'keep'],
    ['state', 'level 1 area', [component('Lakeshire', 'administrative_area_level_1')], 'Lakeshire'],
    ['pincode', 'postal code', [component('0155', 'postal_code')], '0155'],
    ['city', 'a route does not touch it', [component('Main Road', 'route')], 'keep'],
  ])('%s: %s', async (core, _, components, expected) => {
    fakeHttp(reply(components));
    const written = await reverseGeocoding({ latitude: 1, longitude: 2 }, [field(core, 'keep')]);
    expect(written?.[0].value).toBe(expected);
  });

  // These requests succeed but hold no usable components, and the result is undefined. A failed
  // request gives an empty list instead, so callers can tell the two apart.
  it.each<[string, FakeReply]>([
    ['no results field', { status: 200, body: { status: 'REQUEST_DENIED' } }],
    ['an empty result list', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }],
    [
      'a first result without components',
      { status: 200, body: { results: [{ address_components: [] }] } },
    ],
    ['an empty body', { status: 200 }],
    ['results given as a record', { status: 200, body: { results: { 0: { types: [] } } } }],
    ['components given as text', { status: 200, body: { results: [{ address_components: 'x' }] } }],
    ['an HTML page', { status: 200, body: '<html>quota</html>' }],
  ])('resolves no list for %s', async (_, answer) => {
    fakeHttp(answer);
    await expect(
      reverseGeocoding({ latitude: 1, longitude: 2 }, [field('city')]),
    ).resolves.toBeUndefined();
  });

  // One bad component must not spoil the reply. The types given as the text 'route' are the subtle
  // case: a text also has `includes`, so without a list check 'Main Road' would be taken as a
  // route. Only '12' remains for the street, and the city keeps its value.
  it('skips components that do not fit and reads the rest', async () => {
    fakeHttp({
      status: 200,
      body: {
        results: [
          {
            address_components: [
              null,
              { long_name: 'Riverton' },
              { long_name: 'Main Road', types: 'route' },
              component('12', 'street_number'),
            ],
          },
        ],
      },
    });
    const written = await reverseGeocoding({ latitude: 1, longitude: 2 }, [
      field('street_address'),
      field('city', 'keep'),
    ]);
    expect(valuesOf(written)).toEqual({ street_address: '12', city: 'keep' });
  });

  it.each<[string, FakeReply]>([
    ['500', { status: 500 }],
    ['no response', { noResponse: true }],
  ])('resolves an empty list when the look-up fails (%s)', async (_, answer) => {
    fakeHttp(answer);
    await expect(reverseGeocoding({ latitude: 1, longitude: 2 }, [field('city')])).resolves.toEqual(
      [],
    );
  });
});

describe('parseCoordinate', () => {
  // A first result without components reads as undefined whatever its location, so rows about the
  // location need at least one component.
  const placed = [component('Oslo', 'locality')];

  // The expected values differ on purpose: undefined when there is no usable result, null when a
  // result lacks a complete location, and an empty list when the request itself fails.
  it.each<[string, FakeReply, unknown]>([
    [
      'a placed address',
      reply(placed, { lat: 59.9139, lng: 10.7522 }),
      { latitude: 59.9139, longitude: 10.7522 },
    ],
    ['a result at longitude 0', reply(placed, { lat: 51.47, lng: 0 }), null],
    ['a result at latitude 0', reply(placed, { lat: 0, lng: 9.1 }), null],
    [
      'a result without lng',
      {
        status: 200,
        body: { results: [{ address_components: placed, geometry: { location: { lat: 5 } } }] },
      },
      null,
    ],
    [
      'a result without geometry',
      { status: 200, body: { results: [{ address_components: placed }] } },
      null,
    ],
    ['no results', { status: 200, body: { status: 'ZERO_RESULTS', results: [] } }, undefined],
    ['a first result without components', reply([]), undefined],
    ['an empty body', { status: 200 }, undefined],
    ['a failed request', { status: 500 }, []],
    ['no response', { noResponse: true }, []],
  ])('%s', async (_, answer, expected) => {
    fakeHttp(answer);
    await expect(parseCoordinate('1 Main Road')).resolves.toEqual(expected);
  });
});

describe('updateCurrentLocation', () => {
  // The same mock function that the geocoding code calls; the cast only gives it Jest's types.
  const fix = positionService.getCurrentPosition as jest.Mock;

  it('asks for one accurate fix and writes it into the store', async () => {
    fix.mockResolvedValue({ latitude: 59.9, longitude: 10.7, accuracy: 12, timestamp: 5 });
    const store = createAppStore();
    await store.dispatch(updateCurrentLocation());
    // Times are in milliseconds: wait up to 15 seconds, and accept a cached fix no older than 10
    // seconds.
    expect(fix).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
    // The fix also carried a timestamp, which must not reach the store.
    expect(store.getState().rep.currentLocation).toEqual({
      latitude: 59.9,
      longitude: 10.7,
      accuracy: 12,
    });
  });

  it('leaves the held position as it was when no fix comes', async () => {
    fix.mockRejectedValue({ code: 1, message: 'denied' });
    const store = createAppStore();
    // A known position is stored first, so that "unchanged" differs from the store's initial
    // state.
    store.dispatch({
      type: 'CHANGE_CURRENT_LOCATION',
      payload: { latitude: 1, longitude: 2, accuracy: 3 },
    });
    // The rejected fix must be handled inside the action; if it escaped, this await would throw
    // and fail the test.
    await store.dispatch(updateCurrentLocation());
    expect(store.getState().rep.currentLocation).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
    });
  });
});
